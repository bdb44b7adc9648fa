/*
 * Turns the decoded JSON of a service request into a tree of typed records, offers display texts
 * for it and turns it back into plain objects. Reading starts at AssignmentsModel.fromJson and
 * descends into the nested records; nothing on the way catches an error, so one bad nested member
 * fails the whole request. Absent and null both become undefined, and the writers turn undefined
 * scalars back into null. The round trip is not complete, because the category matrix is read but
 * not written.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';
import { logger } from '@/core/logger';
import { translate } from '@/lang/translations_app';
import { DateExtension } from '@/utilities/extensions/date_extension';

import { TransSolicitations } from '../translations/trans_solicitations';
import { ContractServiceTag } from './contract_service_tag';
import { SolicitationCategoryMatrix } from './solicitation_category_matrix';

/** One visit-date request of an assignment. */
export class ScheduleRequests {
  id?: number;
  date?: string;
  status?: number;
  period?: number;

  /**
   * Runs once for each entry of an assignment's scheduleRequests; a throw here passes through
   * AssignmentModel and fails the whole request.
   */
  static fromJson(value: unknown): ScheduleRequests {
    const json = asObject(value, 'the schedule request');
    const request = new ScheduleRequests();
    request.id = read.int(json, 'id');
    request.date = read.text(json, 'date');
    request.status = read.int(json, 'status');
    request.period = read.int(json, 'period');
    return request;
  }

  toJson(): JsonObject {
    // The ?? operator replaces only a missing value, so a status or period of 0 and an empty date
    // text are written as they are; || would turn them into null.
    return { id: this.id ?? null, date: this.date ?? null, status: this.status ?? null, period: this.period ?? null };
  }
}

/** A request's status: the ERP's own title and the id the list translates. */
export class IncidentStatus {
  title?: string;
  id?: number;

  static fromJson(value: unknown): IncidentStatus {
    const json = asObject(value, 'the incident status');
    const status = new IncidentStatus();
    status.title = read.text(json, 'title');
    status.id = read.int(json, 'id');
    return status;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, id: this.id ?? null };
  }
}

/** The assignment behind a request: the ERP's unit of work that notes, reports and files belong to. */
export class AssignmentModel {
  id?: number;
  title?: string;
  beginningDate?: string;
  status?: number;
  description?: string;
  reportClosingDate?: string;
  finalDate?: string;
  /** Only its presence matters: a present value offers the technician's map. */
  inDisplacement?: number;
  managerId?: number;
  scheduleRequests?: ScheduleRequests[];

  /**
   * Dates are kept as the text received and are not parsed here. A text that is no date therefore
   * passes the reading and shows up only when a display getter formats it.
   */
  static fromJson(value: unknown): AssignmentModel {
    const json = asObject(value, 'the assignment');
    const model = new AssignmentModel();
    model.id = read.int(json, 'id');
    model.title = read.text(json, 'title');
    model.beginningDate = read.text(json, 'beginningDate');
    model.status = read.int(json, 'status');
    model.description = read.text(json, 'description');
    model.reportClosingDate = read.text(json, 'reportClosingDate');
    model.finalDate = read.text(json, 'finalDate');
    model.inDisplacement = read.int(json, 'inDisplacement');
    model.managerId = read.int(json, 'managerId');
    // A missing list stays undefined and an empty one stays empty; toJson relies on that
    // difference to omit the key or write [].
    model.scheduleRequests = read.list(json, 'scheduleRequests')?.map((entry) => ScheduleRequests.fromJson(entry));
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      beginningDate: this.beginningDate ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
      reportClosingDate: this.reportClosingDate ?? null,
      finalDate: this.finalDate ?? null,
      inDisplacement: this.inDisplacement ?? null,
      managerId: this.managerId ?? null,
    };
    if (this.scheduleRequests) json.scheduleRequests = this.scheduleRequests.map((request) => request.toJson());
    return json;
  }
}

/**
 * Letter case matters: MM is the month and mm the minutes, so "2023-05-04T13:45:00" shows as
 * "04/05/2023 13:45".
 */
const DATE_PATTERN = 'dd/MM/yyyy HH:mm';

/**
 * Gives the three date getters a text in every case: "-" for a missing date or when the formatter
 * throws, otherwise whatever the formatter returns. That includes its own "Date incorrect" for
 * text such as "não é data".
 */
function formatDate(text: string | undefined): string {
  if (text === undefined) return '-';
  try {
    return DateExtension.dateTMFormat(text, DATE_PATTERN);
  } catch {
    return '-';
  }
}

/** One service request ("solicitation") as the ERP lists it. Handed between screens by reference. */
export class AssignmentsModel {
  id?: number;
  assignment?: AssignmentModel;
  contractServiceTag?: ContractServiceTag;
  incidentStatus?: IncidentStatus;
  /** Carried and written back; the screens decide on scheduling by the provider's parameter. */
  allowsScheduling?: boolean;
  solicitationCategoryMatrix?: SolicitationCategoryMatrix;

  /** Reads one request; a member of the wrong JSON type makes the reading fail (the caller catches it). */
  static fromJson(value: unknown): AssignmentsModel {
    const json = asObject(value, 'the solicitation');
    const model = new AssignmentsModel();
    model.id = read.int(json, 'id');
    const assignment = read.object(json, 'assignment');
    model.assignment = assignment === undefined ? undefined : AssignmentModel.fromJson(assignment);
    // Only undefined and null count as absent. Any other value goes on to the nested reader, so a
    // list given for the tag fails in asObject there and is not quietly dropped.
    const tag = json.contractServiceTag;
    model.contractServiceTag = tag === undefined || tag === null ? undefined : ContractServiceTag.fromJson(tag);
    const status = json.incidentStatus;
    model.incidentStatus = status === undefined || status === null ? undefined : IncidentStatus.fromJson(status);
    model.allowsScheduling = read.bool(json, 'allowsScheduling');
    const matrix = json.solicitationCategoryMatrix;
    model.solicitationCategoryMatrix =
      matrix === undefined || matrix === null ? undefined : SolicitationCategoryMatrix.fromMap(matrix);
    return model;
  }

  /**
   * The two scalars are written even when missing, as null, while nested records are left out when
   * absent: an empty model gives {"id":null,"allowsScheduling":null}. The order of the assignments
   * sets the order of the keys, which the tests compare as text.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.assignment) json.assignment = this.assignment.toJson();
    if (this.contractServiceTag) json.contractServiceTag = this.contractServiceTag.toJson();
    if (this.incidentStatus) json.incidentStatus = this.incidentStatus.toJson();
    json.allowsScheduling = this.allowsScheduling ?? null;
    return json;
  }

  /**
   * The optional chaining makes a request without an assignment look the same as one without this
   * date: both show "-".
   */
  get getBeginningDate(): string {
    return formatDate(this.assignment?.beginningDate);
  }

  get getFinalDate(): string {
    return formatDate(this.assignment?.finalDate);
  }

  get getReportClosingDate(): string {
    return formatDate(this.assignment?.reportClosingDate);
  }

  /** The service tag, or the "does not have" text when there is none (an empty tag stays empty). */
  get getContractServiceTag(): string {
    // Compared with undefined and not tested for truth, so "" is returned as it is. A null from
    // the JSON has already become undefined in the reading.
    const tag = this.contractServiceTag?.serviceTag;
    if (tag !== undefined) return tag;
    try {
      return translate.textFromEnum(TransSolicitations.s_l_s_does_not_have);
    } catch (error) {
      logger.print('Erro ao pegar texto serviceTag ', error);
      return translate.textFromEnum(TransSolicitations.s_l_s_does_not_have);
    }
  }
}
