import { keySet } from '@/lang/key_set';

/** Texts of the request list, its cards and its statuses. */
export const SolicitationEnum = keySet('SolicitationEnum', [
  'n_s_closed',
  'n_s_closing_date',
  'n_s_load_failed',
  'n_s_new_solicitations',
  'n_s_no_solicitations_opened_to_view',
  'n_s_opened',
  'n_s_opening_date',
  'n_s_page_title',
  'n_s_status_canceled',
  'n_s_status_closure',
  'n_s_status_in_progress',
  'n_s_status_opening',
  'n_s_status_payment_already_made',
  'n_s_status_proceeding',
  'n_s_status_shutdown',
  'n_s_status_unfounded',
  'n_s_status_waiting_classification',
]);
