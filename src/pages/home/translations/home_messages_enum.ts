// The set moved to src/lang: the menu and other app-wide code use it.
export { HomeMessagesEnum } from '@/lang/home_messages_enum';
