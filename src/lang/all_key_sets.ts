// Every key enumeration of the app, so the language check sees them all.
export { GlobalMessagesEnum } from './global_messages_enum';
export { LoginMessagesEnum } from '@/pages/login/translations/login_messages_enum';
export { HomeMessagesEnum } from '@/pages/home/translations/home_messages_enum';
export { NewsMessageEnum } from '@/pages/news/translations/news_message_enum';
export { NotificationMessagesEnum } from '@/pages/notifications/translations/notification_messages_enum';
export { FinancialMessageEnum } from '@/pages/financial/translations/financial_message_enum';
export { ConnectionsMessageEnum } from '@/pages/connections/translations/connections_message_enum';
export { ConnectionsHistoryMessagesEnum } from '@/pages/connections/translations/connections_history_messages_enum';
export { MyContractMessageEnum } from '@/pages/my_contract/translations/my_contract_message_enum';
export { TranslactionMyDocs } from '@/pages/my_documents/translations/translaction_my_docs';
export { SignaturesEnum } from '@/pages/signatures/translations/signatures_enum';
export { TransSolicitations } from '@/pages/solicitations/translations/trans_solicitations';
export { SolicitationEnum } from '@/pages/solicitations/translations/solicitation_enum';
export { SettingsMessagesEnum } from '@/pages/settings/translations/settings_messages_enum';
export { ProfileMessagesEnum } from '@/pages/profile/translations/profile_messages_enum';
export { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
