import { makeObservable, observable } from 'mobx';

import { asObject, read } from '@/app/util/json';

/** The longest description kept, in UTF-16 units. */
export const DESCRIPTION_LIMIT = 5000;

/** A contract as the document screens read it (the contract list and a document's `contract`). */
export class ContractModel {
  constructor(
    public id?: number,
    public contractNumber?: string,
    public description?: string,
  ) {}

  static fromJson(value: unknown): ContractModel {
    const json = asObject(value, 'the contract');
    return new ContractModel(read.int(json, 'id'), read.text(json, 'contractNumber'), read.text(json, 'description'));
  }
}

export class DocumentationType {
  constructor(
    public id?: number,
    public title?: string,
  ) {}

  static fromJson(value: unknown): DocumentationType {
    const json = asObject(value, 'documentationType');
    read.text(json, 'code');
    return new DocumentationType(read.int(json, 'id'), read.text(json, 'title'));
  }
}

/** One document the provider published for the subscriber. */
export class DocumentsFileModel {
  id?: number;
  title?: string;
  /** The file name of the attachment row (and of numbered copies). */
  name?: string;
  description = '';
  contractId?: number;
  /** ISO text of the registration; also a grouping key. */
  created?: string;
  /** True: the document has a validity period and is filtered by it. */
  validity?: boolean;
  beginDate?: string;
  finalDate?: string;
  contract?: ContractModel;
  documentationType?: DocumentationType;

  constructor(init: Partial<DocumentsFileModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DocumentsFileModel {
    const json = asObject(value, 'the document');
    const description = json.description;
    const contract = read.object(json, 'contract');
    const type = read.object(json, 'documentationType');
    return new DocumentsFileModel({
      id: read.int(json, 'id'),
      title: read.text(json, 'title'),
      name: read.text(json, 'name'),
      // The text form of whatever came, cut to the limit.
      description:
        description === undefined || description === null ? '' : String(description).slice(0, DESCRIPTION_LIMIT),
      contractId: read.int(json, 'contractId'),
      created: read.text(json, 'created'),
      validity: read.bool(json, 'validity'),
      beginDate: read.text(json, 'begin'),
      finalDate: read.text(json, 'final'),
      contract: contract === undefined ? undefined : ContractModel.fromJson(contract),
      documentationType: type === undefined ? undefined : DocumentationType.fromJson(type),
    });
  }
}

/** One expandable entry: the head document and the documents grouped with it. */
export class ExpansionElementModel {
  expanded = false;

  constructor(
    public attachments: DocumentsFileModel[],
    public data: DocumentsFileModel,
  ) {
    makeObservable(this, { expanded: observable });
  }
}
