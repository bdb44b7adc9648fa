import { makeObservable, observable } from 'mobx';

import { asObject, type JsonObject, read } from '@/app/util/json';
import { formatLocalIso } from '@/utils/dates';

/** One piece of the subscriber's equipment (a patrimony item); no member has a default. */
export class MyEquipmentModel {
  active?: boolean;
  /** The panel's expanded state in the equipment sheet; set by the controller. */
  expanded = false;
  code?: string;
  id?: number;
  purchaseDate?: Date;
  serialNumber?: string;
  /** The patrimony number. */
  tagNumber?: string;
  title?: string;
  /** The contract as received; only its `id` is read. */
  contract?: JsonObject;
  modified?: Date;

  constructor(init: Partial<Omit<MyEquipmentModel, 'contractId' | 'toJson'>> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      expanded: observable,
      // Plain members: not observed.
      active: false,
      code: false,
      id: false,
      purchaseDate: false,
      serialNumber: false,
      tagNumber: false,
      title: false,
      contract: false,
      modified: false,
      contractId: false,
      toJson: false,
    });
  }

  static fromJson(value: unknown): MyEquipmentModel {
    const json = asObject(value, 'the equipment');
    return new MyEquipmentModel({
      active: read.bool(json, 'active'),
      code: read.text(json, 'code'),
      id: read.int(json, 'id'),
      purchaseDate: read.date(json, 'purchaseDate'),
      serialNumber: read.text(json, 'serialNumber'),
      tagNumber: read.text(json, 'tagNumber'),
      title: read.text(json, 'title'),
      contract: read.object(json, 'contract'),
      modified: read.date(json, 'modified'),
    });
  }

  /** The id of the contract the equipment belongs to. */
  get contractId(): unknown {
    return this.contract?.id;
  }

  toJson(): JsonObject {
    return {
      active: this.active ?? null,
      code: this.code ?? null,
      id: this.id ?? null,
      purchaseDate: this.purchaseDate ? formatLocalIso(this.purchaseDate) : null,
      serialNumber: this.serialNumber ?? null,
      tagNumber: this.tagNumber ?? null,
      title: this.title ?? null,
      contract: this.contract ?? null,
      modified: this.modified ? formatLocalIso(this.modified) : null,
    };
  }
}
