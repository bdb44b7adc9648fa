/*
 * Turns the category levels of a request into objects and back into JSON. `fromMap` fills the five
 * numbered fields first and then walks the same JSON again to build the list of present levels.
 * The fields and the list therefore hold separate `ServiceCategory` objects, and a later change to
 * one does not show in the other.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';

/** One level of the category matrix under which a request was opened. */
export class ServiceCategory {
  id?: number;
  code?: string;
  title?: string;

  static fromMap(value: unknown): ServiceCategory {
    const json = asObject(value, 'the service category');
    const category = new ServiceCategory();
    category.id = read.int(json, 'id');
    category.code = read.text(json, 'code');
    category.title = read.text(json, 'title');
    return category;
  }

  toMap(): JsonObject {
    // Absent values are written as null because `JSON.stringify` would drop a key whose value is
    // undefined.
    return { id: this.id ?? null, code: this.code ?? null, title: this.title ?? null };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const LEVELS = [1, 2, 3, 4, 5] as const;

/** The service categories (up to five levels) of a request opened through the category form. */
export class SolicitationCategoryMatrix {
  id?: number;
  code?: string;
  serviceCategory1?: ServiceCategory;
  serviceCategory2?: ServiceCategory;
  serviceCategory3?: ServiceCategory;
  serviceCategory4?: ServiceCategory;
  serviceCategory5?: ServiceCategory;
  /** The present levels in order 1 to 5; absent (never empty) when no level is present. */
  serviceCategoriesList?: ServiceCategory[];

  static fromMap(value: unknown): SolicitationCategoryMatrix {
    const json = asObject(value, 'the category matrix');
    const matrix = new SolicitationCategoryMatrix();
    matrix.id = read.int(json, 'id');
    matrix.code = read.text(json, 'code');
    for (const level of LEVELS) {
      // `as const` keeps the type to the five literal field names, so `matrix[key]` is checked as
      // a category field; a plain string could not index the class under strict typing.
      const key = `serviceCategory${level}` as const;
      const entry = read.object(json, key);
      matrix[key] = entry === undefined ? undefined : ServiceCategory.fromMap(entry);
    }
    matrix.serviceCategoriesList = SolicitationCategoryMatrix.treatServiceCategories(json);
    return matrix;
  }

  private static treatServiceCategories(json: JsonObject): ServiceCategory[] | undefined {
    const list: ServiceCategory[] = [];
    for (const level of LEVELS) {
      const entry = read.object(json, `serviceCategory${level}`);
      // Gaps close up: with only levels 1 and 3 present, index 1 holds level 3, so an index here
      // does not give the level.
      if (entry !== undefined) list.push(ServiceCategory.fromMap(entry));
    }
    return list.length === 0 ? undefined : list;
  }

  /**
   * The list is written beside the five fields, but `fromMap` does not read it back; it rebuilds
   * it from the numbered keys.
   */
  toMap(): JsonObject {
    const level = (category: ServiceCategory | undefined) => category?.toMap() ?? null;
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      serviceCategory1: level(this.serviceCategory1),
      serviceCategory2: level(this.serviceCategory2),
      serviceCategory3: level(this.serviceCategory3),
      serviceCategory4: level(this.serviceCategory4),
      serviceCategory5: level(this.serviceCategory5),
      serviceCategoriesList: this.serviceCategoriesList?.map((category) => category.toMap()) ?? null,
    };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
