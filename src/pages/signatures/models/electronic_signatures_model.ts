/*
 * Turns the ERP's signature answers into objects and writes them out as JSON again. A list answer
 * becomes an ElectronicSignaturesModel holding DocumentsDataModel entries, while an answer with
 * signing links becomes DocumentInfo entries, each with its signers. The two meet in the document
 * id, by which the controller finds the links of a tapped document. Fields are optional
 * throughout, so users of these classes have to handle undefined.
 */
import { asObject, type JsonObject, read, readEach } from '@/app/util/json';
import { clock } from '@/core/clock';
import { parseErpDate } from '@/utils/dates';

/** One signer of a document and the signer's own signing page. */
export class ElectronicSignatureInfoLinks {
  constructor(
    public name?: string,
    public email?: string,
    public phone?: string,
    public url?: string,
  ) {}

  static fromJson(value: unknown): ElectronicSignatureInfoLinks {
    const json = asObject(value, 'the signing link');
    // The four values are passed by position and all are texts, so the compiler would not notice
    // two of them swapped; keep the order of the constructor.
    return new ElectronicSignatureInfoLinks(
      read.text(json, 'name'),
      read.text(json, 'email'),
      read.text(json, 'phone'),
      read.text(json, 'url'),
    );
  }

  toJson(): JsonObject {
    // A missing field is written as null, so the four keys are present in the output even for an
    // empty object.
    return { name: this.name ?? null, email: this.email ?? null, phone: this.phone ?? null, url: this.url ?? null };
  }
}

/** The signing links of one document. */
export class DocumentInfo {
  constructor(
    public id?: number,
    public electronicSignatureInfoLinks?: ElectronicSignatureInfoLinks[],
  ) {}

  static fromJson(value: unknown): DocumentInfo {
    const json = asObject(value, 'the document links');
    // The signer's fromJson is handed over as a bare function. That works because it names its
    // class instead of using `this`.
    return new DocumentInfo(
      read.int(json, 'id'),
      read.objects(json, 'electronicSignatureInfoLinks', ElectronicSignatureInfoLinks.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    // Unlike the id, a missing list leaves its key out altogether; an empty list is still written
    // as [].
    if (this.electronicSignatureInfoLinks)
      json.electronicSignatureInfoLinks = this.electronicSignatureInfoLinks.map((link) => link.toJson());
    return json;
  }
}

/** One document to sign, or signed. */
export class DocumentsDataModel {
  /**
   * Compared with DocumentInfo.id to find the signing links, and remembered by the controller to
   * notice that a document has left the list to sign.
   */
  id?: number;
  /**
   * The key for requesting the signing links; it differs from `id`.
   */
  electronicSignatureId?: number;
  contract?: number;
  /**
   * Sent together with documentUploadId to fetch the signed PDF.
   */
  origin?: number;
  documentUploadId?: number;
  description?: string;
  /** 2 on the signed list: waiting for the other signers. */
  status?: number;
  created?: string;
  expirationDate?: string;
  documentNumber?: number;
  documentCount?: number;
  /**
   * Only an explicit true makes a tap fetch the PDF; undefined is treated like false and leads
   * towards signing.
   */
  signed?: boolean;
  urlToSign?: string;
  urlToSigned?: string;
  /** 3: signed through the outside e-signature service, not in the app. */
  integrationType?: number;

  /**
   * `expired` is left out of the accepted fields because it has a getter and no setter:
   * Object.assign would throw a TypeError on it.
   */
  constructor(init: Partial<Omit<DocumentsDataModel, 'expired' | 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DocumentsDataModel {
    const json = asObject(value, 'the signature document');
    return new DocumentsDataModel({
      id: read.int(json, 'id'),
      electronicSignatureId: read.int(json, 'electronicSignatureId'),
      contract: read.int(json, 'contract'),
      origin: read.int(json, 'origin'),
      documentUploadId: read.int(json, 'documentUploadId'),
      description: read.text(json, 'description'),
      status: read.int(json, 'status'),
      created: read.text(json, 'created'),
      expirationDate: read.text(json, 'expirationDate'),
      documentNumber: read.int(json, 'documentNumber'),
      documentCount: read.int(json, 'documentCount'),
      signed: read.bool(json, 'signed'),
      urlToSign: read.text(json, 'urlToSign'),
      urlToSigned: read.text(json, 'urlToSigned'),
      integrationType: read.int(json, 'integrationType'),
    });
  }

  /** Whether the expiration lies in the past; a text that is no date is not expired. */
  get expired(): boolean {
    const date = parseErpDate(this.expirationDate);
    // The comparison is strict, so a document is not yet expired at the exact moment of its
    // expiration.
    return date !== null && clock().now().getTime() > date.getTime();
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      contract: this.contract ?? null,
      electronicSignatureId: this.electronicSignatureId ?? null,
      documentUploadId: this.documentUploadId ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      created: this.created ?? null,
      expirationDate: this.expirationDate ?? null,
      documentNumber: this.documentNumber ?? null,
      documentCount: this.documentCount ?? null,
      signed: this.signed ?? null,
      urlToSign: this.urlToSign ?? null,
      urlToSigned: this.urlToSigned ?? null,
    };
  }
}

/** The list answer: the signed documents and the ones still to sign. */
export class ElectronicSignaturesModel {
  /**
   * An undefined list means the answer had none. The controller shows it like an empty one, but
   * toJson keeps the two apart.
   */
  constructor(
    public signed?: DocumentsDataModel[],
    public unsigned?: DocumentsDataModel[],
  ) {}

  /** A document that cannot be read is left out of its list (and logged); the others are kept. */
  static fromJson(value: unknown): ElectronicSignaturesModel {
    const json = asObject(value, 'the signatures');
    const list = (key: string) => {
      const entries = read.list(json, key);
      // Without entries readEach is not called, so an absent list does not turn into an empty one.
      // The key in the label tells which of the two lists an unreadable entry came from.
      return entries && readEach(entries, DocumentsDataModel.fromJson, `${key} signature document`);
    };
    return new ElectronicSignaturesModel(list('signed'), list('unsigned'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An absent list leaves its key out, while an empty one is written as [].
    if (this.signed) json.signed = this.signed.map((entry) => entry.toJson());
    if (this.unsigned) json.unsigned = this.unsigned.map((entry) => entry.toJson());
    return json;
  }
}
