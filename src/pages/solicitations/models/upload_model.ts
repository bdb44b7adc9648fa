import { asObject, read } from '@/app/util/json';

/** One file attached to a request at the ERP. */
export class UploadModel {
  name?: string;
  id?: number;
  created?: string;

  static fromJson(value: unknown): UploadModel {
    const json = asObject(value, 'the upload');
    const model = new UploadModel();
    model.name = read.text(json, 'name');
    model.id = read.int(json, 'id');
    model.created = read.text(json, 'created');
    return model;
  }
}
