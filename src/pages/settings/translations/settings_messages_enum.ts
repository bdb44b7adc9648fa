// The set moved to src/lang: the menu and other app-wide code use it.
export { SettingsMessagesEnum } from '@/lang/settings_messages_enum';
