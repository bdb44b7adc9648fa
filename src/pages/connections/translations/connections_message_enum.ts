// The set moved to src/lang: the menu and other app-wide code use it.
export { ConnectionsMessageEnum } from '@/lang/connections_message_enum';
