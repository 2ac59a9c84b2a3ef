/*
 * Runs GeoService against a recording API: each request case registers an answer for a path, calls
 * the service, then compares the parsed result and, in some cases, the recorded call. The list
 * operations share one strict reader that needs a list under "data", while the reverse lookup is
 * lenient and turns unusable parts into null. The last group exercises the GeoItem comparison
 * directly, without a request.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { GeoItem } from '../models/geo_model';
import { GeoService } from './geo_service';

let api: RecordingApi;
let geo: GeoService;

// A new recorder for each test keeps `api.calls` free of earlier requests, which the whole-array
// and `calls[0]` checks rely on.
beforeEach(() => {
  api = new RecordingApi();
  geo = new GeoService(api.asClient());
});

describe('GeoService lists', () => {
  it.each<[string, (g: GeoService) => Promise<GeoItem[]>, string, Record<string, unknown> | undefined]>([
    ['countries', (g) => g.countries(), '/geo/countries', undefined],
    ['states', (g) => g.states(1), '/geo/states', { country_id: 1 }],
    ['cities', (g) => g.cities(7), '/geo/cities', { state_id: 7 }],
  ])('%s: GET %s with its query, map elements in order, others skipped', async (_, op, path, query) => {
    // Three of the six elements are maps and survive. The id '3' is read as 3 and the name 5 as
    // '5', while the empty map still counts as an item with id 0 and an empty name.
    api.on('GET', path, { data: [{ id: 2, name: 'أم درمان' }, 'x', null, { id: '3', name: 5 }, [], {}] });
    expect(await op(geo)).toEqual([
      { id: 2, name: 'أم درمان' },
      { id: 3, name: '5' },
      { id: 0, name: '' },
    ]);
    expect(api.calls).toEqual([{ method: 'GET', path, body: undefined, query }]);
  });

  // The first two answers pass as maps but have no list under "data"; the third is refused
  // earlier, because the answer itself must be a map.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['data a map', { data: { id: 1 } }],
    ['the answer a list', [{ id: 1 }]],
  ])('fails as malformed with %s', async (_, answer) => {
    api.on('GET', '/geo/countries', answer);
    await expect(geo.countries()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('GeoService.reverse', () => {
  it('asks with lat and lng and reads every part, texts trimmed', async () => {
    api.on('GET', '/geo/reverse', {
      data: {
        country: { id: 1, name: 'السودان' },
        state: { id: 1, name: 'الخرطوم' },
        city: { id: 3, name: 'الخرطوم بحري' },
        neighborhood: '  الصافية ',
        street: 'شارع المعونة',
        postal_code: 13311,
      },
    });
    expect(await geo.reverse(15.6406, 32.5522)).toEqual({
      country: { id: 1, name: 'السودان' },
      state: { id: 1, name: 'الخرطوم' },
      city: { id: 3, name: 'الخرطوم بحري' },
      neighborhood: 'الصافية',
      street: 'شارع المعونة',
      postalCode: '13311',
    });
    expect(api.calls[0]).toEqual({ method: 'GET', path: '/geo/reverse', body: undefined, query: { lat: 15.6406, lng: 32.5522 } });
  });

  // Unlike the lists, a badly shaped answer here resolves with all six parts null instead of
  // rejecting.
  it.each<[string, unknown]>([
    ['an answer that is not a map', 'x'],
    ['parts that are not maps, blank or null texts', { data: { country: 'السودان', state: [], city: null, neighborhood: '  ', street: null } }],
  ])('names no part for %s', async (_, answer) => {
    api.on('GET', '/geo/reverse', answer);
    expect(await geo.reverse(0, 0)).toEqual({ country: null, state: null, city: null, neighborhood: null, street: null, postalCode: null });
  });

  it('reads an answer without the data envelope', async () => {
    api.on('GET', '/geo/reverse', { country: { id: 2, name: 'مصر' }, street: 'الكورنيش' });
    expect(await geo.reverse(24.08, 32.89)).toMatchObject({ country: { id: 2 }, street: 'الكورنيش', city: null });
  });
});

describe('GeoItem equality', () => {
  it('is by id alone', () => {
    const list = [{ id: 1, name: 'الخرطوم' }, { id: 2, name: 'أم درمان' }];
    expect(GeoItem.same({ id: 1, name: 'Khartoum' }, list[0])).toBe(true);
    // `toBe` checks identity: the list's own element comes back, not the probe, whose name is
    // empty.
    expect(GeoItem.findIn(list, { id: 2, name: '' })).toBe(list[1]);
    expect(GeoItem.findIn(list, { id: 9, name: 'الخرطوم' })).toBeNull();
    expect(GeoItem.same(null, list[0])).toBe(false);
  });
});
