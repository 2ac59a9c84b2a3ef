import type { ApiClient } from '../../core/network/api_client';

/** Countries, states, cities and reverse geocoding. */
export class GeoService {
  constructor(private readonly api: ApiClient) {}

  protected get client(): ApiClient {
    return this.api;
  }
}
