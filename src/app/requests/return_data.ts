// The one result type; it lives with the helper package, which the app builds on.
export { fail, ok, type ReturnData } from '@/utilities/models/return_data';
