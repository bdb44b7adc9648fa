import { keySet } from '@/lang/key_set';

export const TransSolicitations = keySet('TransSolicitations', [
  's_l_s_my_solicitation',
  's_l_s_select',
  's_l_s_protocol',
]);
