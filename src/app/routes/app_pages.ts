import { LoginPage } from '@/pages/login/pages/login_page';
import { SplashHome } from '@/pages/splash/pages/splash_home';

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
        name: '/selectconnection',
        page: lazyPage(() => import('@/pages/connections/pages/select_connection_page'), 'SelectConnectionPage'),
      },
      { name: '/connections', page: lazyPage(() => import('@/pages/connections/pages/connections_page'), 'ConnectionsPage') },
      { name: '/speedtest', page: lazyPage(() => import('@/pages/connections/pages/speed_test_page'), 'SpeedTestPage') },
      // The page runs its own binding, so the contract area stays out of the start bundle.
      { name: '/mycontract', page: lazyPage(() => import('@/pages/my_contract/pages/my_contract_page'), 'MyContractPage') },
      { name: '/signatures', page: lazyPage(() => import('@/pages/signatures/pages/signatures_page'), 'SignaturesPage') },
    ];
    return AppPages.table;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
