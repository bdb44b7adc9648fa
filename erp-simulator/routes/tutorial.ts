import type { Router } from '../router';
import { tutorialPdf } from '../seed';
import { fileReply } from '../wire';
import { requireCredential } from './helpers';

// The provider's tutorial PDF, fetched before sign-in.
export function registerTutorialRoutes(router: Router): void {
  router.get(
    'tutorial/anonymous',
    (context) => {
      // The app shows the `error` member of a refused tutorial's response.
      requireCredential(context, { response: (message: string) => ({ error: message }) });
      return fileReply(tutorialPdf(), 'application/pdf', 'tutorial.pdf');
    },
    { anonymous: true },
  );
}
