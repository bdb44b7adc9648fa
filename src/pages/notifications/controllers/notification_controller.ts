import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import type { AssignmentsRecord } from '@/app/firebase/assignments_record';
import { JxFirebase } from '@/app/firebase/jx_firebase';
import { HIGH_IMPORTANCE_CHANNEL } from '@/app/firebase/notification_channel';
import { WarningsOrigin } from '@/app/firebase/warnings_origin';
import { GlobalController } from '@/app/global/global_controller';
import { failureText, type ReturnData } from '@/app/requests/return_data';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import type { TextKey } from '@/lang/key_set';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import type { NewsModel } from '@/pages/news';
import { NewsService, NewsUploadsEnum } from '@/pages/news';

import type { NotificationModel } from '../models/notification_model';
import { type BatchResult, type NotificationPaging, NotificationService } from '../services/notification_service';
import { NotificationMessagesEnum } from '../translations/notification_messages_enum';

export type NotificationPort = Pick<NotificationService, 'getNotifications' | 'setReaded' | 'deleteNotification'>;

/** Where the list's taps lead; tests hand in recorders. */
export interface NotificationOpeners {
  /** The news item with that id, when the ERP has it. */
  findNews(newsId: number): Promise<ReturnData<NewsModel[]>>;
  /** The subscriber's service request with that id. */
  findRequest(requestId: number): Promise<ReturnData<AssignmentsRecord[]>>;
  showNews(news: NewsModel): void;
  /** Opens the request's details; answers whether a page opened. */
  showRequest(request: AssignmentsRecord): boolean;
  showDetail(notice: NotificationModel): void;
}

export interface NotificationControllerOptions {
  service?: (paging: NotificationPaging) => NotificationPort;
  openers?: Partial<NotificationOpeners>;
  translations?: TranslationsApp;
}

const realOpeners: NotificationOpeners = {
  findNews: (newsId) => new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails, { pageSize: 10, newsId }),
  findRequest: (requestId) => new JxFirebase(HIGH_IMPORTANCE_CHANNEL).getSolicitationsById(requestId),
  showNews: (news) => PageObjects.open('NewsDetailsPage', { news }),
  showRequest: (request) => PageObjects.open('DetailPage', { assignmentsModel: request, isOpened: true }),
  showDetail: (notice) => {
    PageObjects.open('NotificationDetail', { notification: notice });
  },
};

/** The notifications page: the paged notice list, its selection and the actions on it. */
export class NotificationController implements NotificationPaging, Lifecycle {
  readonly service: NotificationPort;
  readonly translations: TranslationsApp;
  listNotifications: NotificationModel[] = [];
  readonly refreshController = new RefreshController();
  isLoadingMore = false;
  currentPage = 1;
  totalPages = 1;
  refreshedAll = false;
  allSelected = false;
  hasSelected = false;
  selectedAllRead = false;
  readonly globalController: GlobalController;
  /** Notices opened through their news item or request, whose read mark is still to be sent. */
  pendingReadIds: number[] = [];
  /** What the page says when the list could not be read and nothing is shown (null: it was read). */
  loadFailure: string | null = null;

  private readonly openers: NotificationOpeners;

  constructor(options: NotificationControllerOptions = {}) {
    this.service = (options.service ?? ((paging) => new NotificationService(paging)))(this);
    this.openers = { ...realOpeners, ...options.openers };
    this.translations = options.translations ?? translate;
    this.globalController = GlobalController.instance();
    makeObservable<NotificationController, 'openers' | 'forgetPending' | 'report' | 'text'>(this, {
      listNotifications: observableShallow,
      isLoadingMore: observable,
      currentPage: observable,
      totalPages: observable,
      refreshedAll: observable,
      allSelected: observable,
      hasSelected: observable,
      selectedAllRead: observable,
      loadFailure: observable,
      setTotalPages: action,
      selectAll: action,
      checkNotifications: action,
      changeSelectNotificationById: action,
      changeSelected: action,
      changeSelectAll: action,
      setHasSelected: action,
      onClose: action,
      // Plain members: not observed.
      service: false,
      translations: false,
      refreshController: false,
      globalController: false,
      pendingReadIds: false,
      openers: false,
      getNotifications: false,
      refreshAll: false,
      refresh: false,
      checkHasSelected: false,
      onTapNotificationAdapter: false,
      openNews: false,
      openSolicitation: false,
      markAsRead: false,
      delete: false,
      leave: false,
      forgetPending: false,
      report: false,
      text: false,
    });
  }

  /** Disposing the page empties the list, so the next visit loads afresh. */
  onClose(): void {
    this.listNotifications = [];
    this.refreshedAll = false;
  }

  setTotalPages(totalPages: number): void {
    this.totalPages = totalPages;
  }

