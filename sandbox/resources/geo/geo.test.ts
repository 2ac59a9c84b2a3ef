/*
 * Checks the geographic tables directly, then the list and reverse routes over HTTP without a
 * token. The routes read only constant tables, so one sandbox serves the whole suite and the tests
 * do not depend on each other's order.
 */
import { CITIES, COUNTRIES, KHARTOUM_CITY_ID, STATES, SUDAN_COUNTRY_ID } from './data';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

let sb: RunningSandbox;
const get = (path: string) => call(sb.apiBase, 'GET', path);
const names = (json: unknown) => (json as { data: { name: string }[] }).data.map((x) => x.name);

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

describe('geographic data', () => {
  it('has Sudan with its eighteen states, each with a city, and unique ids', () => {
    expect(STATES.filter((s) => s.countryId === SUDAN_COUNTRY_ID)).toHaveLength(18);
    // A state without a town could never be found by reverse geocoding, which reaches states only
    // through their cities.
    for (const s of STATES) expect(CITIES.some((c) => c.stateId === s.id)).toBe(true);
    // Ids are compared within each list only; a state and a city may share a number.
    for (const list of [COUNTRIES, STATES, CITIES]) expect(new Set(list.map((x) => x.id)).size).toBe(list.length);
    expect(CITIES.find((c) => c.id === KHARTOUM_CITY_ID)?.name).toBe('الخرطوم');
  });
});

describe('lists', () => {
  it('answers the countries, Sudan first, without signing in', async () => {
    const res = await get('/geo/countries');
    expect(res.status).toBe(200);
    expect(names(res.json).slice(0, 3)).toEqual(['السودان', 'مصر', 'جنوب السودان']);
    expect((res.json as { data: unknown[] }).data[0]).toEqual({ id: SUDAN_COUNTRY_ID, name: 'السودان', code: 'SD' });
  });

  it('chains states and cities by their parent ids', async () => {
    const states = await get(`/geo/states?country_id=${SUDAN_COUNTRY_ID}`);
    expect(names(states.json)).toHaveLength(18);
    expect(names(states.json)[0]).toBe('الخرطوم');
    const cities = await get('/geo/cities?state_id=1');
    // The exact sequence matters, as the route keeps the order of the data table.
    expect(names(cities.json)).toEqual(['الخرطوم', 'أم درمان', 'الخرطوم بحري', 'جبل أولياء']);
    // An unknown but well-formed parent id is no error; it simply matches no state.
    expect((await get('/geo/states?country_id=999')).json).toEqual({ data: [] });
  });

  // Covers a missing id and one that is not made of digits. Each must be reported under the query
  // parameter's own name.
  it.each([
    ['/geo/states', 'country_id'],
    ['/geo/states?country_id=abc', 'country_id'],
    ['/geo/cities', 'state_id'],
  ])('refuses %s with a field error', async (path, field) => {
    const res = await get(path);
    expect(res.status).toBe(422);
    expect(Object.keys((res.json as { errors: object }).errors)).toEqual([field]);
  });
});

describe('reverse', () => {
  const at = async (lat: number, lng: number) => (await get(`/geo/reverse?lat=${lat}&lng=${lng}`)).json as { data: Record<string, unknown> };

  it('places central Khartoum with its neighbourhood, street and postal code', async () => {
    expect((await at(15.5007, 32.5599)).data).toEqual({
      country: { id: SUDAN_COUNTRY_ID, name: 'السودان' },
      state: { id: 1, name: 'الخرطوم' },
      city: { id: KHARTOUM_CITY_ID, name: 'الخرطوم' },
      neighborhood: 'الخرطوم وسط',
      street: 'شارع الجمهورية',
      postal_code: '11111',
    });
  });

  // The positions lie slightly off the town centres, so the nearest match is tested rather than
  // equality. Bahri is the telling case: Omdurman's centre is only about 8 km away, well inside
  // the 25 km town radius, so the shorter distance has to decide.
  it.each([
    ['Omdurman', 15.65, 32.48, 'الخرطوم', 'أم درمان'],
    ['Bahri', 15.64, 32.55, 'الخرطوم', 'الخرطوم بحري'],
    ['Port Sudan', 19.6, 37.2, 'البحر الأحمر', 'بورتسودان'],
    ['Wad Madani', 14.4, 33.52, 'الجزيرة', 'ود مدني'],
    ['Kassala', 15.45, 36.39, 'كسلا', 'كسلا'],
    ['El Obeid', 13.18, 30.22, 'شمال كردفان', 'الأبيض'],
    ['Atbara', 17.7, 33.98, 'نهر النيل', 'عطبرة'],
    ['Jeddah', 21.5, 39.2, 'منطقة مكة المكرمة', 'جدة'],
  ])('places %s', async (_, lat, lng, state, city) => {
    const { data } = await at(lat, lng);
    expect([(data.state as { name: string }).name, (data.city as { name: string }).name]).toEqual([state, city]);
  });

  it('names the state but no city or address far from every town, and nothing in the open sea', async () => {
    // That distance falls between the 25 km limit for a town and the 150 km limit for a state. The
    // nearest town therefore still supplies state and country but is not named itself.
    const desert = (await at(15.3, 31.7)).data; // some 85 km west of Jebel Aulia
    expect(desert).toMatchObject({ country: { id: SUDAN_COUNTRY_ID }, state: { name: 'الخرطوم' }, city: null, neighborhood: null });
    // No town lies within 150 km, so the chain from city to state to country never starts.
    expect((await at(0, -30)).data).toEqual({
      country: null, state: null, city: null, neighborhood: null, street: null, postal_code: null,
    });
  });

  // One text that is no number, one latitude beyond 90 degrees and one missing latitude.
  it.each([['lat=abc&lng=32'], ['lat=95&lng=32'], ['lng=32']])('refuses %s', async (query) => {
    expect((await get(`/geo/reverse?${query}`)).status).toBe(422);
  });
});
