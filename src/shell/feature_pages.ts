// The feature pages the route table opens by name, all in one chunk that loads at the first
// visit of any of them. One chunk, not one per page: the web export moves every module that two
// page chunks share into a common chunk that loads at start, which would put the pages' shared
// code (kit screens, date formatting) back on the start path.
export { FinancialPage } from '@/pages/financial/pages/financial_page';
export { HomePage } from '@/pages/home/pages/home_page';
export { NewsPage } from '@/pages/news/pages/news_page';
// Opened by push routing, which reaches the news area through this chunk too.
export { ConnectionsPage } from '@/pages/connections/pages/connections_page';
export { SelectConnectionPage } from '@/pages/connections/pages/select_connection_page';
export { SpeedTestPage } from '@/pages/connections/pages/speed_test_page';
export { ContactPage } from '@/pages/contact/pages/contact_page';
export { RecurrenceWarningPage } from '@/pages/financial/pages/recurrence_warning_page';
export { TermAndPolicyDetails } from '@/pages/lgpd/pages/term_and_policy_details';
export { MyContractPage } from '@/pages/my_contract/pages/my_contract_page';
export { NewsController } from '@/pages/news/controllers/news_controller';
export { NotificationDetail } from '@/pages/notifications/pages/notification_detail';
export { NotificationPage } from '@/pages/notifications/pages/notification_page';
export { ChangePassword } from '@/pages/profile/pages/change_password';
export { ProfilePage } from '@/pages/profile/pages/profile_page';
export { SettingsPage } from '@/pages/settings/pages/settings_page';
export { SignaturesPage } from '@/pages/signatures/pages/signatures_page';
export { AddSolicitationFSMPage } from '@/pages/solicitations/pages/add_solicitation_fsm_page';
export { DetailPage } from '@/pages/solicitations/pages/detail_page';
export { SolicitationsPage } from '@/pages/solicitations/pages/solicitations_page';
// Pages opened by object (the details' pages, sheets and tiles, the login help): in this chunk too,
// so that nothing they share with the pages above moves to the start.
export { JxOpenPDF } from '@/app/components/jx_open_pdf/jx_open_pdf';
export { ConnectionsHistoryDetail } from '@/pages/connections/pages/connections_history_detail';
export { ConnectionsHistory } from '@/pages/connections/pages/connections_history_page';
export { TestConnection } from '@/pages/connections/pages/test_connection_page';
export { HelpPage } from '@/pages/login/pages/help_page';
export { MyContractPageDetails } from '@/pages/my_contract/pages/my_contract_page_details';
export { MyDocumentsPage } from '@/pages/my_documents/pages/my_documents_page';
export { NewsDetailsPage } from '@/pages/news/pages/news_details_page';
export { EditProfilePage } from '@/pages/profile/pages/edit_profile_page';
export { AddSchedulePage } from '@/pages/solicitations/pages/add_schedule_page';
export { DisplacementPage } from '@/pages/solicitations/pages/displacement_page';
export { HistoricPage } from '@/pages/solicitations/pages/historic_page';
export { SchedulePage } from '@/pages/solicitations/pages/schedule_page';
