import { logger } from '@/core/logger';
import { push, type PushMessage } from '@/platform/push';

/**
 * Run by the messaging service for a message that arrives while the app is not in the
 * foreground. It only makes sure the service is initialised; it shows and routes nothing.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    await push().initialize();
  } catch (error) {
    logger.error('The messaging service cannot be initialised in the background:', error);
  }
  logger.print('Handling a background message ', message.messageId ?? '');
}
