/** The kind of a message of the package's snackbar. */
export enum ResultTypeEnum {
  success = 'success',
  warning = 'warning',
  error = 'error',
}