  /**
   * The first page; `refreshAll` replaces the list, otherwise the page is appended. A failure
   * leaves the list as it was: an empty page says why (with a retry), a shown list keeps its
   * notices and a snackbar says it could not be reloaded.
   */
  async getNotifications({ initLoader = false, refreshAll = false } = {}): Promise<void> {
    if (initLoader) JxGlobalLoader.show();
    let failure: string | null = null;
    try {
      runInAction(() => {
        this.currentPage = 1;
      });
      const result = await this.service.getNotifications(1);
      if (result.success) {
        runInAction(() => {
          this.listNotifications = [...(refreshAll ? [] : this.listNotifications), ...(result.data ?? [])];
          this.checkNotifications();
        });
      } else {
        failure = failureText(result, this.text(NotificationMessagesEnum.n_m_e_list_failed));
      }
    } catch (error) {
      logger.error('NotificationController.getNotifications failed:', error);
      failure = this.text(NotificationMessagesEnum.n_m_e_list_failed);
    } finally {
      if (initLoader) JxGlobalLoader.hide();
      this.refreshController.refreshCompleted();
    }
    runInAction(() => {
      this.loadFailure = failure !== null && this.listNotifications.length === 0 ? failure : null;
    });
    if (failure !== null && this.loadFailure === null) JxAlert.showFailure(undefined, { fallback: failure });
  }

  /** The pull-down: the list is reloaded and the selection reset at once. */
  refreshAll(): void {
    runInAction(() => {
      this.refreshedAll = true;
      this.hasSelected = false;
      this.allSelected = false;
    });
    void this.getNotifications({ refreshAll: true });
  }

