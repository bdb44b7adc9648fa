import { asObject, type JsonObject, read } from '@/app/util/json';

/**
 * A file as the ERP sends it inside the parameters: `value` holds the file as a data URI
 * ("data:" media type ";base64," and the Base64 text). The terms file of the server
 * parameters, the logos and the terms and tutorial lists of the app configuration all share
 * these six fields.
 */
export abstract class FileRecord {
  key?: string;
  name?: string;
  path?: string;
  type?: string;
  value?: string;
  size?: number;

  constructor(init: Partial<FileRecord> = {}) {
    Object.assign(this, init);
  }

  /** The six keys in their order; absent fields are written as null. */
  protected fields(): JsonObject {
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

/** Reads the six fields: each text must be a text, "size" a number; absent or null stays absent. */
export function readFileFields(value: unknown, what: string): Partial<FileRecord> {
  const json = asObject(value, what);
  return {
    key: read.text(json, 'key'),
    name: read.text(json, 'name'),
    path: read.text(json, 'path'),
    type: read.text(json, 'type'),
    value: read.text(json, 'value'),
    size: read.number(json, 'size'),
  };
}

/** The terms file of the server parameters. */
export class UploadFileModel extends FileRecord {
  static fromMap(value: unknown): UploadFileModel {
    return new UploadFileModel(readFileFields(value, 'upload file'));
  }

  toMap(): JsonObject {
    return this.fields();
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A logo of the app configuration. */
export class ImageFile extends FileRecord {
  static fromJson(value: unknown): ImageFile {
    return new ImageFile(readFileFields(value, 'image file'));
  }

  toJson(): JsonObject {
    return this.fields();
  }
}

/** An entry of the app configuration's terms files. */
export class LgpdTermsFile extends FileRecord {
  static fromJson(value: unknown): LgpdTermsFile {
    return new LgpdTermsFile(readFileFields(value, 'terms file'));
  }

  toJson(): JsonObject {
    return this.fields();
  }
}

/** An entry of the app configuration's tutorial files. */
export class TutorialTermsFile extends FileRecord {
  static fromJson(value: unknown): TutorialTermsFile {
    return new TutorialTermsFile(readFileFields(value, 'tutorial file'));
  }

  toJson(): JsonObject {
    return this.fields();
  }
}
