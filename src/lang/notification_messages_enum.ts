/*
 * Declares text keys that share the `n_m_e_` prefix with `NewsMessageEnum`; a name used in both
 * would get the same text.
 */
import { keySet } from '@/lang/key_set';

export const NotificationMessagesEnum = keySet('NotificationMessagesEnum', [
  'n_m_e_all_loaded',
  'n_m_e_delete',
  'n_m_e_list_empty',
  'n_m_e_mark_as_read',
  'n_m_e_notification_deleted',
  'n_m_e_notification_read',
  'n_m_e_notifications',
  'n_m_e_select_all',
  'n_m_e_show_more',
  'n_m_e_request_not_found',
  'n_m_e_list_failed',
  'n_m_e_news_not_found',
]);
