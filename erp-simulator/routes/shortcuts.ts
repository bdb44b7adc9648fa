import type { Router } from '../router';
import { ok } from '../wire';
import { copy, requireParameterQuery } from './helpers';

// The provider's shortcuts of the home screen (visualizationplatform 2: the app).
export function registerShortcutRoutes(router: Router): void {
  router.get('shortcuts', (context) => {
    requireParameterQuery(context);
    return ok(copy(context.state.shortcuts));
  });
}
