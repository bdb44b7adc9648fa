/*
 * Draws the login screen and swaps its card between the sign-in and the password recovery form.
 * One controller, put in the registry by the page, holds the typed text and the mode flag, and
 * both forms work on it. Opening the page also shows a pending session-end notice, clears a stale
 * stored session and records the device language. Colours and logo paths are read from the client
 * model during render, so a configuration that arrives later repaints the observers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { GlobalController } from '@/app/global/global_controller';
import { PageObjects } from '@/app/routes/page_objects';
import { useOnce, usePut } from '@/app/routes/route_scope';
import { color as rn, luminance } from '@/app/util/colors';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { AppColors, ClientModel, primaryOrFallback } from '@/models/client_model';
import { locale } from '@/platform/locale';

import { LoginController } from '../controllers/login_controller';
import { ForgotPasswordAdapter } from './adapters/forgot_password_adapter';
import { LoginAdapter } from './adapters/login_adapter';
import { LoginLogo } from './adapters/login_logo';

/** The logo path: the first set of the server's login logo, the login image, the logo and the splash image. */
function configureLogo(): string {
  // The order is the priority. Each entry must be a string, since trim is called on it; an unset
  // path is an empty one.
  const candidates = [
    ClientModel.loginLogoPath,
    ClientModel.loginImagePath,
    ClientModel.logoPath,
    ClientModel.splashImagePath,
  ];
  // Trimming only decides whether a path counts as set: a path of spaces is skipped, but the
  // chosen one is returned as it stands. An empty result makes the logo box stay empty.
  return candidates.find((path) => path.trim() !== '') ?? '';
}

/**
 * The page is looked up by its registered name, so HelpPage must have been registered before the
 * link is tapped.
 */
function openLoginHelp(): void {
  PageObjects.open('HelpPage', {});
}

/** Light backgrounds get a soft shadow around the help link and the card; dark ones none. */
function loginShadow(): object | null {
  // The fallback must match the one for the page colour, or the shadow would be chosen for a
  // background that isn't drawn. White has luminance 1, above the limit, and gets the shadow. A
  // null result is fine in a style array.
  const background = ClientModel.backgroundLoginColor ?? KitColors.surface;
  return luminance(background) > 0.179 ? { boxShadow: `0px 0px 10px -1px ${rn(AppColors.shadowColor)}` } : null;
}

/**
 * Being an observer of its own, the link follows changes of the primary colour and, through
 * loginShadow, of the background.
 */
const HelpLink = observer(function HelpLink({ label }: { label: string }) {
  const primary = rn(primaryOrFallback());
  return (
    <Pressable
      testID="login-help-link"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={openLoginHelp}
      style={[styles.help, loginShadow()]}
    >
      <View style={[styles.helpCircle, { borderColor: primary }]}>
        <MaterialIcons name="question-mark" size={12} color={primary} />
      </View>
      <Text style={[styles.helpText, { color: primary }]}>{label}</Text>
    </Pressable>
  );
});

/** The login page (route "/login"): the provider's logo above a white card with the login form. */
const LoginPageView = observer(function LoginPage() {
  const controller = usePut(LoginController, () => new LoginController());
  // After the first paint: the snackbar host is another component, never updated mid-render.
  useEffect(() => controller.showSessionEndNotice(), [controller]);
  // These steps run once per opening, not on each redraw. The clearing isn't awaited, so a sign-in
  // may start while storage is still being read; it must run on this same controller, whose
  // signingIn flag then keeps the new session from being removed.
  useOnce(() => {
    void controller.clearStoredSession();
    controller.verifyFirstAccess();
    // Only the language part of the locale is kept: pt-BR becomes pt.
    GlobalController.instance().setDeviceLanguage(locale().current().slice(0, 2));
  });
  // The live height is used here, so the layout follows a rotation or a resized window. With a
  // height of 860 and a top inset of 24, the scroll content is at least 836 high, the logo box 172
  // and the card at least 516. These are minimums, except for the logo, so longer forms scroll.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const background = ClientModel.backgroundLoginColor;
  const pageColor = rn(background ?? KitColors.surface);
  return (
    <View style={[styles.page, { backgroundColor: pageColor }]} testID="login-page">
      <View style={{ height: insets.top, backgroundColor: rn(primaryOrFallback()) }} testID="login-status-bar" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.scroll,
            { minHeight: height - insets.top, paddingLeft: insets.left, paddingRight: insets.right },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.upper}>
            <View style={styles.helpRow}>
              <HelpLink label={controller.translations.textFromEnum(LoginMessagesEnum.l_m_e_help)} />
            </View>
            <View style={styles.logoArea}>
              <LoginLogo path={configureLogo()} height={height * 0.2} />
            </View>
          </View>
          <View style={[styles.card, { minHeight: height * 0.6 }, loginShadow()]} testID="login-card">
            {controller.recoveryMode ? (
              <ForgotPasswordAdapter controller={controller} />
            ) : (
              <LoginAdapter controller={controller} onForgotPassword={() => controller.toggleRecoveryMode()} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Attaches the path lookup to the component itself, so it can be called as
 * LoginPage.configureLogo() without rendering the page.
 */
export const LoginPage = Object.assign(LoginPageView, { configureLogo });

/**
 * These styles are built once, when the module loads. Colours that the configuration can change
 * are therefore set inline during render; moved here they would keep their first value.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  upper: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  helpRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  helpCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  helpText: { fontFamily: ubuntuFamily(), fontSize: 13 },
  logoArea: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 40 },
  card: {
    backgroundColor: rn(KitColors.surface),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 24,
    alignSelf: 'stretch',
  },
});
