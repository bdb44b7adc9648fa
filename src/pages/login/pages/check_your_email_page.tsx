/*
 * Tells the subscriber to look in the mailbox after a recovery request and offers a way back to
 * the login. It takes its texts from its own controller, while the login controller supplies the
 * screen height and the recovery mode. Leaving through the button first puts that shared
 * controller back into sign-in mode and then navigates to the login route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce } from '@/app/routes/route_scope';
import { type Argb, color as rn } from '@/app/util/colors';
import { Get } from '@/core/registry';
import { primaryOrFallback } from '@/models/client_model';
import { JxNewButton } from '@/widgets/jx_new_button/jx_new_button';

import { CheckYourEmailController } from '../controllers/check_your_email_controller';
import { LoginController } from '../controllers/login_controller';
import { CheckYourEmailEnum } from '../translations/check_your_email_enum';

const CARD: Argb = KitColors.noticeCard;
// The closing line on the grey card: a grey that still reads there.
const CLOSING: Argb = KitColors.secondaryText;

/** After a recovery request: tells the subscriber to look in the mailbox. */
export const CheckYourEmailPage = observer(function CheckYourEmailPage() {
  // Both controllers come from the registry, so an already registered login controller is reused
  // and the recovery mode seen here is the one the login page shows. The const assertion keeps the
  // result a pair, which gives each destructured name its own type instead of a union of both.
  const [texts, login] = useOnce(
    () =>
      [
        Get.getOrCreate(CheckYourEmailController, () => new CheckYourEmailController()),
        Get.getOrCreate(LoginController, () => new LoginController()),
      ] as const,
  );
  // Bound because the method is called below as a plain function and would otherwise lose its
  // object.
  const t = texts.translations.textFromEnum.bind(texts.translations);

  // A new login page on top of this one, sharing the registered controller.
  const toBeginning = () => {
    // Has to run before the navigation, since the new login page reads the same controller and
    // would open on the recovery form. The check matters because the call is a toggle: with the
    // mode already off it would switch recovery on.
    if (login.recoveryMode) login.toggleRecoveryMode();
    Nav.toNamed('/login');
  };

  // The top padding is 15% of the screen height, so 120 on a screen 800 high. In the closing line
  // the bold part is nested inside the outer text, which makes both flow as one paragraph and lets
  // the bold part inherit colour and letter spacing.
  return (
    <View style={[styles.page, { paddingTop: login.screenHeight * 0.15 }]} testID="check-email-page">
      <View style={styles.card}>
        <MaterialIcons name="mark-email-read" size={90} color={rn(KitColors.text)} />
        <JxHeading>
          <JxText text={t(CheckYourEmailEnum.c_y_e_check_email)} size={20} fontWeight="bold" />
        </JxHeading>
        <JxText text={t(CheckYourEmailEnum.c_y_e_send_text)} size={16} textAlign="center" />
        <JxNewButton
          text={t(CheckYourEmailEnum.c_y_e_go_to_beginning)}
          backgroundColor={primaryOrFallback()}
          textColor={KitColors.onPrimary}
          onPressed={toBeginning}
          testID="check-email-beginning"
        />
        <Text style={styles.closing}>
          {t(CheckYourEmailEnum.c_y_e_end_message_normal)}
          <Text style={styles.bold}>{t(CheckYourEmailEnum.c_y_e_end_message_bold)}</Text>
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface), paddingHorizontal: 24 },
  card: { backgroundColor: rn(CARD), borderRadius: 10, padding: 24, alignItems: 'center', gap: 16 },
  closing: { fontFamily: ubuntuFamily(), color: rn(CLOSING), letterSpacing: 1.2, textAlign: 'center' },
  bold: { fontFamily: ubuntuFamily('bold'), fontWeight: 'bold' },
});
