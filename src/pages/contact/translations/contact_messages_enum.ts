/*
 * Holds the contact page's own text key, the rating row's label.
 */
import { keySet } from '@/lang/key_set';

export const ContactMessagesEnum = keySet('ContactMessagesEnum', ['c_m_e_give_your_opinion']);
