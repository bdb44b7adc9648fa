import { type AppRoute, lazyPage, prefetch } from '@/app/routes/route_definition';
import { LoginPage } from '@/pages/login/pages/login_page';
import { NoConnectionPage } from '@/pages/no_connection/pages/no_connection_page';
import { SplashHome } from '@/pages/splash/pages/splash_home';

import { featurePages } from './page_objects';

// Feature pages come from one chunk (see feature_pages.ts): add a page there and name it here.

/** Fetches the feature pages' chunk ahead, so the pages after the login open at once. */
export function prefetchFeaturePages(): void {
  prefetch(featurePages);
}

/** Opens a news item by its id, for push routing (the news area comes with the feature pages). */
export async function openNewsById(newsId: number | undefined): Promise<void> {
  const { NewsController } = await featurePages();
  await new NewsController().getNewsById(newsId);
}

/**
 * The route table: every named route of the app. "/" is the splash, where the app starts;
 * the login page is on the start path too, every other page loads on first visit.
 */
export class AppPages {
  private static table: readonly AppRoute[] | null = null;

  static get routes(): readonly AppRoute[] {
    AppPages.table ??= [
      // The shell's home: the flavour's splash, also where the app starts over.
      { name: '/', page: SplashHome },
      { name: '/login', page: LoginPage },
      { name: '/home', page: lazyPage(featurePages, 'HomePage') },
      { name: '/news', page: lazyPage(featurePages, 'NewsPage') },
      { name: '/financial', page: lazyPage(featurePages, 'FinancialPage') },
      { name: '/recurrencewarning', page: lazyPage(featurePages, 'RecurrenceWarningPage') },
      { name: '/notification', page: lazyPage(featurePages, 'NotificationPage') },
      { name: '/termandpolicydetails', page: lazyPage(featurePages, 'TermAndPolicyDetails') },
      { name: '/contact', page: lazyPage(featurePages, 'ContactPage') },
      { name: '/settings', page: lazyPage(featurePages, 'SettingsPage') },
      { name: '/profile', page: lazyPage(featurePages, 'ProfilePage') },
      { name: '/changepassword', page: lazyPage(featurePages, 'ChangePassword') },
      // In the start bundle: it shows when there is no network to fetch a page's chunk with.
      { name: '/noconnectionpage', page: NoConnectionPage },
      { name: '/solicitations', page: lazyPage(featurePages, 'SolicitationsPage') },
      { name: '/addsolicitationsfsm', page: lazyPage(featurePages, 'AddSolicitationFSMPage') },
      { name: '/selectconnection', page: lazyPage(featurePages, 'SelectConnectionPage') },
      { name: '/connections', page: lazyPage(featurePages, 'ConnectionsPage') },
      { name: '/speedtest', page: lazyPage(featurePages, 'SpeedTestPage') },
      { name: '/mycontract', page: lazyPage(featurePages, 'MyContractPage') },
      { name: '/signatures', page: lazyPage(featurePages, 'SignaturesPage') },
    ];
    return AppPages.table;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
