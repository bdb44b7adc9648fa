/*
 * Declares a set with a single text key, `p_m_e_exit`.
 */
import { keySet } from '@/lang/key_set';

export const ProfileMessagesEnum = keySet('ProfileMessagesEnum', [
  'p_m_e_exit',
]);
