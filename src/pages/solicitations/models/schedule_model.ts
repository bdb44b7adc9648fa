import { makeObservable, observable } from 'mobx';

import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

/** The solicitation as a schedule request carries it; its description prefills a change. */
export class AssignmentScheduleModel {
  title = '';
  description = '';
  id?: number;

  static fromJson(value: unknown): AssignmentScheduleModel {
    const json = asObject(value, 'the schedule assignment');
    const model = new AssignmentScheduleModel();
    model.title = read.text(json, 'title') ?? '';
    model.description = read.text(json, 'description') ?? '';
    model.id = read.int(json, 'id');
    return model;
  }
}

/**
 * A schedule request's day as the subscriber reads it, "dd/MM/yyyy": from the ERP's "dd-MM-yyyy"
 * or from the date part of an ISO text; any other text is shown as it came.
 */
export function scheduleDayText(date: string | undefined): string | undefined {
  if (date === undefined) return undefined;
  const erp = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  if (erp) return `${erp[1]}/${erp[2]}/${erp[3]}`;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(T|$)/.exec(date);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  return date;
}

/** One schedule request: a proposed visit day and shift. */
export class ScheduleModel {
  id?: number;
  /** 1: waiting for the subscriber, who may accept or change it. */
  status: number | undefined = undefined;
  /** The shift as the ERP words it ("Manhã", "Tarde"). */
  period?: string;
  /** The day as the ERP sends it ("dd-MM-yyyy"). */
  date?: string;
  statusDescription?: string;
  assignment = new AssignmentScheduleModel();
  /** The row is expanded (not in the JSON). */
  isOpen = false;

  constructor() {
    makeObservable(this, {
      status: observable,
      isOpen: observable,
      // Plain members: not observed.
      id: false,
      period: false,
      date: false,
      statusDescription: false,
      assignment: false,
      dayText: false,
      header: false,
      toJson: false,
    });
  }

  static fromJson(value: unknown): ScheduleModel {
    const json = asObject(value, 'the schedule request');
    const model = new ScheduleModel();
    model.id = read.int(json, 'id');
    read.int(json, 'page');
    read.int(json, 'pageSize');
    model.period = read.text(json, 'period');
    model.date = read.text(json, 'date');
    model.status = read.int(json, 'status');
    model.statusDescription = read.text(json, 'statusDescription');
    const assignment = read.object(json, 'assignment');
    if (assignment === undefined) throw new JsonReadError('"assignment" should be an object');
    model.assignment = AssignmentScheduleModel.fromJson(assignment);
    return model;
  }

  /** The day as shown, "dd/MM/yyyy". */
  get dayText(): string | undefined {
    return scheduleDayText(this.date);
  }

  /** The row's header: day and shift, absent values as "null". */
  get header(): string {
    return `${this.dayText ?? 'null'} - ${this.period ?? 'null'}`;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      period: this.period ?? null,
      date: this.date ?? null,
      statusDescription: this.statusDescription ?? null,
    };
  }
}
