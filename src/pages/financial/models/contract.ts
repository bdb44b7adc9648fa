import { type JsonObject, read } from '@/app/util/json';

import { CompanyPlace } from './company_place';

/** A contract as the financial area reads it; a title without a contract carries one whose id is absent. */
export class Contract {
  customTitle?: string;
  id?: number;
  description?: string;
  companyPlace?: CompanyPlace;

  static fromJson(json: JsonObject): Contract {
    const contract = new Contract();
    contract.customTitle = read.text(json, 'customTitle');
    contract.id = read.int(json, 'contractId') ?? read.int(json, 'id');
    contract.description = read.text(json, 'description');
    const place = read.object(json, 'companyPlace');
    contract.companyPlace = place ? CompanyPlace.fromJson(place) : undefined;
    return contract;
  }
}
