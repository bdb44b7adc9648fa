import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { GlobalController } from '@/app/global/global_controller';
import { erpMessage } from '@/app/requests/return_data';
import { PageObjects } from '@/app/routes/page_objects';
import { logger } from '@/core/logger';
import { t } from '@/lang/translations_app';

import { type NewsModel, removeDataUriHeaders } from '../models/news_model';
import { NewsUploadsEnum } from '../models/news_uploads_enum';
import { type NewsPaging, NewsService } from '../services/news_service';
import { NewsMessageEnum } from '../translations/news_message_enum';

const PAGE_SIZE = 10;

/** The news page: the list read page by page, newest first. */
export class NewsController implements NewsPaging {
  listNews: NewsModel[] = [];
  isLoading = false;
  /** The last page read. */
  page = 1;
  totalPages = 1;
  isLoadingMore = false;
  /** What the page says when the first page could not be read (null: it was read). */
  loadFailure: string | null = null;
  readonly refreshController = new RefreshController();
  readonly globalController: GlobalController;

  constructor(
    private readonly newService: (paging: NewsPaging) => Pick<NewsService, 'getNews'> = (paging) =>
      new NewsService(paging),
  ) {
    this.globalController = GlobalController.instance();
    makeObservable(this, {
      listNews: observableShallow,
      isLoading: observable,
      page: observable,
      totalPages: observable,
      isLoadingMore: observable,
      loadFailure: observable,
      setPaging: action,
      // Plain members: not observed.
      refreshController: false,
      globalController: false,
      getNews: false,
      loadMore: false,
      getNewsById: false,
    });
  }

  setPaging(page: number, totalPages: number): void {
    this.page = page;
    this.totalPages = totalPages;
  }

  /** The first page, also the pull-to-refresh. */
  async getNews(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.listNews = [];
      this.loadFailure = null;
    });
    void this.globalController.getCountNotifications();
    try {
      const result = await this.newService(this).getNews(1, NewsUploadsEnum.onlyThumbnails, { pageSize: PAGE_SIZE });
      const items = (result.data ?? []).map(removeDataUriHeaders);
      runInAction(() => {
        this.listNews = items;
        // A failed load says so (the ERP's message, else the page's own text), unlike an empty list.
        if (!result.success) this.loadFailure = erpMessage(result) ?? t(NewsMessageEnum.n_m_e_news_failed);
      });
    } catch (error) {
      logger.error('NewsController.getNews failed:', error);
      runInAction(() => {
        this.loadFailure = t(NewsMessageEnum.n_m_e_news_failed);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
      this.refreshController.refreshCompleted();
    }
  }

  /**
   * The following page. `page` moves on only when that page was read (the service writes the
   * ERP's paging), so a page that failed is asked for again at the next scroll end rather than
   * skipped; a second scroll end while a page is loading asks for nothing.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    const next = this.page + 1;
    if (next > this.totalPages) return;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    try {
      const result = await this.newService(this).getNews(next, NewsUploadsEnum.onlyThumbnails, { pageSize: PAGE_SIZE });
      if (!result.success || result.data === undefined) return;
      const items = result.data.map(removeDataUriHeaders);
      runInAction(() => {
        this.listNews = [...this.listNews, ...items];
      });
    } catch (error) {
      logger.error('NewsController.loadMore failed:', error);
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  /**
   * Opens the item with that id when the ERP has it (its files as received); nothing otherwise.
   * Without an id nothing is asked: an unfiltered list would open whatever item is newest.
   */
  async getNewsById(newsId: number | undefined): Promise<void> {
    if (newsId === undefined) return;
    const result = await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails, {
      pageSize: PAGE_SIZE,
      newsId,
    });
    const first = result.data?.[0];
    if (result.success && first) PageObjects.open('NewsDetailsPage', { news: first });
  }
}
