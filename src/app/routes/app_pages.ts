import { LoginPage } from '@/pages/login/pages/login_page';
import { SplashPage } from '@/pages/splash/pages/splash_page';

import type { AppRoute } from './route_definition';

/**
 * The route table: every named route of the app. "/" is the splash, where the app starts;
 * the login page is on the start path too, every other page loads on first visit.
 */
export class AppPages {
  private static table: readonly AppRoute[] | null = null;

  static get routes(): readonly AppRoute[] {
    AppPages.table ??= [
      { name: '/', page: SplashPage },
      { name: '/login', page: LoginPage },
    ];
    return AppPages.table;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
