/*
 * Draws the chosen connection's label above a wrapping grid of action tiles, or a load indicator
 * while nothing is chosen. The connection and its tiles live in the ConnectionsController obtained
 * through usePut; the page itself keeps only the `ready` flag. That flag starts from
 * hasChosenConnection, so a choice made beforehand shows on the first render. Without one, an
 * effect asks the controller to choose and turns the flag on once a connection has been taken.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { QuickAccessAdapter } from '@/app/components/jx_quick_access/quick_access_adapter';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t, translate } from '@/lang/translations_app';

import { ConnectionsController } from '../controllers/connections_controller';
import { ConnectionsMessageEnum } from '../translations/connections_message_enum';

/** The picked connection and its action tiles, three to a row. */
export const ConnectionsPage = observer(function ConnectionsPage() {
  // The controller the select-connection page registered (a fresh one on a direct visit).
  const controller = usePut(ConnectionsController, () => new ConnectionsController(undefined, translate));

  // Opened by its address (a reload, a link), nothing is chosen yet: the only connection is
  // taken, otherwise the picker takes this page's place.
  const [ready, setReady] = useState(() => controller.hasChosenConnection);

  // On a direct visit that finds its connection this effect runs twice. The first run asks for the
  // choice; the second, caused by `ready` turning true, calls setIcons again now that a connection
  // is chosen and stops at the guard.
  useEffect(() => {
    controller.setIcons();
    if (ready) return undefined;
    // The cleanup clears this flag, so a choice that resolves after the page has gone does not set
    // its state.
    let live = true;
    void controller.chooseForDirectVisit().then((chosen) => {
      // A false answer leaves `ready` off, so the indicator stays up while the picker takes over
      // and the label of an unchosen connection is not drawn.
      if (live && chosen) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [controller, ready]);

  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={4} />}>
      <View style={styles.page} testID="connections-page">
        <JxAppBar />
        {ready ? (
          <View style={styles.content}>
            <JxHeading level={2}>
              <JxText text={t(ConnectionsMessageEnum.c_m_e_my_connection)} size={Metrics.fontPageTitle} />
            </JxHeading>
            <View style={styles.gap} />
            <JxText
              text={controller.selectedConnection.label}
              size={16}
              fontWeight="bold"
              testID="connections-selected"
            />
            <View style={styles.gap} />
            <View style={styles.grid} testID="connections-tiles">
              {controller.icons.map((tile) => (
                <View key={tile.icon} style={styles.cell}>
                  <QuickAccessAdapter model={tile} />
                </View>
              ))}
            </View>
          </View>
        ) : (
          <JxLoadIndicator visible />
        )}
      </View>
    </JxDrawerLayout>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%' },
});
