/*
 * Declares the text keys for the message about checking one's e-mail.
 */
import { keySet } from '@/lang/key_set';

export const CheckYourEmailEnum = keySet('CheckYourEmailEnum', [
  'c_y_e_check_email',
  'c_y_e_send_text',
  'c_y_e_go_to_beginning',
  'c_y_e_end_message_normal',
  'c_y_e_end_message_bold',
]);
