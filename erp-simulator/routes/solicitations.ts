import { equalsValues, listFromQuery, readFilter, readPath } from '../listing';
import type { Router } from '../router';
import type { SolicitationEntry } from '../state';
import { ok } from '../wire';
import { copy, ownedBy, requireSamePerson } from './helpers';

/** "Client.Id" is the owner; every other property path reads the solicitation record. */
function readSolicitation(entry: SolicitationEntry, path: string): unknown {
  if (path === 'client.id' || path === 'clientid') return entry.ownerId;
  return readPath(entry.data, path);
}

// The subscriber's service requests (the paged list that the push routing and the notices read).
export function registerSolicitationRoutes(router: Router): void {
  router.get('solicitations', (context) => {
    for (const clientId of equalsValues(readFilter(context.query), 'Client.Id')) requireSamePerson(context, clientId);
    const own = ownedBy(context.state.solicitations, context.session.personid);
    const page = listFromQuery(own, context.query, { read: readSolicitation, firstPage: 0, defaultPageSize: 10 });
    return ok({ ...page, data: copy(page.data.map((entry) => entry.data)) });
  });
}
