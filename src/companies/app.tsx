import { OpenSans_400Regular, OpenSans_500Medium, OpenSans_700Bold } from '@expo-google-fonts/open-sans';
import { Ubuntu_400Regular, Ubuntu_500Medium, Ubuntu_700Bold } from '@expo-google-fonts/ubuntu';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { LoaderHost } from '@/app/components/jx_global_loader/loader_host';
import { KitColors } from '@/app/components/theme/kit_theme';
import { setNewsOpener } from '@/app/firebase/jx_firebase';
import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { AppPages, openNewsById } from '@/app/routes/app_pages';
import { Nav } from '@/app/routes/navigation_service';
import { color as rn } from '@/app/util/colors';
import { imageSource } from '@/app/util/image_assets';
import { GestureRoot } from '@/core/gesture_root';
import { logger } from '@/core/logger';
import { DialogHost } from '@/core/overlays/dialog_host';
import { SnackbarHost } from '@/core/overlays/snackbar_host';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate, TranslationsApp } from '@/lang/translations_app';
import { ClientModel, primaryOrFallback } from '@/models/client_model';
import { LoginMessagesEnum } from '@/pages/login/translations/login_messages_enum';
import { SplashController } from '@/pages/splash/controllers/splash_controller';
import { analytics } from '@/platform/analytics';
import { locale } from '@/platform/locale';
import { orientation } from '@/platform/orientation';

import { F } from './flavors';

// The navigator (the navigation library with its stack and header) loads in a chunk of its
// own, fetched at once and in parallel with the fonts and the texts, which it waits for anyway.
const navigationHost = import('@/app/routes/navigation_host');
const NavigationHost = lazy(async () => ({ default: (await navigationHost).NavigationHost }));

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
 * The flavour's splash logo on the page colour, drawn at once while the fonts and the texts
 * load; the splash route then takes over with the same logo.
 */
const StartSplash = observer(function StartSplash() {
  const asset = imageSource(ClientModel.splashImagePath);
  return (
    <View style={styles.splash} testID="start-splash">
      <View style={{ width: ClientModel.logoWidth, height: ClientModel.logoHeight }}>
        {asset ? (
          <Image source={asset} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
    </View>
  );
});

let started = false;

/** The ERP refused the session: what the process holds of it goes, and the login opens. */
function sessionEnded(): void {
  GlobalController.instance().clearSession();
  F.clientSetAfterLogin = false;
  // The start-up steps lead to the login themselves.
  if (Session.restoring) return;
  Nav.offAllNamed('/login');
  JxAlert.showSnackBar(translate.textFromEnum(LoginMessagesEnum.l_m_e_session_ended), {
    result: ResultTypeEnum.error,
    secDuration: 5,
  });
}

/** One-time work of the shell's construction: orientation, analytics and the session's end. */
function startShell(): void {
  if (started) return;
  started = true;
  Session.onEnded(sessionEnded);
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
  const [fontsLoaded, fontError] = useFonts({
    Ubuntu_400Regular,
    Ubuntu_500Medium,
    Ubuntu_700Bold,
    OpenSans_400Regular,
    OpenSans_500Medium,
    OpenSans_700Bold,
  });
  const ready = textsLoaded && (fontsLoaded || fontError !== null);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <View style={styles.root} testID="app-shell">
          {ready ? (
            <Suspense fallback={<StartSplash />}>
              <NavigationHost routes={AppPages.routes} primaryColor={primary} />
            </Suspense>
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
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
