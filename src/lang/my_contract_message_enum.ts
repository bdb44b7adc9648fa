/*
 * Declares the two `m_c_m_e_` text keys as one set.
 */
import { keySet } from '@/lang/key_set';

export const MyContractMessageEnum = keySet('MyContractMessageEnum', [
  'm_c_m_e_know_more',
  'm_c_m_e_my_contract',
]);
