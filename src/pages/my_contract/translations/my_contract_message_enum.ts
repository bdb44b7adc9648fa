// The set moved to src/lang: the menu and other app-wide code use it.
export { MyContractMessageEnum } from '@/lang/my_contract_message_enum';
