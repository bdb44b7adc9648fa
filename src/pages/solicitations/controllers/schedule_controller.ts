import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { NativeScrollEvent } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { type Clock, clock } from '@/core/clock';
import type { Lifecycle } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import { assignmentIdOf, type ScheduleSolicitation } from '../models/schedule_assignment';
import type { ScheduleModel } from '../models/schedule_model';
import { ScheduleService } from '../services/schedule_service';
import { TransSolicitations } from '../translations/trans_solicitations';

export type SchedulePort = Pick<ScheduleService, 'getSchedules' | 'acceptSchedule'>;

/** Whether a scroll stands at the end of a list that can scroll (a pixel of slack either way). */
export function atListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  if (max <= 0) return false;
  const offset = contentOffset.y;
  return offset >= max - 1 && offset <= max + 1;
}

/**
 * The schedule requests of one solicitation, page by page. `currentPage` is the page to read
 * next: it moves on only when a page was read, a reload starts again at 1, and an end-of-list
 * event while a page loads starts nothing, so no row is shown twice or skipped. A list too short
 * to scroll asks for its following page by itself (`listMeasured`), so every page is reached.
 */
export class ScheduleController implements Lifecycle {
  translations: TranslationsApp = translate;
  schedules: ScheduleModel[] = [];
  assignment: ScheduleSolicitation = {};
  isLoading = true;
  currentPage = 1;
  isLoadingMore = false;
  /** Rows whose accept is on its way (their buttons are disabled). */
  accepting = new Set<number | undefined>();
  /** Why the last page could not be read (null: it was read). */
  loadFailure: string | null = null;
  /** Whether a page may follow the last one read: the ERP's page count, else until an empty page. */
  hasMorePages = true;
  /** The pull of the failure view. */
  readonly refreshController = new RefreshController();

  private closed = false;
  private loadSeq = 0;

  constructor(
    private readonly service: SchedulePort = new ScheduleService(),
    private readonly time: Clock = clock(),
  ) {
    makeAutoObservable<ScheduleController, 'service' | 'time'>(
      this,
      {
        translations: false,
        service: false,
        time: false,
        refreshController: false,
        schedules: observableShallow,
        assignment: observableRef,
      },
      { autoBind: true },
    );
  }

  setup(assignment: ScheduleSolicitation | undefined): void {
    this.assignment = assignment ?? {};
    void this.loadSchedules(false);
  }

  /** False: the list from its first page; true: the following page appended. */
  async loadSchedules(append: boolean): Promise<void> {
    if (append && (this.isLoading || this.isLoadingMore)) return;
    const seq = ++this.loadSeq;
    if (append) {
      this.isLoadingMore = true;
    } else {
      this.isLoading = true;
      this.schedules = [];
      this.currentPage = 1;
      this.isLoadingMore = false;
      this.hasMorePages = true;
    }
    this.loadFailure = null;
    const page = this.currentPage;
    const result = await this.service.getSchedules(assignmentIdOf(this.assignment), page);
    runInAction(() => {
      // A reload started meanwhile owns the list now.
      if (seq !== this.loadSeq || this.closed) return;
      if (result.success && result.data) {
        this.schedules = [...this.schedules, ...result.data];
        this.currentPage = page + 1;
        this.hasMorePages = result.data.length > 0 && (result.totalPages === undefined || page < result.totalPages);
      } else {
        this.loadFailure =
          result.message ?? this.translations.textFromEnum(TransSolicitations.s_l_s_schedules_load_failed);
      }
      this.isLoading = false;
      this.isLoadingMore = false;
    });
    this.refreshController.refreshCompleted();
  }

  /** The failure view's retry: the list from its start, or the page that failed after the rows. */
  retry(): void {
    void this.loadSchedules(this.schedules.length > 0);
  }

  /**
   * The page's list was laid out: while it is too short to scroll, no end of list can be
   * reached, so the following page is asked for here (one at a time, never after a failure).
   */
  listMeasured(contentHeight: number, viewportHeight: number): void {
    if (viewportHeight <= 0 || contentHeight > viewportHeight + 1) return;
    if (!this.hasMorePages || this.loadFailure !== null || this.isLoading || this.isLoadingMore) return;
    void this.loadSchedules(true);
  }

  /** The end-of-list listener of the page's scroll view. */
  _openScrollListener(event: NativeScrollEvent): void {
    if (atListEnd(event)) void this.loadSchedules(true);
  }

  setIsOpen(row: ScheduleModel): void {
    const found = this.schedules.find((schedule) => schedule.id === row.id);
    if (found) found.isOpen = !found.isOpen;
  }

  async accept(row: ScheduleModel): Promise<void> {
    if (this.accepting.has(row.id)) return;
    this.accepting.add(row.id);
    try {
      const result = await this.service.acceptSchedule(String(row.id), this.time.now());
      if (this.closed) return;
      runInAction(() => {
        if (result.success) {
          const found = this.schedules.find((schedule) => schedule.id === row.id);
          if (found) found.status = 0;
        }
      });
      const message = result.success
        ? this.translations.textFromEnum(TransSolicitations.s_l_s_scheduled_success)
        : (result.message ?? this.translations.textFromEnum(TransSolicitations.s_l_s_schedule_failed));
      JxAlert.showWarning(message);
    } finally {
      runInAction(() => {
        this.accepting.delete(row.id);
      });
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
