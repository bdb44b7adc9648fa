/*
 * Declares text keys under `n_m_e_`, a prefix `NotificationMessagesEnum` uses too.
 */
import { keySet } from '@/lang/key_set';

export const NewsMessageEnum = keySet('NewsMessageEnum', [
  'n_m_e_go_to_page',
  'n_m_e_load_image',
  'n_m_e_news',
  'n_m_e_news_empty',
  'n_m_e_news_failed',
]);
