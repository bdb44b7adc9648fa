/*
 * Collects the text keys for a request's details and its scheduling, from picking a day and shift
 * to accepting, changing or confirming a visit.
 */
import { keySet } from '@/lang/key_set';

export const TransSolicitations = keySet('TransSolicitations', [
  's_l_s_my_solicitation',
  's_l_s_select',
  's_l_s_protocol',
  's_l_s_schedules',
  's_l_s_day',
  's_l_s_shift',
  's_l_s_status',
  's_l_s_accept',
  's_l_s_change_schedules',
  's_l_s_scheduled_success',
  's_l_s_try_again',
  's_l_s_schedule',
  's_l_s_choice_date',
  's_l_s_morning',
  's_l_s_evening',
  's_l_s_reason_schedule',
  's_l_s_scheduled_technician',
  's_l_s_confirm_request',
  's_l_s_complete_full_form',
]);
