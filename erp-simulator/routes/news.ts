import { listFromQuery, readPath } from '../listing';
import type { Router } from '../router';
import type { Json, JsonObject } from '../state';
import { HttpError, ok } from '../wire';
import { copy, requireCredential } from './helpers';

/** `newsUploadsEnum`: 1 the thumbnails, 2 the body files, 0 or absent every file. */
function uploadsOf(item: JsonObject, kind: string | undefined): Json[] {
  const uploads = (item.newsUploads as JsonObject[] | undefined) ?? [];
  if (kind === undefined || kind === '' || kind === '0') return uploads;
  if (kind === '1') return uploads.filter((upload) => upload.thumbnail === true);
  if (kind === '2') return uploads.filter((upload) => upload.thumbnail !== true);
  throw new HttpError(400, 'newsUploadsEnum inválido.');
}

// The provider's portal news; anonymous calls that name the provider by its credential.
export function registerNewsRoutes(router: Router): void {
  router.get(
    'portalnews',
    (context) => {
      requireCredential(context);
      const kind = context.query.get('newsUploadsEnum');
      const visible = context.state.news.filter((item) => item.active === true && item.publish === true);
      const page = listFromQuery(visible, context.query, {
        read: readPath,
        firstPage: 1,
        defaultPageSize: 10,
        defaultOrder: [{ PropertyName: 'Created', Dir: 'D' }],
      });
      const data = page.data.map((item) => ({ ...copy(item), newsUploads: copy(uploadsOf(item, kind)) }));
      return ok({ ...page, data }, { mode: 'recurrence' });
    },
    { anonymous: true, envelope: 'recurrence' },
  );

  // The read mark: "portalnews/" with the person and the item in the query.
  router.post(
    'portalnews',
    (context) => {
      requireCredential(context);
      const personId = context.query.require('personId');
      const newsId = context.query.int('newsId');
      if (!context.state.persons[personId]) throw new HttpError(404, 'Pessoa não encontrada.');
      if (!context.state.news.some((item) => item.id === newsId)) throw new HttpError(404, 'Notícia não encontrada.');
      // The call is anonymous, but a session of another person may not mark for this one.
      const session = context.optionalSession();
      if (session && session.personid !== personId) {
        throw new HttpError(403, 'Acesso negado: os dados pertencem a outra pessoa.');
      }
      context.state.newsReads.push({ personId, newsId, at: context.core.now().toISOString() });
      return ok(null);
    },
    { anonymous: true },
  );
}
