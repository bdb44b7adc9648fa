import { lazyPageObject, PageObjects } from '@/app/routes/page_objects';
import { CheckYourEmailPage } from '@/pages/login/pages/check_your_email_page';

/** The feature pages' chunk (see feature_pages.ts); every lazy page of it shares one fetch. */
export const featurePages = () => import('./feature_pages');

// Every page opened by object, under the name its feature declared with its props: the type
// asks for each declared page. The pages come from the feature pages' chunk, except those of the
// start path and the one page of a library that nothing else needs.
PageObjects.registerAll({
  // The login's pages: the password recovery's answer is on the start path with the login.
  CheckYourEmailPage,
  HelpPage: lazyPageObject(featurePages, 'HelpPage'),
  JxOpenPDF: lazyPageObject(featurePages, 'JxOpenPDF'),

  // The home's contract card and the profile.
  MyContractPageDetails: lazyPageObject(featurePages, 'MyContractPageDetails'),
  MyDocumentsPage: lazyPageObject(featurePages, 'MyDocumentsPage'),
  EditProfilePage: lazyPageObject(featurePages, 'EditProfilePage'),

  // News and notifications, also opened by the push routing. The zoomable picture loads with
  // its gesture library when a picture is first opened.
  NewsDetailsPage: lazyPageObject(featurePages, 'NewsDetailsPage'),
  PhotoViewNews: lazyPageObject(() => import('@/pages/news/pages/photo_view_news'), 'PhotoViewNews'),
  NotificationPage: lazyPageObject(featurePages, 'NotificationPage'),
  NotificationDetail: lazyPageObject(featurePages, 'NotificationDetail'),

  // A service request's details (also from a tapped push message and the notices) and the ways on.
  DetailPage: lazyPageObject(featurePages, 'DetailPage'),
  HistoricPage: lazyPageObject(featurePages, 'HistoricPage'),
  SchedulePage: lazyPageObject(featurePages, 'SchedulePage'),
  AddSchedulePage: lazyPageObject(featurePages, 'AddSchedulePage'),
  DisplacementPage: lazyPageObject(featurePages, 'DisplacementPage'),

  // The connection page's tiles: the ping test and the consumption, with its months' sessions.
  TestConnection: lazyPageObject(featurePages, 'TestConnection'),
  ConnectionsHistory: lazyPageObject(featurePages, 'ConnectionsHistory'),
  ConnectionsHistoryDetail: lazyPageObject(featurePages, 'ConnectionsHistoryDetail'),
});
