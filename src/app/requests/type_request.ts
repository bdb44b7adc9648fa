/** The HTTP method of an ERP call. */
export enum TypeRequest {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}
