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
]);
