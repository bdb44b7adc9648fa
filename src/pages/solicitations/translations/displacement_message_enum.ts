/*
 * Collects the text keys for following a displacement, with separate failure and invalid-position
 * messages for client and technician.
 */
import { keySet } from '@/lang/key_set';

export const DisplacementMessageEnum = keySet('DisplacementMessageEnum', [
  'd_m_e_track_displacement',
  'd_m_e_customer_service',
  'd_m_e_technician_location',
  'd_m_e_my_location',
  'd_m_e_something_went_wrong',
  'd_m_e_client_location_failed',
  'd_m_e_technician_location_failed',
  'd_m_e_invalid_client_position',
  'd_m_e_invalid_technician_position',
]);
