import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

/** The shape of the ERP list entry that `ComboBoxModel.fromJson` reads. */
export enum TypeComboBox {
  incidentTypes = 'incidentTypes',
  tag = 'tag',
  catalogService = 'catalogService',
  serviceLevelAgreements = 'serviceLevelAgreements',
}

/**
 * A member written as text: a text unchanged, a number in decimal, "null" when absent or null
 * (the ERP's ids are read this way, so an entry without "id" gets the id "null").
 */
function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One option of a drop-down list filled from an ERP list. */
export class ComboBoxModel {
  constructor(
    public name = '',
    public id = '',
    public appOpeningStatusId = '',
    public requiresCatalogService = 0,
    public beginningChecklist = '',
  ) {}

  static fromJson(value: unknown, type: TypeComboBox): ComboBoxModel {
    const json = asObject(value, 'the list entry');
    switch (type) {
      case TypeComboBox.incidentTypes: {
        const requires = read.int(json, 'requiresCatalogService');
        if (requires === undefined) throw new JsonReadError('"requiresCatalogService" should be a whole number');
        const checklist = json.beginningChecklist;
        return new ComboBoxModel(
          read.text(json, 'title') ?? '',
          textOf(json, 'id'),
          textOf(json, 'appOpeningStatusId'),
          requires,
          checklist === undefined || checklist === null ? '' : textOf(json, 'beginningChecklist'),
        );
      }
      case TypeComboBox.tag: {
        const title = json.title === undefined || json.title === null ? 'description' : 'title';
        return new ComboBoxModel(`${textOf(json, 'serviceTag')} - ${textOf(json, title)}`, textOf(json, 'id'));
      }
      case TypeComboBox.catalogService:
        return new ComboBoxModel(read.text(json, 'label') ?? '', textOf(json, 'value'));
      case TypeComboBox.serviceLevelAgreements:
        return new ComboBoxModel(read.text(json, 'title') ?? '', textOf(json, 'id'));
    }
  }
}
