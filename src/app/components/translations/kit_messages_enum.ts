import { keySet } from '@/lang/key_set';

/** Texts of the kit itself: the spoken labels of its buttons and images. */
export const KitMessagesEnum = keySet('KitMessagesEnum', [
  'k_m_e_back',
  'k_m_e_close_menu',
  'k_m_e_image_unavailable',
  'k_m_e_open_menu',
  'k_m_e_document_opened',
  'k_m_e_open_again',
  'k_m_e_try_again',
  'k_m_e_show_password',
  'k_m_e_next_day',
  'k_m_e_previous_day',
  'k_m_e_next_month',
  'k_m_e_previous_month',
  'k_m_e_next_year',
  'k_m_e_previous_year',
  'k_m_e_zoom_in',
  'k_m_e_zoom_out',
  'k_m_e_speed_test',
  'k_m_e_menu',
  'k_m_e_previous',
  'k_m_e_next',
]);
