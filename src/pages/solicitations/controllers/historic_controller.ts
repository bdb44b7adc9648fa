/*
 * Loads the reports and notes of one assignment, merges them newest first and groups them by day,
 * and sends new notes. A load reads both sources one after the other, then publishes the sorted
 * list and the day map in a single action, so observers see them change together. A sequence
 * number and a closed flag decide whether a late answer may still touch the state. After a
 * successful note the whole history is loaded again instead of adding the entry locally.
 */
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { errorDescription, logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import type { ReportModel } from '../models/report_model';
import { assignmentIdOf, type ScheduleSolicitation } from '../models/schedule_assignment';
import { HistoricService } from '../services/historic_service';
import { TransSolicitations } from '../translations/trans_solicitations';

/**
 * Only these three methods are needed, so any object that has them can be passed to the
 * constructor in place of the service.
 */
export type HistoricPort = Pick<HistoricService, 'getReports' | 'getAppointments' | 'addNote'>;

/**
 * Sorts the entries by their key (`modified`, else `created`), newest first, comparing the
 * texts as they are, and groups them by day in that order.
 */
export function orderAndGroup(reports: readonly ReportModel[]): {
  sorted: ReportModel[];
  byDay: Map<string, ReportModel[]>;
} {
  // Sorts a copy, since the caller's list is read-only. Equal keys give 0 and the sort is stable,
  // so they keep their input order; loadReports puts notes first, so a note precedes a report with
  // the same key.
  const sorted = [...reports].sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0));
  const byDay = new Map<string, ReportModel[]>();
  for (const report of sorted) {
    // A Map keeps insertion order, so the days come out in the order the sorted entries first
    // reach them.
    const group = byDay.get(report.day);
    if (group) group.push(report);
    else byDay.set(report.day, [report]);
  }
  return { sorted, byDay };
}

/** The history of one request: reports and notes by day, and a new note while it is open. */
export class HistoricController implements Lifecycle {
  translations: TranslationsApp = translate;
  reports: ReportModel[] = [];
  reportsByDay = new Map<string, ReportModel[]>();
  /**
   * True from the start, so the time before setup counts as loading and not as an empty history.
   */
  isLoading = true;
  assignmentsModel: ScheduleSolicitation = {};
  /** The note input. */
  readonly noteController = new TextFieldController();
  readonly refreshController = new RefreshController();

  private closed = false;
  /**
   * Number of the latest load; an older one compares its own number with it and drops its result.
   */
  private loadSeq = 0;

  constructor(private readonly service: HistoricPort = new HistoricService()) {
    // The private field service has to be named in the type argument before it can be excluded
    // here. The day map is observed by reference only, so it must be replaced as a whole; changing
    // it in place would notify nobody.
    makeAutoObservable<HistoricController, 'service'>(
      this,
      {
        translations: false,
        service: false,
        refreshController: false,
        noteController: false,
        reports: observableShallow,
        reportsByDay: observableRef,
        assignmentsModel: observableRef,
      },
      { autoBind: true },
    );
  }

  get assignmentId(): number {
    return assignmentIdOf(this.assignmentsModel);
  }

  async setup(assignmentsModel: ScheduleSolicitation | undefined): Promise<void> {
    this.assignmentsModel = assignmentsModel ?? {};
    await this.loadReports(this.assignmentId);
    // Reached after a failed load too, because loadReports catches its errors, so the refresh
    // indicator does not hang.
    this.refreshController.refreshCompleted();
  }

  /** Reloads the whole history; a source that fails is left out without a message. */
  async loadReports(assignmentId: number): Promise<void> {
    // If setup runs load 1 and a sent note starts load 2, an answer to load 1 finds 1 !== 2 and is
    // ignored.
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.reports = [];
    this.reportsByDay = new Map();
    try {
      const reports = await this.service.getReports(assignmentId);
      const notes = await this.service.getAppointments(assignmentId);
      // Code after an await no longer runs inside the method's action, so the state changes need
      // their own.
      runInAction(() => {
        if (seq !== this.loadSeq || this.closed) return;
        const merged = [...(notes.success ? (notes.data ?? []) : []), ...(reports.success ? (reports.data ?? []) : [])];
        const { sorted, byDay } = orderAndGroup(merged);
        this.reports = sorted;
        this.reportsByDay = byDay;
      });
    } catch (error) {
      logger.error('HistoricController.loadReports failed:', errorDescription(error));
    } finally {
      runInAction(() => {
        // A superseded load leaves the flag alone, because the newer one is still running.
        if (seq === this.loadSeq) this.isLoading = false;
      });
    }
  }

  get noteText(): string {
    return this.noteController.text;
  }

  /** Sends the note; answers whether the keyboard may close. */
  async newNote(): Promise<boolean> {
    if (this.noteText.replace(/[ \t\r\n]/g, '') === '') {
      JxAlert.showWarning(this.translations.textFromEnum(TransSolicitations.s_l_s_empty_message_field));
      return false;
    }
    JxGlobalLoader.show();
    let sent = false;
    try {
      sent = (await this.service.addNote(this.noteText, this.assignmentId)).success;
    } finally {
      // Also runs when addNote rejects, so the global loader is not left on screen.
      JxGlobalLoader.hide();
    }
    // Once the page is closed nothing is cleared, reloaded or announced, whatever the answer was.
    if (this.closed) return true;
    if (sent) {
      this.noteController.clear();
      void this.loadReports(this.assignmentId);
      JxAlert.showSuccess(this.translations.textFromEnum(TransSolicitations.s_l_s_sent_with_success));
    } else {
      JxAlert.showError(this.translations.textFromEnum(TransSolicitations.s_l_s_last_tray_again));
    }
    // True after a refused note as well, whose text stays in the input; only a blank note gives
    // false.
    return true;
  }

  /** The name above an entry: the writer of a report, "you" for a note. */
  returnName(report: ReportModel): string {
    return report.isReport
      ? report.personReportModel.name
      : this.translations.textFromEnum(TransSolicitations.s_l_s_you_user);
  }

  onClose(): void {
    this.closed = true;
  }
}
