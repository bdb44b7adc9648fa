import { installHttpTransport } from '@/app/requests/http_client';
import { installClock, systemClock } from '@/core/clock';
import { snackbars } from '@/core/overlays/snackbar_store';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import { Get } from '@/core/registry';
import { Nav } from '@/app/routes/navigation_service';
import { F } from '@/companies/flavors';
import { ClientModel } from '@/models/client_model';
import { FakeAnalytics, installAnalytics } from '@/platform/analytics';
import { FakeConnectivity, installConnectivity } from '@/platform/connectivity';
import { FakeLocale, installLocale } from '@/platform/locale';
import { FakeOrientation, installOrientation } from '@/platform/orientation';
import { FakePreferences, installPreferences } from '@/platform/preferences';
import { FakeProtectedStore, installProtectedStore } from '@/platform/protected_store';

import { nodeHttpTransport } from './node_http_transport';

export interface FakePlatform {
  protectedStore: FakeProtectedStore;
  preferences: FakePreferences;
  connectivity: FakeConnectivity;
  locale: FakeLocale;
  orientation: FakeOrientation;
  analytics: FakeAnalytics;
}

let current: FakePlatform | null = null;

/** Fresh fakes for every facility and a process that has started nothing. */
export function installFakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    protectedStore: new FakeProtectedStore(),
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    locale: new FakeLocale('pt-BR'),
    orientation: new FakeOrientation(),
    analytics: new FakeAnalytics(),
  };
  installProtectedStore(platform.protectedStore);
  installPreferences(platform.preferences);
  installConnectivity(platform.connectivity);
  installLocale(platform.locale);
  installOrientation(platform.orientation);
  installAnalytics(platform.analytics);
  installClock(systemClock);
  installHttpTransport(nodeHttpTransport);
  Get.reset();
  Nav.reset();
  snackbars.close();
  dialogs.removeAll();
  loader.dismiss();
  ClientModel.resetForTests();
  F.resetForTests();
  current = platform;
  return platform;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('the fake platform is installed before each test');
  return current;
}
