import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoaderHost } from '@/app/components/jx_global_loader/loader_host';
import { loadLaterFaces, loadLoginFaces } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { setNewsOpener } from '@/app/firebase/jx_firebase';
import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { moduleLoader, useLoadedModule } from '@/app/routes/route_definition';
import { color as rn } from '@/app/util/colors';
import { imageSource } from '@/app/util/image_assets';
import { F, Flavor } from '@/companies/flavors';
import { GestureRoot } from '@/core/gesture_root';
import { logger } from '@/core/logger';
import { DialogHost } from '@/core/overlays/dialog_host';
import { SnackbarHost } from '@/core/overlays/snackbar_host';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate, TranslationsApp } from '@/lang/translations_app';
import { ClientModel, primaryOrFallback } from '@/models/client_model';
import { SplashController } from '@/pages/splash/controllers/splash_controller';
import {
  earlySplashController,
  releaseStartSplashAfterPaint,
  startSplashDecision,
} from '@/pages/splash/controllers/splash_start';
import { SplashView } from '@/pages/splash/pages/splash_page';
import { analytics } from '@/platform/analytics';
import { locale } from '@/platform/locale';
import { orientation } from '@/platform/orientation';

import { AppPages, openNewsById, prefetchFeaturePages } from './app_pages';

// The navigator (the navigation library with its stack and header) loads in a chunk of its
// own, which the web document asks for with the entry; it is drawn as soon as it has arrived.
const navigationHost = moduleLoader(() => import('@/app/routes/navigation_host'));
void navigationHost.load().catch((error: unknown) => logger.error('The navigator cannot be loaded:', error));

setNewsOpener(openNewsById);

TranslationsApp.setLanguageStore((code) => StorageRepository.saveLanguage(code));

// A start from any address but the splash's runs the splash's start-up steps first.
Session.setRestorer(async () => {
  await new SplashController().restore();
});

/** Loads the texts of the device's language, again whenever the device language changes. */
function useTexts(): boolean {
  const [loaded, setLoaded] = useState(TranslationsApp.texts !== null);
  useEffect(() => {
    let alive = true;
    const load = (tag: string) =>
      TranslationsApp.load(tag)
        .then(() => alive && setLoaded(true))
        .catch((error: unknown) => logger.error('The language asset cannot be loaded:', error));
    void load(locale().current());
    const unsubscribe = locale().onChange((tag) => void load(tag));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return loaded;
}

/** The document's theme colour on the web build follows the primary colour. */
function useWebThemeColor(value: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', value);
    document.title = ClientModel.displayName || document.title;
  }, [value]);
}

/**
 * What shows while the navigator and the texts load: the splash of the start-up decision already
 * running (the provider's stored look), else the flavour's splash logo on the page colour; the
 * splash route then takes over with the same look.
 */
const StartSplash = observer(function StartSplash() {
  const early = earlySplashController();
  if (early && F.flavor !== Flavor.GLIMORA) {
    return (
      <View style={styles.splash} testID="start-splash">
        <SplashView controller={early} />
      </View>
    );
  }
  const asset = imageSource(ClientModel.splashImagePath);
  return (
    <View style={[styles.splash, styles.centred]} testID="start-splash">
      <View style={{ width: ClientModel.logoWidth, height: ClientModel.logoHeight }}>
        {asset ? (
          <Image source={asset} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
    </View>
  );
});

/** The address the app was started at is the splash's (always, on the phone). */
function startsAtSplash(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === '';
}

let firstScreenShown = false;

/**
 * Once the first screen after the splash has drawn: the kit's other faces load, the feature
 * pages' chunk is fetched (so the pages after the login open at once), and the platform's own
 * splash goes if the start did not pass through the app's splash.
 */
function afterFirstScreen(name: string): void {
  if (name === '/' || firstScreenShown) return;
  firstScreenShown = true;
  releaseStartSplashAfterPaint();
  const later = () => {
    void loadLaterFaces();
    prefetchFeaturePages();
  };
  // Once the screen has drawn and the tab is idle, so the fetch and its evaluation never hold
  // the first screen back.
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void })
    .requestIdleCallback;
  const whenIdle = () => (idle ? idle(later, { timeout: 1000 }) : setTimeout(later, 200));
  if (typeof requestAnimationFrame === 'undefined') later();
  else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(whenIdle, 0)));
}

let started = false;

/**
 * The ERP refused the session: what the process holds of it goes, and the login opens, which
 * says why (`Session.takeEndNotice`).
 */
function sessionEnded(): void {
  GlobalController.instance().clearSession();
  F.clientSetAfterLogin = false;
  // The start-up steps lead to the login themselves.
  if (Session.restoring) return;
  Nav.offAllNamed('/login');
}

/** One-time work of the shell's construction: orientation, analytics and the session's end. */
function startShell(): void {
  if (started) return;
  started = true;
  Session.onEnded(sessionEnded);
  // The start-up decision runs from here, waiting for neither the navigator nor the fonts: its
  // navigation is queued until the navigator is there.
  Nav.setKnownRoutes(AppPages.routes.map((route) => route.name));
  void loadLoginFaces();
  if (startsAtSplash()) startSplashDecision();
  Nav.onRouteShown(afterFirstScreen);
  void orientation()
    .setPreferred(['portraitUp', 'portraitDown'])
    .catch((error: unknown) => logger.error('Orientation request failed:', error));
  Nav.onRouteShown((name) => {
    void analytics()
      .logScreenView(name)
      .catch(() => undefined);
  });
}

/** The root of the app: the provider record applied, the theme, the texts and the navigator. */
export const App = observer(function App() {
  startShell();
  const primary = rn(primaryOrFallback());
  useWebThemeColor(primary);
  const textsLoaded = useTexts();
  const navigator = useLoadedModule(navigationHost);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <View style={styles.root} testID="app-shell">
          {textsLoaded && navigator ? (
            <navigator.NavigationHost routes={AppPages.routes} primaryColor={primary} />
          ) : (
            <StartSplash />
          )}
          <DialogHost texts={{ close: translate.textFromEnum(GlobalMessagesEnum.g_m_e_close) }} />
          <LoaderHost />
          <SnackbarHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: rn(KitColors.surface) },
  splash: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
