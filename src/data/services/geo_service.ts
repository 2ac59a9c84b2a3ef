import type { ApiClient } from '../../core/network/api_client';
import { asMap, asMapList, MalformedAnswer, member } from '../../core/utils/json_utils';
import { GeoItem, ReverseGeo } from '../models/geo_model';

/** Countries, states, cities and reverse geocoding. */
export class GeoService {
  constructor(private readonly api: ApiClient) {}

  async countries(): Promise<GeoItem[]> {
    return this._list(await this.api.get('/geo/countries'));
  }

  async states(countryId: number): Promise<GeoItem[]> {
    return this._list(await this.api.get('/geo/states', { query: { country_id: countryId } }));
  }

  async cities(stateId: number): Promise<GeoItem[]> {
    return this._list(await this.api.get('/geo/cities', { query: { state_id: stateId } }));
  }

  /** The country, state, city and address parts of a position. */
  async reverse(latitude: number, longitude: number): Promise<ReverseGeo> {
    return ReverseGeo.fromJson(await this.api.get('/geo/reverse', { query: { lat: latitude, lng: longitude } }));
  }

  /** "data" must be a list; its map elements become items, in order. */
  private _list(answer: unknown): GeoItem[] {
    const data = member(asMap(answer), 'data');
    if (!Array.isArray(data)) throw new MalformedAnswer('expected "data" to be a JSON list');
    return asMapList(data).map((m) => GeoItem.fromJson(m));
  }
}
