/*
 * Declares the text keys of the no-connection page under one set name.
 */
import { keySet } from '@/lang/key_set';

export const TransNoConnection = keySet('TransNoConnection', [
  'n_c_no_internet_connection',
  'n_c_message1',
  'n_c_try_again',
  'n_c_await',
  'n_c_close_the_application',
  'n_c_continue',
  'n_c_close',
]);
