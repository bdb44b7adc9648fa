/*
 * Lists the connections and passes the tapped one on to the connection page through the shared
 * ConnectionsController. Mounting, pulling to refresh and retrying all go through getContracts,
 * and the observer redraws the page as the controller's isLoading, connections and loadFailure
 * change. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxEmptyList } from '@/app/components/jx_empty_list/jx_empty_list';
import { JxFloatingButton } from '@/app/components/jx_floating_button/jx_floating_button';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxSvg } from '@/app/components/jx_svg/jx_svg';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import { t, translate } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { ConnectionsController } from '../controllers/connections_controller';
import { ConnectionsMessageEnum } from '../translations/connections_message_enum';
import { SelectConnectionAdapter } from './adapters/select_connection_adapter';

/** The subscriber's connections; a tap opens the connection's actions. */
export const SelectConnectionPage = observer(function SelectConnectionPage() {
  // The connection page calls usePut with the same class, which is how it finds the choice made
  // here. A controller private to this page would lose the tap.
  const controller = usePut(ConnectionsController, () => new ConnectionsController(undefined, translate));

  // Depends on the controller alone, so redraws do not load again, while a new mount does, even if
  // the controller already holds connections.
  useEffect(() => {
    void controller.getContracts();
  }, [controller]);

  // While loading, the indicator replaces the whole list, refresher included. The empty message
  // needs both no connections and no failure; otherwise rows and the failure block can stand
  // together, as the service also returns the connections read before a page failed. Row keys add
  // the index because an id may be missing: two such rows get "none-0" and "none-1". The
  // speed-test button sits outside the loading switch and needs allowTestSpeed to be exactly true,
  // so an undefined setting hides it.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={4} />}>
      <View style={styles.page} testID="select-connection-page">
        <JxAppBar
          actions={[
            <JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="select-connection-bell" />,
          ]}
        />
        {controller.isLoading ? (
          <JxLoadIndicator visible />
        ) : (
          <JxSmartRefresher
            controller={controller.refreshController}
            onRefresh={() => void controller.getContracts()}
            contentContainerStyle={styles.content}
            testID="select-connection-list"
          >
            <JxHeading level={2}>
              <JxText text={t(FinancialMessageEnum.f_m_e_selectContract)} size={Metrics.fontPageTitle} />
            </JxHeading>
            <View style={styles.gap} />
            {controller.connections.length === 0 && controller.loadFailure === null ? (
              <JxEmptyList message={t(ConnectionsMessageEnum.c_m_e_list_empty)} />
            ) : (
              controller.connections.map((connection, index) => (
                <SelectConnectionAdapter
                  key={`${connection.id ?? 'none'}-${index}`}
                  connection={connection}
                  onTap={() => {
                    // Chosen before the page builds, so it shows this connection at once.
                    controller.selectConnection(connection);
                    // The route carries no connection. The page behind it reads the choice from
                    // the controller, and without one it would treat this as a direct visit.
                    Nav.toNamed('/connections');
                  }}
                />
              ))
            )}
            {controller.loadFailure !== null ? (
              <JxLoadFailure
                message={controller.loadFailure}
                onRetry={() => void controller.getContracts()}
                testID="select-connection-failure"
              />
            ) : null}
          </JxSmartRefresher>
        )}
        {ClientModel.parameters.allowTestSpeed === true ? (
          <JxFloatingButton
            icon={
              <JxSvg asset="assets/all/svg/ic_speed_test.svg" width={28} height={28} color={rn(KitColors.onPrimary)} />
            }
            label={t(KitMessagesEnum.k_m_e_speed_test)}
            onPress={() => void controller.openSpeedTest()}
            testID="select-connection-speed-test"
          />
        ) : null}
      </View>
    </JxDrawerLayout>
  );
});

/**
 * The larger bottom padding leaves room to scroll the last row above the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 96 },
  gap: { height: 16 },
});
