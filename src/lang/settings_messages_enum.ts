/*
 * Declares the `s_m_e_` text keys as one frozen set.
 */
import { keySet } from '@/lang/key_set';

export const SettingsMessagesEnum = keySet('SettingsMessagesEnum', [
  's_m_e_settings',
  's_m_e_notifications',
  's_m_e_terms_and_privacy',
  's_m_e_support',
  's_m_e_version',
]);
