/*
 * Builds the router that answers the REST calls. Every area's function receives the same Router
 * instance and adds its paths to it, so the areas share nothing here but that instance. Handlers
 * find the simulator's data in the context passed to them per call, not in this module. The order
 * of registration is kept on purpose at one point, with recurrence ahead of financial.
 */
import { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerConnectionRoutes } from './connections';
import { registerContractRoutes } from './contracts';
import { registerDocumentRoutes } from './documents';
import { registerFinancialRoutes } from './financial';
import { registerLgpdRoutes } from './lgpd';
import { registerNewsRoutes } from './news';
import { registerParameterRoutes } from './parameters';
import { registerPushRoutes } from './push';
import { registerRecurrenceRoutes } from './recurrence';
import { registerShortcutRoutes } from './shortcuts';
import { registerSignatureRoutes } from './signatures';
import { registerSolicitationRoutes } from './solicitations';
import { registerSolicitationsTwoRoutes } from './solicitations_two';
import { registerTutorialRoutes } from './tutorial';
import { registerWarningRoutes } from './warnings';

/** Every REST route. A new area adds a `routes/<area>.ts` with its `register...Routes` here. */
export function buildRouter(): Router {
  // A new router per call: two simulators built in one process do not share a route table.
  const router = new Router();
  registerParameterRoutes(router);
  registerPushRoutes(router);
  registerWarningRoutes(router);
  registerShortcutRoutes(router);
  registerContractRoutes(router);
  registerNewsRoutes(router);
  registerSolicitationRoutes(router);
  registerSolicitationsTwoRoutes(router);
  registerConnectionRoutes(router);
  registerDocumentRoutes(router);
  registerSignatureRoutes(router);
  registerTutorialRoutes(router);
  registerLgpdRoutes(router);
  // Before the financial area's routes: the card recurrence answers its own paths.
  registerRecurrenceRoutes(router);
  registerFinancialRoutes(router);
  registerAccountRoutes(router);
  return router;
}
