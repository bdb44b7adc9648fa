import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { JxCheckBox } from '@/app/components/jx_check_box/jx_check_box';
import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { color as rn } from '@/app/util/colors';
import { type DialogOutcome, dialogs } from '@/core/overlays/dialog_store';
import { Get, type Type } from '@/core/registry';
import { LoginMessagesEnum } from '@/lang/login_messages_enum';
import { primaryOrFallback } from '@/models/client_model';
import type { LoginController } from '@/pages/login';

import { LgpdController } from '../controllers/lgpd_controller';
import { MetricsLogin } from '../metrics_login';

export interface DialogLgpdProps {
  /** The sign-in's controller (its text lookup is the dialog's). */
  loginController: LoginController;
  /** Opens the terms page over the dialog (the dialog comes back as it was). */
  onOpenTerms?: () => void;
}

/**
 * The terms dialog of a sign-in whose subscriber has not accepted the provider's terms of use
 * and privacy policy: read them, tick the agreement, accept.
 */
export const DialogLgpd = observer(function DialogLgpd({ loginController, onOpenTerms }: DialogLgpdProps) {
  // Registered while the login route is current, so they leave with it.
  const [login] = useState(() =>
    Get.put(loginController, { as: loginController.constructor as Type<LoginController> }),
  );
  const [lgpd] = useState(() => Get.put(new LgpdController(), { as: LgpdController }));
  const [agreed, setAgreed] = useState(false);
  const { width, height } = useWindowDimensions();
  const primary = rn(primaryOrFallback());
  const grey = rn(KitColors.inactive);
  const bodySize = MetricsLogin.textSizeModalLgpd;

  const agreeLabel = login.translations.textFromEnum(LoginMessagesEnum.l_m_e_agree_terms_privacy_policy);
  const termsLabel = login.translations.textFromEnum(LoginMessagesEnum.l_m_e_access_terms_and_policy).toUpperCase();
  const acceptLabel = login.translations.textFromEnum(LoginMessagesEnum.l_m_e_accept).toUpperCase();

  return (
    <View style={[styles.dialog, { maxHeight: height * 0.9 }]} testID="lgpd-dialog">
      <JxText
        text={login.translations.textFromEnum(LoginMessagesEnum.l_m_e_terms_and_privacy)}
        color={KitColors.black}
        fontWeight="600"
        size={MetricsLogin.textSizeTitleModalLgpd}
        testID="lgpd-title"
      />
      <ScrollView style={[styles.content, { width: width / 2 }]} contentContainerStyle={styles.contentInner}>
        <JxText
          text={login.translations.textFromEnum(LoginMessagesEnum.l_m_e_terms_and_privacy_details)}
          color={KitColors.dot}
          size={bodySize}
          height={1.5}
        />
        <View style={styles.agreeRow}>
          <JxCheckBox value={agreed} onChanged={setAgreed} accessibilityLabel={agreeLabel} testID="lgpd-agree-check" />
          {/* The text ticks the box too; for a screen reader it is the box's name, one control. */}
          {/* eslint-disable-next-line local/touchable-accessibility -- the box beside it is the control */}
          <Pressable
            testID="lgpd-agree-text"
            accessible={false}
            focusable={false}
            aria-hidden
            onPress={() => setAgreed(!agreed)}
            style={styles.agreeText}
          >
            <JxText text={agreeLabel} size={bodySize} />
          </Pressable>
        </View>
        <Pressable
          testID="lgpd-terms-button"
          accessibilityRole="button"
          accessibilityLabel={termsLabel}
          onPress={onOpenTerms ?? (() => Nav.toNamed('/termandpolicydetails'))}
          style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
        >
          <Text style={[styles.buttonText, { color: rn(KitColors.onPrimary) }]}>{termsLabel}</Text>
        </Pressable>
        <Pressable
          testID="lgpd-accept-button"
          accessibilityRole="button"
          accessibilityLabel={acceptLabel}
          aria-disabled={!agreed}
          disabled={!agreed}
          onPress={() => void lgpd.setAcceptTerms()}
          style={[styles.button, { backgroundColor: rn(KitColors.surface), borderColor: agreed ? primary : grey }]}
        >
          <Text style={[styles.buttonText, { color: agreed ? primary : grey }]}>{acceptLabel}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Shows the terms dialog over the login page. It ends dismissed (a tap outside it, the back
 * step) or removed (accepting clears the navigation stack for home).
 */
export function openDialogLgpd(loginController: LoginController): Promise<DialogOutcome<unknown>> {
  let id = 0;
  // The dialog is drawn above every page: while the terms page it opened is on top, the dialog
  // is hidden (its state kept) and it shows again once the subscriber comes back.
  const openTerms = () => {
    const from = Nav.currentRoute;
    if (!Nav.toNamed('/termandpolicydetails')) return;
    dialogs.setHidden(id, true);
    const stop = reaction(
      () => Nav.currentRoute,
      (route) => {
        if (route === '/termandpolicydetails') return;
        stop();
        if (route === from) dialogs.setHidden(id, false);
      },
    );
  };
  const opened = dialogs.open(() => <DialogLgpd loginController={loginController} onOpenTerms={openTerms} />, {
    dismissible: true,
  });
  id = opened.id;
  return opened.result;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 15,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  content: { marginTop: 16, flexGrow: 0 },
  contentInner: { paddingBottom: 4 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  agreeText: { flex: 1, paddingVertical: 6 },
  button: {
    borderRadius: 17,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
    alignItems: 'center',
  },
  buttonText: { fontFamily: ubuntuFamily('500'), fontSize: 14, letterSpacing: 0.5, textAlign: 'center' },
});
