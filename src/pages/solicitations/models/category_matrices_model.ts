import { asObject, type JsonObject, read } from '@/app/util/json';

/** One category of one level of a matrix. */
export class CategoryModel {
  id?: number;
  title?: string;

  static fromJson(value: unknown): CategoryModel {
    const json = asObject(value, 'the category');
    const model = new CategoryModel();
    model.id = read.int(json, 'id');
    model.title = read.text(json, 'title');
    return model;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/** One incident type a matrix allows. */
export class IncidentTypesModel {
  id?: number;
  title?: string;

  static fromJson(value: unknown): IncidentTypesModel {
    const json = asObject(value, 'the incident type');
    const model = new IncidentTypesModel();
    model.id = read.int(json, 'id');
    model.title = read.text(json, 'title');
    return model;
  }
}

export const LEVELS = [1, 2, 3, 4, 5] as const;
export type Level = (typeof LEVELS)[number];

/**
 * One allowed path of up to five categories of a service product, with what a request on that
 * path is opened with.
 */
export class CategoryMatricesModel {
  id?: number;
  catalogServiceId?: number;
  serviceLevelAgreementId?: number;
  incidentTypes?: IncidentTypesModel[];
  /** Levels 1 to 5 at indexes 1 to 5; an absent level is undefined. */
  readonly levels: (CategoryModel | undefined)[] = [];

  static fromJson(value: unknown): CategoryMatricesModel {
    const json = asObject(value, 'the category matrix');
    const model = new CategoryMatricesModel();
    model.id = read.int(json, 'id');
    model.catalogServiceId = read.int(json, 'catalogServiceId');
    model.serviceLevelAgreementId = read.int(json, 'serviceLevelAgreementId');
    model.incidentTypes = read.objects(json, 'incidentTypes', (entry) => IncidentTypesModel.fromJson(entry));
    for (const level of LEVELS) {
      const category = read.object(json, `category${level}`);
      model.levels[level] = category === undefined ? undefined : CategoryModel.fromJson(category);
    }
    return model;
  }

  category(level: Level): CategoryModel | undefined {
    return this.levels[level];
  }

  get category1(): CategoryModel | undefined {
    return this.levels[1];
  }

  /** Whether every present category has both its id and its title. */
  get isComplete(): boolean {
    return LEVELS.every((level) => {
      const category = this.levels[level];
      return category === undefined || (category.id !== undefined && category.title !== undefined);
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      catalogServiceId: this.catalogServiceId ?? null,
      serviceLevelAgreementId: this.serviceLevelAgreementId ?? null,
      incidentTypeIds: (this.incidentTypes ?? []).map((type) => ({ id: type.id ?? null, title: type.title ?? null })),
    };
    for (const level of LEVELS) {
      const category = this.levels[level];
      if (category) json[`category${level}`] = category.toJson();
    }
    return json;
  }
}

/** A contract service tag that opens requests through the category matrices. */
export class TagFSMModel {
  serviceProductId?: number;
  value?: string;
  label?: string;

  static fromJson(value: unknown): TagFSMModel {
    const json = asObject(value, 'the tag');
    const model = new TagFSMModel();
    model.value = read.text(json, 'value');
    model.label = read.text(json, 'label');
    model.serviceProductId = read.int(json, 'serviceProductId');
    return model;
  }

  /** The text shown: the label, else the value. */
  get displayText(): string {
    return this.label ?? this.value ?? '';
  }
}
