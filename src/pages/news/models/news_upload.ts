import { asObject, type JsonObject, read } from '@/app/util/json';
import { formatLocalIso } from '@/utils/dates';

/** One file of a news item; `value` is the file as Base64, possibly with a data-URI header. */
export class NewsUpload {
  newsId?: number;
  /** Kept as received. */
  news?: unknown;
  dir?: string;
  name?: string;
  mimetype?: string;
  value?: string;
  thumbnail?: boolean;
  deleted?: boolean;
  created: Date;
  /** Kept as received. */
  modified?: unknown;
  createdBy?: number;
  /** Kept as received. */
  modifiedBy?: unknown;
  id?: number;
  /** The placeholder page the details carousel shows while the body files load. */
  isLoading = false;

  constructor(init: Partial<NewsUpload> & { created: Date }) {
    this.created = init.created;
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsUpload {
    const json = asObject(value, 'the news upload');
    return new NewsUpload({
      newsId: read.int(json, 'newsId'),
      news: json.news ?? undefined,
      dir: read.text(json, 'dir'),
      name: read.text(json, 'name'),
      mimetype: read.text(json, 'mimetype'),
      value: read.text(json, 'value'),
      thumbnail: read.bool(json, 'thumbnail'),
      deleted: read.bool(json, 'deleted'),
      created: read.requiredDate(json, 'created'),
      modified: json.modified ?? undefined,
      createdBy: read.int(json, 'createdBy'),
      modifiedBy: json.modifiedBy ?? undefined,
      id: read.int(json, 'id'),
      isLoading: read.bool(json, 'isLoading') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      newsId: this.newsId ?? null,
      news: this.news ?? null,
      dir: this.dir ?? null,
      name: this.name ?? null,
      mimetype: this.mimetype ?? null,
      value: this.value ?? null,
      thumbnail: this.thumbnail ?? null,
      deleted: this.deleted ?? null,
      created: formatLocalIso(this.created),
      modified: this.modified ?? null,
      createdBy: this.createdBy ?? null,
      modifiedBy: this.modifiedBy ?? null,
      id: this.id ?? null,
      isLoading: this.isLoading,
    };
  }
}