  /**
   * The show-more button: the following page. The page count moves on only once that page
   * was read, so a page that failed is asked for again rather than skipped.
   */
  async refresh(): Promise<void> {
    if (this.currentPage >= this.totalPages) {
      JxAlert.showWarning(this.text(NotificationMessagesEnum.n_m_e_all_loaded));
      return;
    }
    if (this.isLoadingMore) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    try {
      const next = this.currentPage + 1;
      const result = await this.service.getNotifications(next);
      if (result.success) {
        runInAction(() => {
          this.currentPage = next;
          this.listNotifications = [...this.listNotifications, ...(result.data ?? [])];
          // The new notices come unselected: select-all no longer holds.
          this.checkNotifications();
        });
      } else {
        JxAlert.showFailure(result, { fallback: this.text(NotificationMessagesEnum.n_m_e_list_failed) });
      }
    } catch (error) {
      logger.error('NotificationController.refresh failed:', error);
      JxAlert.showFailure(undefined, { fallback: this.text(NotificationMessagesEnum.n_m_e_list_failed) });
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  selectAll(value: boolean): void {
    this.hasSelected = value;
    this.listNotifications.forEach((notice) => {
      notice.selected = value;
    });
  }

  /**
   * The select-all box is ticked only when there are notices and every one is selected; the
   * mark-as-read action hides when every selected notice is already read.
   */
  checkNotifications(): void {
    const selected = this.listNotifications.filter((notice) => notice.selected);
    const read = selected.filter((notice) => notice.read === true);
    this.allSelected = this.listNotifications.length > 0 && selected.length === this.listNotifications.length;
    this.selectedAllRead = read.length === selected.length;
  }

  checkHasSelected(): boolean {
    return this.listNotifications.some((notice) => notice.selected);
  }

  changeSelectNotificationById(id: number | undefined, value: boolean): void {
    this.listNotifications.filter((notice) => notice.id === id).forEach((notice) => (notice.selected = value));
  }

  setHasSelected(value: boolean): void {
    this.hasSelected = value;
  }

  /** A row's check box. */
  changeSelected(notice: NotificationModel, value: boolean): void {
    notice.selected = value;
    this.checkNotifications();
    this.hasSelected = this.checkHasSelected();
  }

  /** The select-all check box. */
  changeSelectAll(value: boolean | undefined): void {
    this.allSelected = value ?? false;
    this.selectAll(this.allSelected);
    this.checkNotifications();
  }

  /** A tap on a row: the news item, the request, or the notice's own details. */
  async onTapNotificationAdapter(notice: NotificationModel): Promise<void> {
    try {
      const warning = notice.warning;
      if (!warning) throw new Error('the notice has no warning');
      if (warning.origin === WarningsOrigin.news) {
        if (notice.id === undefined) throw new Error('the news notice has no id');
        this.pendingReadIds.push(notice.id);
        if (warning.originId === undefined) {
          // A news notice that names no news item: nothing to search, and the subscriber is told.
          JxAlert.showWarning(this.text(NotificationMessagesEnum.n_m_e_news_not_found));
          return;
        }
        await this.openNews(warning.originId);
      } else if (warning.origin === WarningsOrigin.solicitations) {
        if (notice.id === undefined) throw new Error('the request notice has no id');
        this.pendingReadIds.push(notice.id);
        await this.openSolicitation(warning.originId);
      } else {
        this.openers.showDetail(notice);
      }
    } catch (error) {
      logger.error('NotificationController', error);
    }
  }

  /**
   * Sends the queued read marks, reloads the list and opens the news item, when the ERP has it.
   * A news item the ERP does not return, or a failed search, says so and opens nothing.
   */
  async openNews(newsId: number): Promise<void> {
    const found = await this.openers.findNews(newsId);
    const first = found.data?.[0];
    if (!found.success || !first) {
      const missing = this.text(NotificationMessagesEnum.n_m_e_news_not_found);
      if (found.success) JxAlert.showWarning(missing);
      else JxAlert.showFailure(found, { fallback: missing, result: ResultTypeEnum.warning });
      return;
    }
    JxGlobalLoader.show();
    try {
      const sent = await this.service.setReaded(this.pendingReadIds);
      this.forgetPending(sent);
      await this.globalController.getCountNotifications();
      await this.getNotifications({ refreshAll: true });
    } finally {
      JxGlobalLoader.hide();
    }
    this.openers.showNews(first);
  }

  /**
   * Opens the request's details. A notice that names no request, or one the ERP does not
   * return, opens nothing and says so.
   */
  async openSolicitation(requestId: number | undefined): Promise<void> {
    JxGlobalLoader.show();
    let request: AssignmentsRecord | undefined;
    try {
      if (requestId !== undefined) {
        const found = await this.openers.findRequest(requestId);
        request = found.success ? found.data?.[0] : undefined;
      }
    } finally {
      JxGlobalLoader.hide();
    }
    if (!request || !this.openers.showRequest(request)) {
      JxAlert.showWarning(this.text(NotificationMessagesEnum.n_m_e_request_not_found));
    }
  }

  /**
   * Marks read the selected notices, or only `target` (the details page). Only what the ERP
   * accepted is shown as read; a refusal shows as an error.
   */
  async markAsRead(target?: NotificationModel): Promise<void> {
    JxGlobalLoader.show();
    let result: BatchResult;
    try {
      const chosen = target ? [target] : this.listNotifications.filter((notice) => notice.selected);
      const ids = idsOf(chosen);
      runInAction(() => {
        this.pendingReadIds = [...new Set([...this.pendingReadIds, ...ids])];
      });
      result = await this.service.setReaded(this.pendingReadIds);
      const accepted = new Set(result.data ?? []);
      runInAction(() => {
        [...this.listNotifications, ...(target ? [target] : [])]
          .filter((notice) => notice.id !== undefined && accepted.has(notice.id))
          .forEach((notice) => (notice.read = true));
        this.selectAll(false);
        this.checkNotifications();
      });
      this.forgetPending(result);
      void this.globalController.getCountNotifications();
    } finally {
      JxGlobalLoader.hide();
    }
    this.report(result, NotificationMessagesEnum.n_m_e_notification_read);
  }

  /**
   * Deletes the selected notices, or only `target` (the details page, which then closes).
   * Only what the ERP accepted leaves the list; a refusal shows as an error.
   */
  async delete(closeAfterDelete = false, target?: NotificationModel): Promise<void> {
    JxGlobalLoader.show();
    let result: BatchResult;
    try {
      const chosen = target ? [target] : this.listNotifications.filter((notice) => notice.selected);
      result = await this.service.deleteNotification(idsOf(chosen));
      const accepted = new Set(result.data ?? []);
      runInAction(() => {
        this.listNotifications = this.listNotifications.filter(
          (notice) => notice.id === undefined || !accepted.has(notice.id),
        );
        this.selectAll(false);
        this.checkNotifications();
      });
      void this.globalController.getCountNotifications();
      // Every loaded notice is gone, but the ERP holds more: the list goes on with them, not empty.
      if (this.listNotifications.length === 0 && this.totalPages > 1) await this.getNotifications({ refreshAll: true });
    } finally {
      JxGlobalLoader.hide();
    }
    if (!result.success) {
      this.report(result, NotificationMessagesEnum.n_m_e_notification_deleted);
      return;
    }
    if (closeAfterDelete) {
      Nav.pop();
      this.report(result, NotificationMessagesEnum.n_m_e_notification_deleted);
    }
  }

  /** Leaving the page: the bells get the new unread count. */
  leave(): void {
    void this.globalController.getCountNotifications();
    Nav.pop();
  }

  private forgetPending(sent: BatchResult): void {
    const accepted = new Set(sent.data ?? []);
    this.pendingReadIds = this.pendingReadIds.filter((id) => !accepted.has(id));
  }

  private report(result: BatchResult, successKey: TextKey): void {
    if (result.success) {
      JxAlert.showSuccess(this.text(successKey));
    } else {
      JxAlert.showFailure(result);
    }
  }

  private text(key: TextKey): string {
    return this.translations.textFromEnum(key);
  }
}

function idsOf(notices: readonly NotificationModel[]): number[] {
  return notices.map((notice) => notice.id).filter((id): id is number => id !== undefined);
}
