import { GlobalController } from '@/app/global/global_controller';
import { condition, erpUrl, filterGroup, listQuery, type QueryValue } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read, readEach } from '@/app/util/json';
import { logger } from '@/core/logger';
import { ClientModel } from '@/models/client_model';

import { NewsModel } from '../models/news_model';
import type { NewsUploadsEnum } from '../models/news_uploads_enum';

/** Where the paging of the ERP's answer is written (the news page's controller). */
export interface NewsPaging {
  setPaging(page: number, totalPages: number): void;
}

export interface GetNewsOptions {
  newsId?: number;
  /** 10 when not given. */
  pageSize?: number;
}

/** The provider's portal news: the paged list and the read mark. */
export class NewsService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  /** `paging`: the controller that pages through the list; the others read single pages. */
  constructor(private readonly paging?: NewsPaging) {
    this.globalController = GlobalController.instance();
  }

  /** One page of news, newest first; the files of each item as `newsUploadsEnum` asks. */
  async getNews(
    page: number,
    newsUploadsEnum: NewsUploadsEnum,
    { newsId, pageSize = 10 }: GetNewsOptions = {},
  ): Promise<ReturnData<NewsModel[]>> {
    try {
      const query: [string, QueryValue][] = [
        ['zimData', ClientModel.credentialToken],
        ...listQuery({
          page,
          pageSize,
          filter: newsId === undefined ? undefined : filterGroup(condition('Id', 'Equals', newsId)),
          orderBy: [{ PropertyName: 'Created', Dir: 'D' }],
        }),
        ['validContracts', 'true'],
        ['newsUploadsEnum', newsUploadsEnum],
      ];
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('portalnews', query),
        isRecurrence: true,
      });
      if (!result.success) {
        logger.print('The news cannot be loaded:', result.message ?? '');
        return fail(result.message, []);
      }
      const response = asObject(result.data, 'the news reply');
      const list = read.list(response, 'data');
      // A reply without its list is no empty list: the page says the news could not be loaded.
      if (list === undefined) {
        logger.error('NewsService.getNews: the reply holds no news list');
        return fail();
      }
      const items = readEach(list, (item) => NewsModel.fromJson(item), 'news item');
      const totalPages = read.int(response, 'totalPages');
      const answeredPage = read.int(response, 'page');
      this.paging?.setPaging(answeredPage ?? page, totalPages ?? answeredPage ?? page);
      return ok(items);
    } catch (error) {
      logger.error('NewsService.getNews failed:', error);
      return fail();
    }
  }

  /** Tells the ERP that the subscriber opened the item; the answer is not awaited. */
  async markAsRead(newsId: number | undefined): Promise<ReturnData<void>> {
    try {
      const path = erpUrl('portalnews/', [
        ['zimData', ClientModel.credentialToken],
        ['personId', this.globalController.user.personid ?? 'null'],
        ['newsId', newsId ?? 'null'],
      ]);
      void this.jxRequest.call({ typeRequest: TypeRequest.post, path }).catch(() => undefined);
      return ok();
    } catch (error) {
      logger.error('NewsService.markAsRead failed:', error);
      return fail();
    }
  }
}
