import { action, makeObservable, observableRef } from 'mobx';

import { logger } from '@/core/logger';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import { NewsModel, withoutDataUriHeader } from '../models/news_model';
import { NewsUpload } from '../models/news_upload';
import { NewsUploadsEnum } from '../models/news_uploads_enum';
import { NewsService } from '../services/news_service';

/** The details page of one item: its thumbnails at once, then the body files from the ERP. */
export class NewsDetailsController {
  news: NewsModel = NewsModel.initAll();

  constructor(
    readonly translations: TranslationsApp = translate,
    private readonly newService: () => Pick<NewsService, 'getNews'> = () => new NewsService(),
  ) {
    makeObservable<NewsDetailsController, 'setNews'>(this, {
      news: observableRef,
      setNews: action,
      dispose: action,
      // Plain members: not observed.
      getDetailNews: false,
    });
  }

  private setNews(news: NewsModel): void {
    this.news = news;
  }

  /**
   * Shows a copy of the item with a loading page after its thumbnails, then replaces that page
   * with the item's body files; when they cannot be had the thumbnails stay alone.
   */
  async getDetailNews(news: NewsModel): Promise<void> {
    try {
      const copy = news.copy();
      const placeholder = new NewsUpload({ created: new Date(), isLoading: true });
      this.setNews(new NewsModel({ ...copy, newsUploads: [...copy.newsUploads, placeholder] }));
      let bodyFiles: NewsUpload[] | null = null;
      try {
        const result = await this.newService().getNews(1, NewsUploadsEnum.onlyBodyFiles, {
          pageSize: 10,
          newsId: news.id,
        });
        const first = result.success ? result.data?.[0] : undefined;
        if (first) {
          bodyFiles = first.newsUploads;
          bodyFiles.forEach((upload) => {
            upload.value = withoutDataUriHeader(upload.value);
          });
        }
      } finally {
        const kept = copy.newsUploads;
        this.setNews(new NewsModel({ ...copy, newsUploads: bodyFiles ? [...kept, ...bodyFiles] : kept }));
      }
    } catch (error) {
      logger.error('NewsDetailsController.getDetailNews failed:', error);
    }
  }

  /** The page left: back to the empty item. */
  dispose(): void {
    this.news = NewsModel.initAll();
  }
}
