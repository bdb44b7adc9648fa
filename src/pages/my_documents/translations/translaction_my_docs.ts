/*
 * Declares the translation keys of the documents pages as one set, so that callers pass t a member
 * such as TranslactionMyDocs.m_d_personal instead of a loose string.
 */
import { keySet } from '@/lang/key_set';

export const TranslactionMyDocs = keySet('TranslactionMyDocs', [
  'm_d_anexos',
  'm_d_contract',
  'm_d_contract_documents',
  'm_d_description',
  'm_d_does_not_have',
  'm_d_download_failed',
  'm_d_download_permission',
  'm_d_my_documents',
  'm_d_no_documents',
  'm_d_not_in_force',
  'm_d_page_not_found',
  'm_d_permission_release_required',
  'm_d_personal',
  'm_d_registration_date',
  'm_d_saved_file',
  'm_d_title',
  'm_d_type',
  'm_d_validity',
  'm_d_documents_failed',
  'm_d_validity_range',
]);
