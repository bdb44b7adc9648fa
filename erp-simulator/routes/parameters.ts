/*
 * Serves the provider's parameter record in two forms, one for anonymous calls that carry the
 * credential and one for a subscriber's session. Both check the record id first and then merge the
 * shared record with the subscriber's acceptance of the terms.
 */
import type { Router } from '../router';
import type { SimState, SubscriberRecord } from '../state';
import { fail, ok } from '../wire';
import { requireCredential, requireParameterId } from './helpers';

/** The provider's parameters; `lgpdTermsRead` is the subscriber's own (false without a session). */
export function parametersFor(state: SimState, subscriber: SubscriberRecord | undefined) {
  // The flag comes after the spread, so it wins over a key of the same name in the shared record,
  // which itself stays unchanged.
  return { ...state.parameters, lgpdTermsRead: subscriber?.lgpdTermsRead ?? false };
}

export function registerParameterRoutes(router: Router): void {
  router.get(
    'parameters/anonymous/:id',
    (context) => {
      requireCredential(context);
      requireParameterId(context.params.id, 'id');
      return ok(parametersFor(context.state, undefined));
    },
    { anonymous: true },
  );

  router.get('parameters/:id', (context) => {
    requireParameterId(context.params.id, 'id');
    if (context.session.subscriber.parametersUnavailable) {
      return fail(500, 'Não foi possível carregar os parâmetros do aplicativo.');
    }
    return ok(parametersFor(context.state, context.session.subscriber));
  });
}
