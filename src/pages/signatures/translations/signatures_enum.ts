/*
 * Declares the translation keys of the signature lists and their alerts as one key set, whose
 * members SignaturesController hands to textFromEnum.
 */
import { keySet } from '@/lang/key_set';

export const SignaturesEnum = keySet('SignaturesEnum', [
  'e_s_app_bar',
  'e_s_contract',
  'e_s_d4signs_message',
  'e_s_document',
  'e_s_expiration_date',
  'e_s_expired',
  'e_s_file_error',
  'e_s_no_documents_for_sign',
  'e_s_no_documents_signed',
  'e_s_send_date',
  'e_s_signed',
  'e_s_success_signed',
  'e_s_unsigned',
  'e_s_waiting_all_signatures',
  'e_s_list_failed',
  'e_s_no_signing_link',
  'e_s_invalid_signing_link',
]);
