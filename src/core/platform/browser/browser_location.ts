/*
 * Answers location questions through the browser: whether geolocation exists, what the permission
 * state is, and where the device is. Both asking for permission and reading the position go
 * through one promise wrapper around getCurrentPosition. Where the permission state cannot be
 * queried, each caller falls back to a default of its own.
 */
import type { Location, LocationPermission, Position } from '../types';

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

async function queryPermission(): Promise<LocationPermission | null> {
  // Null means the state is unknown, either because the API is absent or because the query for
  // geolocation was rejected.
  if (!navigator.permissions?.query) return null;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * A GeolocationPositionError is not an Error instance, so its message is moved into a real one.
 */
function toError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' && message !== '' ? message : 'position unavailable');
}

/** navigator.geolocation; the Permissions API tells the state without prompting. */
export function createBrowserLocation(): Location {
  return {
    async isServiceEnabled() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },

    async checkPermission() {
      return (await queryPermission()) ?? 'prompt';
    },

    // Browsers ask only when a position is wanted, so asking means asking for one.
    async requestPermission() {
      try {
        // Any cached position will do here, since the answer matters and not the place.
        await fix({ enableHighAccuracy: false, timeout: 20_000, maximumAge: Infinity });
        return 'granted';
      } catch (e) {
        // Code 1 is PERMISSION_DENIED; a timeout or an unavailable position says nothing against
        // the permission.
        const denied = typeof e === 'object' && e !== null && (e as GeolocationPositionError).code === 1;
        if (!denied) return (await queryPermission()) ?? 'granted';
        // A dismissed prompt is refused for now only; the state says whether it sticks.
        const state = await queryPermission();
        return state === 'denied' ? 'denied' : 'prompt';
      }
    },

    async currentPosition(): Promise<Position> {
      try {
        // A maximumAge of 0 rules out a cached position.
        const p = await fix({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      } catch (e) {
        throw toError(e);
      }
    },
  };
}
