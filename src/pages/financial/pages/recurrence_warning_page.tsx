/*
 * Shows a full-screen invitation to register a card for automatic payment and records that it was
 * seen however the page is left. One recurrence controller is obtained for the page and handed to
 * the exits. The arrow and the hardware back button replace the stack with home, while the close
 * icon and the jump button go to the invoices. Registering loads the contracts and then opens the
 * registration sheet. Both the exits and the unmount cleanup set the flag, so one departure can
 * call the setter twice and it has to bear repetition.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { t } from '@/lang/translations_app';
import { HomeController } from '@/pages/home';

import { FinancialController } from '../controllers/financial_controller';
import { RecurrenceController } from '../controllers/recurrence_controller';
import { ensureRecurrence } from '../controllers/recurrence_registry';
import { FinancialMessageEnum as M } from '../translations/financial_message_enum';
import { RecurrenceButton } from './adapters/recurrence_buttons';
import { openRecurrenceRegistration } from './adapters/recurrence_sheets';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const warningImage = require('../../../../assets/all/images/recurrence_warning.png');

/** Leaving for the invoices: the warning is not shown again. */
function jump(controller: RecurrenceController): void {
  // Set here as well as in the unmount cleanup: if this page stays in the stack beneath the
  // invoices, that cleanup does not run yet.
  controller.setRecurrenceWarning();
  Nav.toNamed('/financial');
}

/** Leaving back home: the warning is not shown again and home starts afresh. */
function leaveHome(controller: RecurrenceController): void {
  controller.setRecurrenceWarning();
  Nav.offAllNamed('/home');
  // The registry entries go after the navigation call. The unmount cleanup still works afterwards
  // because it holds the controller in its closure and does not look it up again.
  Get.delete(RecurrenceController);
  Get.delete(FinancialController);
  Get.delete(HomeController);
}

/** The invitation to pay by card automatically, until the subscriber leaves it once. */
export const RecurrenceWarningPage = observer(function RecurrenceWarningPage() {
  // The factory is passed uncalled. Both effects depend on this controller, so it must stay the
  // same between renders: a new instance would run the first effect's cleanup and mark the warning
  // as seen while the page is still open.
  const controller = useOnce(ensureRecurrence);
  // Sizes follow the window height and are recomputed when it changes. At a height of 800 the bar
  // is 224, the first text 21.6 and each button 52.
  const { height } = useWindowDimensions();

  // The browser's back (and any other way the page leaves the stack) counts as an exit too: the
  // page is unmounted only when it leaves the stack.
  useEffect(() => () => controller.setRecurrenceWarning(), [controller]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to listeners registered earlier, or to the system
      // default. The route check matters because a page lower in the stack stays mounted and would
      // otherwise answer for the page above it.
      if (Nav.currentRoute !== '/recurrencewarning' || snackbars.isShowing || dialogs.hasOpen) return false;
      leaveHome(controller);
      // True consumes the press, so the default back action does not run on top of the navigation
      // home.
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  async function cadasterNow(): Promise<void> {
    // Awaited so that the sheet opens only once loading has finished.
    await controller.loadContracts();
    await openRecurrenceRegistration(controller, { multiContract: true });
  }

  return (
    <View style={styles.page} testID="recurrence-warning-page">
      <View role="banner" style={[styles.bar, { height: height * 0.28, backgroundColor: rn(primary()) }]}>
        <Image source={warningImage} style={[styles.barImage, { top: height * 0.035 }]} resizeMode="cover" />
        <View style={styles.barButtons}>
          <KitButtonBase
            testID="recurrence-warning-back"
            label={t(KitMessagesEnum.k_m_e_back)}
            onPress={() => leaveHome(controller)}
            ripple={rn(KitColors.ripple)}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={28} color={rn(KitColors.onPrimary)} />
          </KitButtonBase>
          <KitButtonBase
            testID="recurrence-warning-close"
            label={t(GlobalMessagesEnum.g_m_e_close)}
            onPress={() => jump(controller)}
            ripple={rn(KitColors.ripple)}
            style={styles.icon}
          >
            <MaterialIcons name="close" size={37} color={rn(KitColors.onPrimary)} />
          </KitButtonBase>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <JxText
          text={t(M.f_r_w_recurrence_cadaster)}
          size={height * 0.027}
          height={1.3}
          color={KitColors.secondaryText}
        />
        <View style={styles.gap} />
        <JxText
          text={t(M.f_r_w_your_data_will_be_stored)}
          size={height * 0.0215}
          height={1.4}
          color={KitColors.secondaryText}
        />
        <View style={{ height: height * 0.055 }} />
        <View style={styles.buttonRow}>
          <RecurrenceButton
            text={t(M.f_r_w_cadaster_now)}
            height={height * 0.065}
            onPress={() => void cadasterNow()}
            testID="recurrence-warning-cadaster"
          />
        </View>
        <View style={{ height: height * 0.035 }} />
        <View style={styles.buttonRow}>
          <RecurrenceButton
            kind="outlined"
            text={t(M.f_r_w_jump)}
            height={height * 0.065}
            onPress={() => jump(controller)}
            testID="recurrence-warning-jump"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * These styles are built once at load, so anything that depends on the window height or on
 * primary() is set inline during render. The bar's hidden overflow clips the absolutely placed
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  bar: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, overflow: 'hidden' },
  barImage: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  barButtons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  icon: { padding: 8 },
  body: { padding: 35 },
  gap: { height: 35 },
  buttonRow: { flexDirection: 'row' },
});
