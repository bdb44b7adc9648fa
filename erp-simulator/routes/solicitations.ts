import { equalsValues, listFromQuery, readFilter, readPath } from '../listing';
import type { Router } from '../router';
import type { SolicitationEntry } from '../state';
import { ok } from '../wire';
import { copy, ownedBy, requireParameterQuery, requireSamePerson } from './helpers';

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

  // Both lists of the token's person, in the ERP's order (the app sorts them).
  router.get('getsolicitationsbyuser', (context) => {
    requireParameterQuery(context);
    const own = ownedBy(context.state.solicitations, context.session.personid);
    return ok({
      openedList: copy(own.filter((entry) => entry.open).map((entry) => entry.data)),
      closedList: copy(own.filter((entry) => !entry.open).map((entry) => entry.data)),
    });
  });

  router.get('parameters/getattendancestyleparameter', (context) => ok(context.state.solicitationArea.attendanceStyle));
}
