/*
 * Declares the `g_m_e_` text keys, which `keySet` turns into frozen key objects.
 */
import { keySet } from '@/lang/key_set';

export const GlobalMessagesEnum = keySet('GlobalMessagesEnum', [
  'g_m_e_cancel',
  'g_m_e_close',
  'g_m_e_confirm',
  'g_m_e_contact',
  'g_m_e_file_saved',
  'g_m_e_generic_error',
  'g_m_e_hold',
  'g_m_e_no_session',
]);
