import type { Router } from '../router';
import { ok } from '../wire';

// The subscriber's acceptance of the provider's terms of use and privacy policy.
export function registerLgpdRoutes(router: Router): void {
  // No body: the bearer token says whose acceptance it is. From then on the parameters read
  // with that subscriber's session carry `lgpdTermsRead` true.
  router.post('lgpd/conclude', (context) => {
    context.session.subscriber.lgpdTermsRead = true;
    return ok(true, { message: 'Termos aceitos.' });
  });
}
