/**
 * The result of every service, repository and helper call: services never throw. Declared once,
 * here in the lowest layer that uses it; the app imports it from `@/app/requests/return_data`.
 */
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
