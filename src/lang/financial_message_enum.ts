/*
 * Declares the `f_m_e_` text keys: three single texts, then one key for each month, from January
 * to December.
 */
import { keySet } from '@/lang/key_set';

export const FinancialMessageEnum = keySet('FinancialMessageEnum', [
  'f_m_e_financial',
  'f_m_e_selectContract',
  'f_m_e_copied',
  'f_m_e_month_january',
  'f_m_e_month_february',
  'f_m_e_month_march',
  'f_m_e_month_april',
  'f_m_e_month_may',
  'f_m_e_month_june',
  'f_m_e_month_july',
  'f_m_e_month_august',
  'f_m_e_month_september',
  'f_m_e_month_october',
  'f_m_e_month_november',
  'f_m_e_month_december',
]);
