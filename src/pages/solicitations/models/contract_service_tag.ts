import { asObject, type JsonObject, read } from '@/app/util/json';

/**
 * The contract service a request concerns. Not the contracts area's record of the same name:
 * the two are separate types.
 */
export class ContractServiceTag {
  id?: number;
  title?: string;
  serviceTag?: string;

  static fromJson(value: unknown): ContractServiceTag {
    const json = asObject(value, 'the contract service tag');
    const tag = new ContractServiceTag();
    tag.id = read.int(json, 'id');
    tag.title = read.text(json, 'title');
    tag.serviceTag = read.text(json, 'serviceTag');
    return tag;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, serviceTag: this.serviceTag ?? null };
  }
}
