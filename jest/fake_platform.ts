import { drawers } from '@/app/components/jx_menu_drawer/drawer_store';
import { Metrics } from '@/app/components/metrics/metrics';
import { StorageRepository } from '@/app/repository/storage_repository';
import { installHttpTransport } from '@/app/requests/http_client';
import { Nav } from '@/app/routes/navigation_service';
import { F } from '@/companies/flavors';
import { installClock, systemClock } from '@/core/clock';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { ClientModel } from '@/models/client_model';
import { FakeAnalytics, installAnalytics } from '@/platform/analytics';
import { FakeAppSettings, installAppSettings } from '@/platform/app_settings';
import { FakeClipboard, installClipboard } from '@/platform/clipboard';
import { FakeConnectivity, installConnectivity } from '@/platform/connectivity';
import { FakeFileViewer, installFileViewer } from '@/platform/file_viewer';
import { FakeFiles, installFiles } from '@/platform/files';
import { FakeFonts, installFonts } from '@/platform/fonts';
import { FakeImageCompression, installImageCompression } from '@/platform/image_compression';
import { FakeLinks, installLinks } from '@/platform/links';
import { FakeLocalNotifications, installLocalNotifications } from '@/platform/local_notifications';
import { FakeLocale, installLocale } from '@/platform/locale';
import { FakeOrientation, installOrientation } from '@/platform/orientation';
import { FakePaymentRecordStore, installPaymentRecordStore } from '@/platform/payment_record_store';
import { FakePermissions, installPermissions } from '@/platform/permissions';
import { FakePreferences, installPreferences } from '@/platform/preferences';
import { FakeProtectedStore, installProtectedStore } from '@/platform/protected_store';
import { FakePush, installPush } from '@/platform/push';
import { FakeShare, installShare } from '@/platform/share';
import { FakeStartSplash, installStartSplash } from '@/platform/start_splash';
import { FakeToast, installToast } from '@/platform/toast';
import { FakeVideoCompression, installVideoCompression } from '@/platform/video_compression';

import { nodeHttpTransport } from './node_http_transport';

/**
 * The fields have the concrete `Fake…` types, so a test can use whatever a fake offers beyond what
 * the app needs. A new facility needs a field here, an instance in the literal and an install
 * call; the compiler notices a missing instance but not a missing install call.
 */
export interface FakePlatform {
  protectedStore: FakeProtectedStore;
  preferences: FakePreferences;
  connectivity: FakeConnectivity;
  locale: FakeLocale;
  orientation: FakeOrientation;
  analytics: FakeAnalytics;
  files: FakeFiles;
  share: FakeShare;
  fileViewer: FakeFileViewer;
  imageCompression: FakeImageCompression;
  videoCompression: FakeVideoCompression;
  permissions: FakePermissions;
  appSettings: FakeAppSettings;
  clipboard: FakeClipboard;
  toast: FakeToast;
  fonts: FakeFonts;
  startSplash: FakeStartSplash;
  links: FakeLinks;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  paymentRecordStore: FakePaymentRecordStore;
}

/**
 * Null until the first install and not cleared afterwards: between two tests it still holds the
 * earlier test's set.
 */
let current: FakePlatform | null = null;

/** Fresh fakes for every facility and a process that has started nothing. */
export function installFakePlatform(): FakePlatform {
  // New instances on each call, so values stored in one test's fakes do not reach the next. The
  // locale is fixed to `pt-BR`, whatever the language of the machine running Jest.
  const platform: FakePlatform = {
    protectedStore: new FakeProtectedStore(),
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    locale: new FakeLocale('pt-BR'),
    orientation: new FakeOrientation(),
    analytics: new FakeAnalytics(),
    files: new FakeFiles(),
    share: new FakeShare(),
    fileViewer: new FakeFileViewer(),
    imageCompression: new FakeImageCompression(),
    videoCompression: new FakeVideoCompression(),
    permissions: new FakePermissions(),
    appSettings: new FakeAppSettings(),
    clipboard: new FakeClipboard(),
    toast: new FakeToast(),
    fonts: new FakeFonts(),
    startSplash: new FakeStartSplash(),
    links: new FakeLinks(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    paymentRecordStore: new FakePaymentRecordStore(),
  };
  // Each install receives the very object held in `platform`, which ties what a test sees to what
  // the app was given.
  installProtectedStore(platform.protectedStore);
  installPreferences(platform.preferences);
  installConnectivity(platform.connectivity);
  installLocale(platform.locale);
  installOrientation(platform.orientation);
  installAnalytics(platform.analytics);
  installFiles(platform.files);
  installShare(platform.share);
  installFileViewer(platform.fileViewer);
  installImageCompression(platform.imageCompression);
  installVideoCompression(platform.videoCompression);
  installPermissions(platform.permissions);
  installAppSettings(platform.appSettings);
  installClipboard(platform.clipboard);
  installToast(platform.toast);
  installFonts(platform.fonts);
  installStartSplash(platform.startSplash);
  installLinks(platform.links);
  installPush(platform.push);
  installLocalNotifications(platform.localNotifications);
  installPaymentRecordStore(platform.paymentRecordStore);
  // Puts the system clock back, in case an earlier test installed another one.
  installClock(systemClock);
  installHttpTransport(nodeHttpTransport);
  // Modules stay loaded between the tests of one Jest file, so registry entries, routes, open
  // overlays and cached models would otherwise carry over. The resets follow the installs, when
  // the new fakes are already registered.
  Get.reset();
  Nav.reset();
  snackbars.close();
  dialogs.removeAll();
  loader.dismiss();
  drawers.close();
  Metrics.resetForTests();
  ClientModel.resetForTests();
  F.resetForTests();
  StorageRepository.resetForTests();
  // Set last: if an install or reset throws, `fakePlatform()` does not hand out the half-prepared
  // set.
  current = platform;
  return platform;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  // Ask for the record inside each test; a reference saved before a later install points to the
  // replaced fakes.
  if (!current) throw new Error('the fake platform is installed before each test');
  return current;
}
