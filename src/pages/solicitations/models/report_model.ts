import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

/** The writer of a history entry. */
export class PersonReportModel {
  id = 0;
  name = '';

  static fromJson(value: unknown): PersonReportModel {
    const json = asObject(value, 'the person');
    const model = new PersonReportModel();
    model.id = required(read.int(json, 'id'), 'id');
    model.name = required(read.text(json, 'name'), 'name');
    return model;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The assignment a history entry belongs to. */
export class AssignmentReportModel {
  description?: string;
  id = 0;
  title?: string;

  static fromJson(value: unknown): AssignmentReportModel {
    const json = asObject(value, 'the assignment');
    const model = new AssignmentReportModel();
    model.description = read.text(json, 'description');
    model.id = required(read.int(json, 'id'), 'id');
    model.title = read.text(json, 'title');
    return model;
  }

  toJson(): JsonObject {
    return { description: this.description ?? null, id: this.id, title: this.title ?? null };
  }
}

/** One entry of a request's history: a technician's report or the subscriber's own note. */
export class ReportModel {
  assignmentReportModel = new AssignmentReportModel();
  personReportModel = new PersonReportModel();
  created = '';
  /** HTML from the ERP. */
  description = '';
  dir?: string;
  id = 0;
  modified?: string;
  title?: string;
  /** True for a technician's report, false for the subscriber's note. */
  isReport = false;

  static fromJson(value: unknown, isReport: boolean): ReportModel {
    const json = asObject(value, 'the history entry');
    const model = new ReportModel();
    const assignment = read.object(json, 'assignment');
    if (assignment !== undefined) model.assignmentReportModel = AssignmentReportModel.fromJson(assignment);
    const person = read.object(json, 'person');
    if (person !== undefined) model.personReportModel = PersonReportModel.fromJson(person);
    model.created = required(read.text(json, 'created'), 'created');
    model.description = read.text(json, 'description') ?? '';
    model.dir = read.text(json, 'dir');
    model.id = required(read.int(json, 'id'), 'id');
    model.modified = read.text(json, 'modified');
    model.title = read.text(json, 'title');
    model.isReport = isReport;
    return model;
  }

  /** The sort and group key: `modified`, else `created`. */
  get sortKey(): string {
    return this.modified ?? this.created;
  }

  /** The day of the key: its part before the first "T". */
  get day(): string {
    return this.sortKey.split('T')[0];
  }

  /** The time shown: a report's `modified` (else `created`), a note's `created`. */
  get timeSource(): string {
    return this.isReport ? this.sortKey : this.created;
  }

  toJson(): JsonObject {
    return {
      assignmentReportModel: this.assignmentReportModel.toJson(),
      personReportModel: this.personReportModel.toJson(),
      created: this.created,
      description: this.description,
      dir: this.dir ?? null,
      id: this.id,
      modified: this.modified ?? null,
      title: this.title ?? null,
    };
  }
}
