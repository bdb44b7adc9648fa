/**
 * The helper package's own result type: the same three fields as the app's `ReturnData`,
 * declared apart because the package does not depend on the app.
 */
export interface ReturnData<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
}
