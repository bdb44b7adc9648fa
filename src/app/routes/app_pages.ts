import { LoginPage } from '@/pages/login/pages/login_page';
import { NoConnectionPage } from '@/pages/no_connection/pages/no_connection_page';
import { SplashHome } from '@/pages/splash/pages/splash_home';

import { lazyPageObject, PageObjects } from './page_objects';
import { lazyPage, type AppRoute } from './route_definition';

// The push routing opens the notifications as a page object.
PageObjects.register(
  'NotificationPage',
  lazyPageObject(() => import('@/pages/notifications/pages/notification_page'), 'NotificationPage'),
);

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
      { name: '/home', page: lazyPage(() => import('@/pages/home/pages/home_page'), 'HomePage') },
      { name: '/news', page: lazyPage(() => import('@/pages/news/pages/news_page'), 'NewsPage') },
      {
        name: '/notification',
        page: lazyPage(() => import('@/pages/notifications/pages/notification_page'), 'NotificationPage'),
      },
      {
        name: '/termandpolicydetails',
        page: lazyPage(() => import('@/pages/lgpd/pages/term_and_policy_details'), 'TermAndPolicyDetails'),
      },
      // In the start bundle: it shows when there is no network to fetch a page's chunk with.
      { name: '/noconnectionpage', page: NoConnectionPage },
      { name: '/contact', page: lazyPage(() => import('@/pages/contact/pages/contact_page'), 'ContactPage') },
      { name: '/settings', page: lazyPage(() => import('@/pages/settings/pages/settings_page'), 'SettingsPage') },
      { name: '/profile', page: lazyPage(() => import('@/pages/profile/pages/profile_page'), 'ProfilePage') },
      {
        name: '/changepassword',
        page: lazyPage(() => import('@/pages/profile/pages/change_password'), 'ChangePassword'),
      },
    ];
    return AppPages.table;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
