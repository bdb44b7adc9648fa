/*
 * Declares the text keys for the help texts and phone.
 */
import { keySet } from '@/lang/key_set';

export const HelpEnum = keySet('HelpEnum', ['h_p_e_help', 'h_p_e_help_text', 'h_p_e_phone', 'h_p_e_help_or']);
