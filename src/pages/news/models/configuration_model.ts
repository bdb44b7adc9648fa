/*
 * Reads the places a news item is sent to and writes them back under the same two keys. Reading is
 * strict: one entry of the wrong type fails the whole object with a JsonReadError that names the
 * key and the index. NewsModel.fromJson relies on this to reject a malformed item, and then
 * discards the result.
 */
import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

function texts(json: JsonObject, key: string): string[] | undefined {
  return read.list(json, key)?.map((entry, index) => {
    if (typeof entry !== 'string') throw new JsonReadError(`"${key}"[${index}] should be a text`);
    return entry;
  });
}

/**
 * Numbers in text form are refused, not converted: [3] passes, while ["3"] and [3.5] throw.
 */
function ints(json: JsonObject, key: string): number[] | undefined {
  return read.list(json, key)?.map((entry, index) => {
    if (typeof entry !== 'number' || !Number.isInteger(entry)) {
      throw new JsonReadError(`"${key}"[${index}] should be a whole number`);
    }
    return entry;
  });
}

/** The places of the provider a news item is sent to (its "configurationsFormatted" object). */
export class ConfigurationModel {
  constructor(
    public sendToCompaniesPlaces: string[] | null = null,
    public sendToCompaniesPlacesFormatted: number[] | null = null,
  ) {}

  /**
   * A list that is absent becomes null, so an empty object is accepted and toMap writes both keys
   * as null.
   */
  static fromMap(value: unknown): ConfigurationModel {
    const json = asObject(value, 'configurationsFormatted');
    return new ConfigurationModel(
      texts(json, 'send_to_companies_places') ?? null,
      ints(json, 'sendToCompaniesPlacesFormatted') ?? null,
    );
  }

  toMap(): JsonObject {
    return {
      send_to_companies_places: this.sendToCompaniesPlaces,
      sendToCompaniesPlacesFormatted: this.sendToCompaniesPlacesFormatted,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
