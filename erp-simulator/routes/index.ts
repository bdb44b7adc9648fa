import { Router } from '../router';
import { registerConnectionRoutes } from './connections';
import { registerContractRoutes } from './contracts';
import { registerDocumentRoutes } from './documents';
import { registerLgpdRoutes } from './lgpd';
import { registerNewsRoutes } from './news';
import { registerParameterRoutes } from './parameters';
import { registerPushRoutes } from './push';
import { registerShortcutRoutes } from './shortcuts';
import { registerSignatureRoutes } from './signatures';
import { registerSolicitationRoutes } from './solicitations';
import { registerTutorialRoutes } from './tutorial';
import { registerWarningRoutes } from './warnings';

/** Every REST route. A new area adds a `routes/<area>.ts` with its `register...Routes` here. */
export function buildRouter(): Router {
  const router = new Router();
  registerParameterRoutes(router);
  registerPushRoutes(router);
  registerWarningRoutes(router);
  registerShortcutRoutes(router);
  registerContractRoutes(router);
  registerNewsRoutes(router);
  registerSolicitationRoutes(router);
  registerConnectionRoutes(router);
  registerDocumentRoutes(router);
  registerSignatureRoutes(router);
  registerTutorialRoutes(router);
  registerLgpdRoutes(router);
  return router;
}
