import { keySet } from '@/lang/key_set';

export const SettingsMessagesEnum = keySet('SettingsMessagesEnum', [
  's_m_e_settings',
]);
