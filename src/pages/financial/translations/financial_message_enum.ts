// The set moved to src/lang: the menu and other app-wide code use it.
export { FinancialMessageEnum } from '@/lang/financial_message_enum';
