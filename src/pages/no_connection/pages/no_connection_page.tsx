/*
 * Draws the full-screen page for a device without network, together with the two dialog bodies its
 * controller can show. The bodies are handed to the controller when it is created, so the
 * controller needs no knowledge of their layout. The try-again button passes straight to the
 * controller's verifyConnection. The hardware back key asks through dialogConfirmation instead,
 * and the app exits only when that promise resolves to a true answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { NoConnectionController, type NoConnectionDialogs } from '../controllers/no_connection_controller';
import { TransNoConnection } from '../translations/trans_no_connection';

/**
 * Both bodies are functions, so their texts and the button colour are looked up at each call and
 * not once when the module loads.
 */
const views: NoConnectionDialogs = {
  waiting: () => (
    <View style={styles.dialog} testID="no-connection-waiting">
      <JxText text={t(TransNoConnection.n_c_await)} size={18} fontWeight="bold" textAlign="center" />
      <JxLoadIndicator visible />
    </View>
  ),
  // The two buttons differ only in the answer given to `close`: continue passes false, close
  // passes true.
  closeApp: (close) => (
    <View style={styles.dialog} testID="no-connection-close-dialog">
      <JxText text={t(TransNoConnection.n_c_close_the_application)} size={18} fontWeight="bold" textAlign="center" />
      <JxButton
        text={t(TransNoConnection.n_c_continue)}
        onPressed={() => close(false)}
        testID="no-connection-continue"
      />
      <JxButtonText
        text={t(TransNoConnection.n_c_close)}
        onTap={() => close(true)}
        color={primary()}
        size={16}
        centered
        testID="no-connection-close"
      />
    </View>
  ),
};

/** Covers the app while the device has no network (route "/noconnectionpage"). */
export const NoConnectionPage = observer(function NoConnectionPage() {
  // A factory is passed instead of an instance, so a render by itself constructs no controller.
  const controller = usePut(NoConnectionController, () => new NoConnectionController({ views }));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The back key does not leave the page: it asks whether to close the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void controller.dialogConfirmation().then((exit) => {
        if (exit) BackHandler.exitApp();
      });
      // Returned at once, before the question is answered: true tells React Native that the press
      // is handled, so the default back action does not run behind the dialog.
      return true;
    });
    // Without the removal the handler would outlive the page and go on swallowing back presses
    // elsewhere.
    return () => subscription.remove();
  }, [controller]);

  return (
    <View style={styles.page} testID="no-connection-page">
      <View style={{ height: insets.top, backgroundColor: rn(primary()) }} />
      <View style={styles.column}>
        <MaterialIcons name="wifi-off" size={128} color={rn(KitColors.text)} />
        <JxHeading>
          <JxText
            text={t(TransNoConnection.n_c_no_internet_connection)}
            size={18}
            fontWeight="bold"
            textAlign="center"
          />
        </JxHeading>
        <JxText text={t(TransNoConnection.n_c_message1)} size={16} textAlign="center" />
      </View>
      <View style={styles.bottom}>
        <JxButton
          text={t(TransNoConnection.n_c_try_again)}
          onPressed={() => controller.verifyConnection()}
          testID="no-connection-try-again"
        />
      </View>
      <View style={{ height: insets.bottom, backgroundColor: rn(primary()) }} />
    </View>
  );
});

/**
 * These colours are resolved once at module load, while the two inset bars above read primary() on
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  column: { flex: 1, margin: 56, justifyContent: 'center', alignItems: 'center', gap: 16 },
  bottom: { marginHorizontal: 56, marginBottom: 24 },
  dialog: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 16,
    padding: 24,
    gap: 16,
    minWidth: 260,
    alignItems: 'stretch',
  },
});
