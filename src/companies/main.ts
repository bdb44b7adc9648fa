import { configure } from 'mobx';

import { backgroundMessageHandler } from '@/app/firebase/background_handler';
import { JxFirebase } from '@/app/firebase/jx_firebase';
import { HIGH_IMPORTANCE_CHANNEL } from '@/app/firebase/notification_channel';
import { logger } from '@/core/logger';
import { localNotifications } from '@/platform/local_notifications';
import { push } from '@/platform/push';

configure({ enforceActions: 'observed' });

// A message that wakes the app in the background runs this module without ever mounting the
// shell, so the background handler is registered as the module loads, not only in initConfig.
try {
  push().setBackgroundHandler(backgroundMessageHandler);
} catch (error) {
  logger.error('The background message handler cannot be registered:', error);
}

/** What every entry point does before the flavour is set: prepare push messaging. */
export async function prepareEntry(): Promise<void> {
  // Catches and prints its own errors: start-up goes on without push when the service failed.
  await new JxFirebase(HIGH_IMPORTANCE_CHANNEL, localNotifications()).initConfig();
}
