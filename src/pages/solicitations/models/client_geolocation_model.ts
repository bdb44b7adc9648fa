/*
 * Carries a position between JSON and typed fields; a coordinate left undefined is written as
 * null, while 0 stays 0 because toJson uses ?? and not a truthiness test.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';

/** The subscriber's position as the ERP records it for a solicitation. */
export class ClientGeolocationModel {
  latitude?: number;
  longitude?: number;

  static fromMap(value: unknown): ClientGeolocationModel {
    const json = asObject(value, 'the client geolocation');
    const model = new ClientGeolocationModel();
    model.latitude = read.number(json, 'latitude');
    model.longitude = read.number(json, 'longitude');
    return model;
  }

  toJson(): JsonObject {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}
