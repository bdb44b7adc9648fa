/*
 * Declares the `c_m_e_` text keys; the double underscore in two of them is part of the key looked
 * up.
 */
import { keySet } from '@/lang/key_set';

export const ConnectionsMessageEnum = keySet('ConnectionsMessageEnum', [
  'c_m_e_connection',
  'c_m_e_trust',
  'c_m_e_unlock_by',
  'c_m_e__unlock_for_trust',
  'c_m_e__unlock_for_trust_description',
  'c_m_e_contract_dont_financial_blocking',
  'c_m_e_empty_connection',
  'c_m_e_select_contract',
  'c_m_e_unlock_attempt_limit_reached',
]);
