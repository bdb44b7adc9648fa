/*
 * Declares the text keys for the connections history messages as one named set, holding only keys
 * and no wording.
 */
import { keySet } from '@/lang/key_set';

export const ConnectionsHistoryMessagesEnum = keySet('ConnectionsHistoryMessagesEnum', [
  'c_h_m_e_authentication_statement',
  'c_h_m_e_beginning',
  'c_h_m_e_connection_ip',
  'c_h_m_e_data_sent',
  'c_h_m_e_duration',
  'c_h_m_e_no_data_found',
  'c_h_m_e_received_data',
  'c_h_m_e_termination',
  'c_h_m_e_failed',
  'c_h_m_e_total',
  'c_h_m_e_bytes_not_shown',
]);
