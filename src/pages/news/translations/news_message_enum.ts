// The set moved to src/lang: the menu and other app-wide code use it.
export { NewsMessageEnum } from '@/lang/news_message_enum';
