/*
 * Converts one icon between untyped JSON and a typed object, key by key, with the same six keys in
 * both directions. The shared `read` helpers take each field by its expected kind.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';

/** A file record of a shortcut icon; `value` holds the image as Base64. */
export class Icon {
  constructor(
    public key?: string,
    public name?: string,
    public path?: string,
    public type?: string,
    public value?: string,
    public size?: number,
  ) {}

  static fromJson(value: unknown): Icon {
    const json = asObject(value, 'the icon');
    return new Icon(
      read.text(json, 'key'),
      read.text(json, 'name'),
      read.text(json, 'path'),
      read.text(json, 'type'),
      read.text(json, 'value'),
      read.number(json, 'size'),
    );
  }

  /**
   * An unset field is written as null, so the six keys are present in the result.
   */
  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      size: this.size ?? null,
    };
  }
}
