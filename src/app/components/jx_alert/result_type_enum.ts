/** The kind of a snackbar message. */
export enum ResultTypeEnum {
  success = 'success',
  warning = 'warning',
  error = 'error',
}
