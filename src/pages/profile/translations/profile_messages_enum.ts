// The set moved to src/lang: the menu and other app-wide code use it.
export { ProfileMessagesEnum } from '@/lang/profile_messages_enum';
