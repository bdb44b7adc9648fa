/*
 * Converts a technician's position between the ERP's JSON and a model whose date is a real `Date`,
 * while the coordinates stay text in both directions.
 */
import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';
import { formatLocalIso, parseErpDate } from '@/utils/dates';

/** The technician's last reported position; the ERP sends the coordinates as texts. */
export class TechnicianLocationModel {
  assignmentId?: number;
  latitude?: string;
  longitude?: string;
  /**
   * The epoch only fills the field until `fromMap` sets the date that was read; an instance made
   * with `new` alone keeps it.
   */
  date: Date = new Date(0);
  id?: number;

  /** Reads the record; `date` must be present and a date. */
  static fromMap(value: unknown): TechnicianLocationModel {
    const json = asObject(value, 'the technician location');
    const model = new TechnicianLocationModel();
    model.assignmentId = read.int(json, 'assignmentId');
    model.latitude = read.text(json, 'latitude');
    model.longitude = read.text(json, 'longitude');
    const date = parseErpDate(read.text(json, 'date'));
    // Throwing here keeps the epoch default from reaching a caller as if it were a reported time.
    if (date === null) throw new JsonReadError('"date" should be an ISO 8601 date');
    model.date = date;
    model.id = read.int(json, 'id');
    return model;
  }

  toJson(): JsonObject {
    return {
      assignmentId: this.assignmentId ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      date: formatLocalIso(this.date),
      id: this.id ?? null,
    };
  }
}
