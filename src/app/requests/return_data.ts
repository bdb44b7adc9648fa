// The one result type; it lives with the helper package, which the app builds on.
import { isErrorDescription, logger } from '@/core/logger';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate } from '@/lang/translations_app';
import type { ReturnData } from '@/utilities/models/return_data';

export { fail, ok, type ReturnData } from '@/utilities/models/return_data';

/** The prefix of a failure on the way (no connection, an unreadable reply): `JxRequest.call`'s. */
export const REQUEST_FAILURE_PREFIX = 'Error: ';

/**
 * Whether a message is technical: a failure on the way ("Error: Failed to fetch", "Error: not
 * JSON: …") or the description of an error (a reader's complaint, a file that could not be
 * written). Such a text is for the logger; the subscriber is told in words.
 */
export function isTechnicalText(message: string): boolean {
  return message.startsWith(REQUEST_FAILURE_PREFIX) || isErrorDescription(message);
}

/**
 * The ERP's own message of a failed result, to show to the subscriber; undefined when there is
 * none, or when the failure happened on the way (a technical text, never shown as it is).
 */
export function erpMessage(result: ReturnData<unknown> | undefined): string | undefined {
  const message = result?.message;
  if (message === undefined || message.trim() === '' || isTechnicalText(message)) return undefined;
  return message;
}

/**
 * The text to show for a failed result: the ERP's own message when it sent one, otherwise
 * `fallback` (the area's failure text; the app's generic one when none is given). A technical
 * message goes to the logger instead.
 */
export function failureText(result: ReturnData<unknown> | undefined, fallback?: string): string {
  const own = erpMessage(result);
  if (own !== undefined) return own;
  const message = result?.message;
  if (message !== undefined && message.trim() !== '') logger.print('A failure shown in words:', message);
  return fallback ?? translate.textFromEnum(GlobalMessagesEnum.g_m_e_generic_error);
}

/** A text about to reach the screen, with a technical one replaced by `fallback` (see `failureText`). */
export function shownText(message: string, fallback?: string): string {
  return isTechnicalText(message) ? failureText({ success: false, message }, fallback) : message;
}
