import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { erpMessage } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { Get, type Lifecycle } from '@/core/registry';
import type { TextKey } from '@/lang/key_set';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import type { AssignmentsModel } from '../models/assignments_model';
import { SolicitationsService } from '../services/solicitations_service';
import { SolicitationEnum } from '../translations/solicitation_enum';
import { CATEGORY_FORM_STYLE, readAttendanceStyle, RequestFormChoice } from './request_form_choice';

/**
 * What a list view shows: a spinner, the empty view, the cards of the list, or why the lists
 * could not be loaded (with a retry): a failure is never shown as an empty list.
 */
export type SolicitationsListState =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'ready'; list: readonly AssignmentsModel[] }
  | { status: 'failed'; message: string };

/** The opening and closing durations of the sheet that holds the simple request form. */
export interface SheetAnimation {
  openMs: number;
}

export const FIRST_SHEET_MS = 300;
export const LATER_SHEET_MS = 700;

const STATUS_KEYS: ReadonlyMap<number, TextKey> = new Map([
  [1, SolicitationEnum.n_s_status_opening],
  [2, SolicitationEnum.n_s_status_in_progress],
  [3, SolicitationEnum.n_s_status_closure],
  [4, SolicitationEnum.n_s_status_shutdown],
  [8, SolicitationEnum.n_s_status_canceled],
  [9, SolicitationEnum.n_s_status_waiting_classification],
  [13, SolicitationEnum.n_s_status_proceeding],
  [14, SolicitationEnum.n_s_status_unfounded],
  [15, SolicitationEnum.n_s_status_payment_already_made],
]);

/** Newest first, comparing the ISO texts as plain texts; a request without the date goes last. */
function newestFirst(date: (model: AssignmentsModel) => string | undefined) {
  return (a: AssignmentsModel, b: AssignmentsModel): number => {
    const left = date(a) ?? '';
    const right = date(b) ?? '';
    return left === right ? 0 : left < right ? 1 : -1;
  };
}

export type SolicitationsPort = Pick<SolicitationsService, 'getSolicitations' | 'getAttendanceStyle'>;

/** Opens the simple request form in its bottom sheet; resolves when the sheet has closed. */
export type OpenSimpleForm = (animation: SheetAnimation) => Promise<void>;

/** The request list: the open and closed requests with their counts, and the way to a new one. */
export class SolicitationsController implements Lifecycle {
  readonly translations: TranslationsApp = translate;
  viewIndex = 0;
  openedCount = 0;
  closedCount = 0;
  openedSolicitations: AssignmentsModel[] = [];
  closedSolicitations: AssignmentsModel[] = [];
  attendanceStyle = 0;
  sheetAnimation: SheetAnimation = { openMs: FIRST_SHEET_MS };
  listState: SolicitationsListState = { status: 'loading' };
  /** The pull of the failure view, which loads the lists again. */
  readonly refreshController = new RefreshController();

  constructor(
    private readonly service: () => SolicitationsPort = () => new SolicitationsService(),
    private readonly openSimpleForm: OpenSimpleForm | null = null,
  ) {
    makeObservable<SolicitationsController, 'start' | 'showSimpleForm'>(this, {
      viewIndex: observable,
      openedCount: observable,
      closedCount: observable,
      openedSolicitations: observableShallow,
      closedSolicitations: observableShallow,
      attendanceStyle: observable,
      sheetAnimation: observableRef,
      listState: observableRef,
      changeView: action,
      selectView: action,
      configureAnimation: action,
      // Plain members: not observed.
      translations: false,
      refreshController: false,
      onInit: false,
      start: false,
      resetPage: false,
      getAllSolicitations: false,
      shownList: false,
      translateStatus: false,
      goToAddSolicitationFSMPage: false,
      showSimpleForm: false,
    });
  }

  /** The registered list controller. */
  static get i(): SolicitationsController {
    return Get.find(SolicitationsController);
  }

  onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    runInAction(() => {
      this.sheetAnimation = { openMs: FIRST_SHEET_MS };
    });
    // The category form, opened by its address, found that the provider asks for this form.
    if (RequestFormChoice.takeSimpleForm()) void this.showSimpleForm();
    await this.getAllSolicitations();
  }

  /** Starts over: a new sheet animation and both lists read again. */
  resetPage(): Promise<void> {
    return this.start();
  }

  async getAllSolicitations(): Promise<void> {
    runInAction(() => {
      this.listState = { status: 'loading' };
    });
    const result = await this.service().getSolicitations();
    runInAction(() => {
      if (!result.success || !result.data) {
        // The counts stay those of the last load; the list says why it is not there.
        const message = erpMessage(result) ?? this.translations.textFromEnum(SolicitationEnum.n_s_load_failed);
        this.listState = { status: 'failed', message };
        return;
      }
      this.openedSolicitations = [...(result.data.openedList ?? [])].sort(
        newestFirst((model) => model.assignment?.beginningDate),
      );
      this.openedCount = this.openedSolicitations.length;
      this.closedSolicitations = [...(result.data.closedList ?? [])].sort(
        newestFirst((model) => model.assignment?.reportClosingDate),
      );
      this.closedCount = this.closedSolicitations.length;
      this.changeView();
    });
    this.refreshController.refreshCompleted();
  }

  changeView(): void {
    const list = this.viewIndex === 0 ? this.openedSolicitations : this.closedSolicitations;
    this.listState = list.length === 0 ? { status: 'empty' } : { status: 'ready', list };
  }

  /** A toggle tap: 0 the open requests, 1 the closed ones. */
  selectView(index: 0 | 1): void {
    this.viewIndex = index;
    this.changeView();
  }

  /** The list shown now (empty while loading or empty). */
  get shownList(): readonly AssignmentsModel[] {
    return this.listState.status === 'ready' ? this.listState.list : [];
  }

  /** The status text of the card at `index`: the app's text for a known id, else the ERP's title. */
  translateStatus(statusId: number | undefined, index: number): string {
    const key = statusId === undefined ? undefined : STATUS_KEYS.get(statusId);
    if (key) return this.translations.textFromEnum(key);
    return this.shownList[index]?.incidentStatus?.title ?? '';
  }

  /** Opens the request form that the provider's attendance style asks for. */
  async goToAddSolicitationFSMPage(): Promise<void> {
    const style = await readAttendanceStyle(this.service(), this.attendanceStyle);
    runInAction(() => {
      this.attendanceStyle = style;
    });
    if (this.attendanceStyle < CATEGORY_FORM_STYLE) {
      await this.showSimpleForm();
      return;
    }
    if (Nav.currentRoute === '/addsolicitationsfsm') return;
    RequestFormChoice.chooseCategoryForm();
    Nav.offNamed('/addsolicitationsfsm');
  }

  /** The simple form in its sheet; later sheets open with the longer transition. */
  private async showSimpleForm(): Promise<void> {
    if (!this.openSimpleForm) return;
    await this.openSimpleForm(this.sheetAnimation);
    this.configureAnimation();
  }

  /** Later sheets open with the longer transition. */
  configureAnimation(): void {
    this.sheetAnimation = { openMs: LATER_SHEET_MS };
  }
}
