/*
 * Declares text keys and, on import, adds them to the sets the language check walks.
 */
import { keySet } from '@/lang/key_set';

/**
 * Without a loaded text, `h_m_e_hi` shows as "** HomeMessagesEnum.h_m_e_hi not found".
 */
export const HomeMessagesEnum = keySet('HomeMessagesEnum', [
  'h_m_e_contact',
  'h_m_e_error_opening_link',
  'h_m_e_hi',
  'h_m_e_home',
  'h_m_e_my',
  'h_m_e_profile',
  'h_m_e_quick_access',
  'h_m_e_shortcuts',
  'h_m_e_signatures',
  'h_m_e_solicitations',
  'h_m_e_you_are_at',
  'h_m_e_shortcuts_failed',
  'h_m_e_parameters_failed',
]);
