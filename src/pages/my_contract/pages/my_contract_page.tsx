/*
 * Shows the contracts screen in one of four states: a spinner while either load runs, a failure
 * with a retry, the cards, or the empty message. The controller comes from the registry once the
 * route's binding has run, and its fields decide the state on each render. The app bar's button
 * and Android's back button both leave through the same function.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { useOnce } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { t } from '@/lang/translations_app';
import { HomeController } from '@/pages/home';

import { MyContractBinding } from '../bindings/my_contract_binding';
import { MyContractController } from '../controllers/my_contract_controller';
import { MyContractMessageEnum } from '../translations/my_contract_message_enum';
import { MyContractEmptyListAdapter } from './adapters/my_contract_empty_list_adapter';
import { MyContractsView } from './adapters/my_contracts_view';

/**
 * Back from the contracts: a fresh home. The home controller goes first, and the stack is
 * cleared down to a single home (which disposes whatever the routes below held, the financial
 * area's controller too), so back steps never pile homes up.
 */
export function backToHome(): void {
  // The order matters: if the delete came after the navigation, the new home could already have
  // found the old controller in the registry.
  Get.delete(HomeController);
  Nav.offAllNamed('/home');
}

/** The list or, once both loads have ended without contracts, the empty state. */
export function contractsViewOrEmptyPage(controller: MyContractController) {
  // An empty list is also what a failed load can leave behind, so the page calls this only after
  // it has ruled out loading and failure.
  if (controller.contracts.length > 0) return <MyContractsView controller={controller} />;
  return (
    <MyContractEmptyListAdapter
      message={t(MyContractMessageEnum.m_c_m_e_you_do_not_have_a_contract)}
      width={controller.screenWidth}
    />
  );
}

/** The subscriber's active contracts. */
export const MyContractPage = observer(function MyContractPage() {
  // The route's binding, run once as the page is first built, with the page's route as owner.
  const controller = useOnce(() => {
    // The binding has to come before the lookup, since it registers the controller that Get.find
    // returns.
    MyContractBinding.dependencies();
    return Get.find(MyContractController);
  });

  // The empty dependency list adds one listener per mount, and the clean-up removes it; a listener
  // left behind would still receive back presses after the page is gone.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to other handlers, so an open snackbar, dialog or
      // loader can react to it, as can a page stacked above this one, such as the notifications.
      // Returning true marks the press as handled and stops the default step back.
      if (Nav.currentRoute !== '/mycontract' || snackbars.isShowing || dialogs.hasOpen || loader.isShowing)
        return false;
      backToHome();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // The page waits for both loads, but the failure branch below looks at the contracts load alone.
  const loading = controller.loadingContracts || controller.loadingEquipment;
  // The initialiser function creates one refresh controller per mount, so the refresher keeps the
  // same object across renders. In onRefresh, finally reports completion whether the reload
  // succeeds or fails, otherwise the pull indicator could stay up after an error.
  const [refresh] = useState(() => new RefreshController());
  return (
    <View style={styles.page} testID="my-contract-page">
      <JxOndaraCustomAppBar
        actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="my-contract-bell" />]}
        stripColor={primary()}
        backgroundColor={primary()}
        defaultLeading={false}
        onPressed={backToHome}
        textTitle={t(MyContractMessageEnum.m_c_m_e_contracts)}
        testID="my-contract-app-bar"
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={rn(primary())} testID="my-contract-loading" />
      ) : controller.contractsFailure !== null ? (
        <JxSmartRefresher
          controller={refresh}
          onRefresh={() => void controller.reload().finally(() => refresh.refreshCompleted())}
          contentContainerStyle={styles.content}
          testID="my-contract-failed"
        >
          <JxLoadFailure
            message={controller.contractsFailure}
            onRetry={() => void controller.reload()}
            testID="my-contract-failure"
          />
        </JxSmartRefresher>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>{contractsViewOrEmptyPage(controller)}</ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  spinner: { marginTop: 60 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
