// The one result type; it lives with the helper package, which the app builds on.
import type { ReturnData } from '@/utilities/models/return_data';

export { fail, ok, type ReturnData } from '@/utilities/models/return_data';

/** The prefix of a failure on the way (no connection, an unreadable reply): `JxRequest.call`'s. */
export const REQUEST_FAILURE_PREFIX = 'Error: ';

/**
 * The ERP's own message of a failed result, to show to the subscriber; undefined when there is
 * none, or when the failure happened on the way (a technical text, never shown as it is).
 */
export function erpMessage(result: ReturnData<unknown>): string | undefined {
  const message = result.message;
  if (message === undefined || message === '' || message.startsWith(REQUEST_FAILURE_PREFIX)) return undefined;
  return message;
}
