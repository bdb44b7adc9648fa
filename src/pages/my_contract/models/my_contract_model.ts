/*
 * Holds one contract and its nested records as typed objects and converts them from and to JSON.
 * Reading starts in the contract class at the bottom, whose `fromJson` hands the nested keys to
 * the record classes above it and builds an instance from the results; `toJson` walks the same
 * tree the other way. A nested record missing from the input becomes an empty instance, so readers
 * need no null check on the record itself, though its fields may still be undefined. On the
 * contract, just the expanded flag is observable, so changing another field does not by itself
 * redraw a component.
 */
import { makeObservable, observable } from 'mobx';

import { asObject, type JsonObject, read } from '@/app/util/json';
import { formatLocalIso } from '@/utils/dates';

// The records below belong to the my-contract model; other areas have classes of the same
// names with other fields.

export class CompanyPlace {
  constructor(
    public id?: number,
    public description?: string,
  ) {}

  /**
   * Names the class instead of using `this`, so the method can be handed over as a bare function,
   * as the contract's `fromJson` does. A missing description becomes an empty string, while a
   * missing id stays undefined and so remains distinct from 0.
   */
  static fromJson(value: unknown): CompanyPlace {
    const json = asObject(value, 'companyPlace');
    return new CompanyPlace(read.int(json, 'id'), read.text(json, 'description') ?? '');
  }

  /**
   * Turns undefined into null because JSON.stringify drops keys whose value is undefined; with
   * null the key stays in the output.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, description: this.description ?? null };
  }
}

export class ContractType {
  constructor(
    public id?: number,
    public title?: string,
  ) {}

  static fromJson(value: unknown): ContractType {
    const json = asObject(value, 'contractType');
    return new ContractType(read.int(json, 'id'), read.text(json, 'title') ?? '');
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

export class ContractServiceTag {
  constructor(
    public id?: number,
    public description?: string,
    public title?: string,
    public serviceTag?: string,
    public typeOperation?: number,
  ) {}

  static fromJson(value: unknown): ContractServiceTag {
    const json = asObject(value, 'contractServiceTag');
    return new ContractServiceTag(
      read.int(json, 'id'),
      read.text(json, 'description') ?? '',
      read.text(json, 'title') ?? '',
      read.text(json, 'serviceTag') ?? '',
      read.int(json, 'typeOperation'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      title: this.title ?? null,
      serviceTag: this.serviceTag ?? null,
      typeOperation: this.typeOperation ?? null,
    };
  }
}

export class ContractItem {
  constructor(
    public id?: number,
    public description?: string,
    public beginningDate?: Date,
    public finalDate?: Date,
    public totalAmount?: number,
  ) {}

  /**
   * The dates and the amount get no fallback: an item without `totalAmount` keeps undefined, which
   * is not the same as an amount of 0.
   */
  static fromJson(value: unknown): ContractItem {
    const json = asObject(value, 'contractItems entry');
    return new ContractItem(
      read.int(json, 'id'),
      read.text(json, 'description') ?? '',
      read.date(json, 'beginningDate'),
      read.date(json, 'finalDate'),
      read.number(json, 'totalAmount'),
    );
  }

  /**
   * The two dates are Date objects here and go out as text through `formatLocalIso`, unlike the
   * contract's own `finalDate`, which is text throughout.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      beginningDate: this.beginningDate ? formatLocalIso(this.beginningDate) : null,
      finalDate: this.finalDate ? formatLocalIso(this.finalDate) : null,
      totalAmount: this.totalAmount ?? null,
    };
  }
}

export class Client {
  constructor(
    public id?: number,
    public name?: string,
    public name2?: string,
  ) {}

  static fromJson(value: unknown): Client {
    const json = asObject(value, 'client');
    return new Client(read.int(json, 'id'), read.text(json, 'name') ?? '', read.text(json, 'name2') ?? '');
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, name2: this.name2 ?? null };
  }
}

/** One active contract of the subscriber, as GET contracts lists it. */
export class MyContractModel {
  id?: number;
  contractNumber = '';
  customTitle?: string;
  description = '';
  /** ISO date-time text, kept as text. */
  finalDate?: string;
  collectionDay?: number;
  companyPlace = new CompanyPlace();
  contractType = new ContractType();
  contractServiceTag = new ContractServiceTag();
  contractItems: ContractItem[] = [];
  client = new Client();
  /** The card's expanded state on the my-contracts page; not read from JSON. */
  expanded = false;

  /**
   * Field initialisers run before this body, so `init` overrides the defaults. Object.assign also
   * copies keys whose value is undefined: `{ description: undefined }` would replace the empty
   * string, which is why `fromJson` applies its own fallbacks before calling this.
   */
  constructor(init: Partial<MyContractModel> = {}) {
    Object.assign(this, init);
    // Has to follow the assignment, so that `expanded` becomes observable with the value it was
    // given. Members marked false stay ordinary properties.
    makeObservable(this, {
      expanded: observable,
      // Plain members: not observed.
      id: false,
      contractNumber: false,
      customTitle: false,
      description: false,
      finalDate: false,
      collectionDay: false,
      companyPlace: false,
      contractType: false,
      contractServiceTag: false,
      contractItems: false,
      client: false,
      toJson: false,
    });
  }

  static fromJson(value: unknown): MyContractModel {
    const json = asObject(value, 'the contract');
    // Picks between two kinds of empty record. With the key absent, `empty()` gives an instance
    // whose fields are all undefined; with `{}` present, `readIt` runs and fills the text fields
    // with ''. Written back, the description of a company place is null in the first case and ''
    // in the second.
    const nested = <T>(key: string, empty: () => T, readIt: (entry: unknown) => T): T => {
      const entry = read.object(json, key);
      return entry === undefined ? empty() : readIt(entry);
    };
    return new MyContractModel({
      id: read.int(json, 'id'),
      contractNumber: read.text(json, 'contractNumber') ?? '',
      customTitle: read.text(json, 'customTitle'),
      description: read.text(json, 'description') ?? '',
      finalDate: read.text(json, 'finalDate'),
      collectionDay: read.int(json, 'collectionDay'),
      companyPlace: nested('companyPlace', () => new CompanyPlace(), CompanyPlace.fromJson),
      contractType: nested('contractType', () => new ContractType(), ContractType.fromJson),
      contractServiceTag: nested('contractServiceTag', () => new ContractServiceTag(), ContractServiceTag.fromJson),
      contractItems: read.objects(json, 'contractItems', ContractItem.fromJson) ?? [],
      client: nested('client', () => new Client(), Client.fromJson),
    });
  }

  /**
   * Calls `toJson` on the nested records without a check, which relies on them being instances at
   * all times, as the field defaults and `fromJson` ensure. JSON.stringify looks for a method
   * spelled `toJSON`, so this one has to be called explicitly.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      finalDate: this.finalDate ?? null,
      collectionDay: this.collectionDay ?? null,
      contractNumber: this.contractNumber,
      description: this.description,
      companyPlace: this.companyPlace.toJson(),
      contractType: this.contractType.toJson(),
      contractServiceTag: this.contractServiceTag.toJson(),
      contractItems: this.contractItems.map((item) => item.toJson()),
      client: this.client.toJson(),
    };
  }
}
