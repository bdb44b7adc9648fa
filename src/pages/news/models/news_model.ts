import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';
import { clock } from '@/core/clock';
import { formatLocalIso } from '@/utils/dates';

import { ConfigurationModel } from './configuration_model';
import { NewsUpload } from './news_upload';

/** One item of the provider's portal news. */
export class NewsModel {
  id?: number;
  /** True only for the show-more entry of the home carousel; never read from or written to JSON. */
  mockedItem = false;
  active?: boolean;
  publish?: boolean;
  viewInPortal?: boolean;
  created: Date;
  date: Date;
  modified: Date;
  publishedIn: Date;
  sendFor?: number;
  newsUploads: NewsUpload[] = [];
  /** Plain text that may hold web and e-mail addresses. */
  text?: string;
  title?: string;

  constructor(init: Partial<NewsModel> = {}) {
    const now = clock().now();
    this.created = now;
    this.date = now;
    this.modified = now;
    this.publishedIn = now;
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsModel {
    const json = asObject(value, 'the news item');
    const uploads = read.list(json, 'newsUploads');
    if (uploads === undefined) throw new JsonReadError('"newsUploads" should be a list');
    const configuration = read.object(json, 'configurationsFormatted');
    // Read so that a malformed one fails the item, as the ERP's other members do; not kept.
    if (configuration) ConfigurationModel.fromMap(configuration);
    return new NewsModel({
      id: read.int(json, 'id'),
      title: read.text(json, 'title'),
      text: read.text(json, 'text'),
      date: read.requiredDate(json, 'date'),
      sendFor: read.int(json, 'sendFor'),
      viewInPortal: read.bool(json, 'viewInPortal'),
      active: read.bool(json, 'active'),
      created: read.requiredDate(json, 'created'),
      publish: read.bool(json, 'publish'),
      publishedIn: read.requiredDate(json, 'publishedIn'),
      modified: read.requiredDate(json, 'modified'),
      newsUploads: uploads.map((upload) => NewsUpload.fromJson(upload)),
    });
  }

  /** The empty item: id 0, empty texts, the dates now, the flags false and no uploads. */
  static initAll(): NewsModel {
    return new NewsModel({
      id: 0,
      title: '',
      text: '',
      sendFor: 0,
      active: false,
      publish: false,
      viewInPortal: false,
      newsUploads: [],
      mockedItem: false,
    });
  }

  /** The show-more entry that closes the home carousel. */
  static showMore(): NewsModel {
    return new NewsModel({ mockedItem: true });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
      date: formatLocalIso(this.date),
      sendFor: this.sendFor ?? null,
      viewInPortal: this.viewInPortal ?? null,
      active: this.active ?? null,
      created: formatLocalIso(this.created),
      publish: this.publish ?? null,
      publishedIn: formatLocalIso(this.publishedIn),
      modified: formatLocalIso(this.modified),
      newsUploads: this.newsUploads.map((upload) => upload.toJson()),
    };
  }

  /** A copy made by writing the item to JSON and reading it back. */
  copy(): NewsModel {
    return NewsModel.fromJson(this.toJson());
  }
}

/** The second comma-separated piece of a value holding a comma (a data URI's payload); others unchanged. */
export function withoutDataUriHeader(value: string | undefined): string | undefined {
  if (value === undefined || !value.includes(',')) return value;
  return value.split(',')[1];
}

/** Removes the data-URI header of every upload of the item, in place. */
export function removeDataUriHeaders(item: NewsModel): NewsModel {
  item.newsUploads.forEach((upload) => {
    upload.value = withoutDataUriHeader(upload.value);
  });
  return item;
}
