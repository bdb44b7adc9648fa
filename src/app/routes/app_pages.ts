import { LoginPage } from '@/pages/login/pages/login_page';
import { SplashHome } from '@/pages/splash/pages/splash_home';

import { lazyPageObject, PageObjects } from './page_objects';
import { lazyPage, type AppRoute } from './route_definition';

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
        name: '/addsolicitationsfsm',
        page: lazyPage(() => import('@/pages/solicitations/pages/add_solicitation_fsm_page'), 'AddSolicitationFSMPage'),
      },
      {
        name: '/solicitations',
        page: lazyPage(() => import('@/pages/solicitations/pages/solicitations_page'), 'SolicitationsPage'),
      },
    ];
    return AppPages.table;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}

// The details of one service request: opened by the request list, a tapped push message and the notices.
PageObjects.register(
  'DetailPage',
  lazyPageObject(() => import('@/pages/solicitations/pages/detail_page'), 'DetailPage'),
);
