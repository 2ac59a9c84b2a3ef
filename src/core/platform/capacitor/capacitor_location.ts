import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { Location, LocationPermission } from '../types';

// The plugin's error code when the device's location service is off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Android reports "denied" only once asking again cannot show a dialog; a single refusal
 * comes back as "prompt-with-rationale".
 */
function toPermission(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  if (status.location === 'denied') return 'denied';
  return 'prompt';
}

export function createLocation(): Location {
  return {
    async isServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (codeOf(error) === LOCATION_DISABLED) return false;
        throw error;
      }
    },
    async checkPermission() {
      return toPermission(await Geolocation.checkPermissions());
    },
    async requestPermission() {
      return toPermission(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    },
    async currentPosition() {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
  };
}
