import type { Geocoder } from './index';

export interface GeocoderRequest {
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
}

/** Records every request; `respond` scripts the answers (a rejection is a failed request). */
export class FakeGeocoder implements Geocoder {
  readonly requests: GeocoderRequest[] = [];
  respond: (request: GeocoderRequest) => unknown = () => [];

  async getJson(url: string, query: Readonly<Record<string, string>>): Promise<unknown> {
    const request = { url, query: { ...query } };
    this.requests.push(request);
    return this.respond(request);
  }
}
