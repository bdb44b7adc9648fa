// The set moved to src/lang: the menu and other app-wide code use it.
export { NotificationMessagesEnum } from '@/lang/notification_messages_enum';
