import { Hono } from 'hono';
import type { Context } from 'hono';
import { fail, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { CITIES, COUNTRIES, SPOTS, STATES, type GeoCity } from './data';

/** Within this distance of a town's centre a position is in that town. */
export const CITY_RADIUS_KM = 25;
/** Farther than this from every known town, the marketplace cannot place the position. */
export const STATE_RADIUS_KM = 150;
/** A known street corner within this distance names the neighbourhood, street and postal code. */
export const SPOT_RADIUS_KM = 3;

const item = (x: { id: number; name: string } | undefined) => (x ? { id: x.id, name: x.name } : null);

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function nearest<T extends { lat: number; lng: number }>(list: readonly T[], lat: number, lng: number) {
  let best: { value: T; km: number } | null = null;
  for (const value of list) {
    const km = distanceKm(lat, lng, value.lat, value.lng);
    if (!best || km < best.km) best = { value, km };
  }
  return best;
}

/** What the marketplace knows about a position; parts it cannot name are null. */
export function reverseGeocode(lat: number, lng: number) {
  const town = nearest(CITIES, lat, lng);
  const city: GeoCity | undefined = town && town.km <= STATE_RADIUS_KM ? town.value : undefined;
  const state = city ? STATES.find((s) => s.id === city.stateId) : undefined;
  const country = state ? COUNTRIES.find((c) => c.id === state.countryId) : undefined;
  const inTown = town !== null && town.km <= CITY_RADIUS_KM;
  const spotHit = inTown ? nearest(SPOTS.filter((s) => s.cityId === town.value.id), lat, lng) : null;
  const spot = spotHit && spotHit.km <= SPOT_RADIUS_KM ? spotHit.value : null;
  return {
    country: item(country),
    state: item(state),
    city: inTown ? item(city) : null,
    neighborhood: spot?.neighborhood ?? null,
    street: spot?.street ?? null,
    postal_code: spot?.postalCode ?? null,
  };
}

/** A required whole-number query member, or the 422 answer when it is missing or not one. */
function idQuery(c: Context, name: string, label: string): number | Response {
  const text = (c.req.query(name) ?? '').trim();
  if (text === '') return fail(c, 422, `حقل ${label} مطلوب.`, { [name]: [`حقل ${label} مطلوب.`] });
  if (!/^\d+$/.test(text)) {
    const msg = `يجب أن يكون حقل ${label} عدداً صحيحاً.`;
    return fail(c, 422, msg, { [name]: [msg] });
  }
  return Number(text);
}

function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : null;
}

/** Countries, states and cities (open to everyone: registration needs them signed out). */
export function geoRoutes(_state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();

  r.get('/geo/countries', (c) => c.json({ data: COUNTRIES.map((x) => ({ id: x.id, name: x.name, code: x.code })) }));

  r.get('/geo/states', (c) => {
    const id = idQuery(c, 'country_id', 'الدولة');
    if (id instanceof Response) return id;
    return c.json({ data: STATES.filter((s) => s.countryId === id).map(item) });
  });

  r.get('/geo/cities', (c) => {
    const id = idQuery(c, 'state_id', 'المحافظة');
    if (id instanceof Response) return id;
    return c.json({ data: CITIES.filter((x) => x.stateId === id).map(item) });
  });

  r.get('/geo/reverse', (c) => {
    const lat = coordinate(c.req.query('lat'), 90);
    const lng = coordinate(c.req.query('lng'), 180);
    const errors: Record<string, string[]> = {};
    if (lat === null) errors.lat = ['خط العرض غير صالح.'];
    if (lng === null) errors.lng = ['خط الطول غير صالح.'];
    if (lat === null || lng === null) return fail(c, 422, Object.values(errors)[0]![0]!, errors);
    return c.json({ data: reverseGeocode(lat, lng) });
  });

  return r;
}
