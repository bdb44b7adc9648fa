/** The result of every service, repository and helper call: services never throw. */
export interface ReturnData<T = unknown> {
  success: boolean;
  /** The text to show, usually the ERP's first message. */
  message?: string;
  data?: T;
}

export function ok<T>(data?: T, message?: string): ReturnData<T> {
  return { success: true, data, message };
}

export function fail<T = never>(message?: string, data?: T): ReturnData<T> {
  return { success: false, message, data };
}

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
