import { keySet } from '@/lang/key_set';

export const ConnectionsMessageEnum = keySet('ConnectionsMessageEnum', [
  'c_m_e_connection',
  'c_m_e_trust',
  'c_m_e_unlock_by',
]);
