import { keySet } from '@/lang/key_set';

export const DisplacementMessageEnum = keySet('DisplacementMessageEnum', [
  'd_m_e_track_displacement',
  'd_m_e_customer_service',
  'd_m_e_technician_location',
  'd_m_e_my_location',
  'd_m_e_something_went_wrong',
]);
