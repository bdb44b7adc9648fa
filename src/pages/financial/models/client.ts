import { type JsonObject, read } from '@/app/util/json';

/** The ERP's client record of a title. */
export class Client {
  id?: number;
  name?: string;

  static fromJson(json: JsonObject): Client {
    const client = new Client();
    client.id = read.int(json, 'id');
    client.name = read.text(json, 'name');
    return client;
  }
}
