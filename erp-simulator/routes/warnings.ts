/*
 * Counts the signed-in person's warnings whose read flag isn't exactly true, so an entry without
 * the flag counts as unread.
 */
import type { Router } from '../router';
import { ok } from '../wire';
import { ownedBy, requireParameterQuery } from './helpers';

// The subscriber's notices (the bell).
export function registerWarningRoutes(router: Router): void {
  router.get('peoplewarnings/getCount', (context) => {
    requireParameterQuery(context);
    const unread = ownedBy(context.state.warnings, context.session.personid).filter(
      (entry) => entry.data.read !== true,
    );
    return ok(unread.length);
  });
}
