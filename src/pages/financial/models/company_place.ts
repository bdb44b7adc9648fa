import { type JsonObject, read } from '@/app/util/json';

/** The company place (branch) a title or contract belongs to, as the financial area reads it. */
export class CompanyPlace {
  id?: number;
  code?: string;
  description?: string;
  name2?: string;

  static fromJson(json: JsonObject): CompanyPlace {
    const place = new CompanyPlace();
    place.id = read.int(json, 'id');
    place.code = read.text(json, 'code');
    place.description = read.text(json, 'description');
    place.name2 = read.text(json, 'name2');
    return place;
  }
}
