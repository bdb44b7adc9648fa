/*
 * Shows the monthly consumption of one connection. After the first render an effect asks
 * ConnectionsHistoryController for the data, and pulling down the list asks again with the same
 * tag. The page observes the controller and moves from the loading indicator to either an empty
 * message or one accordion row per month.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxEmptyList } from '@/app/components/jx_empty_list/jx_empty_list';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { ConnectionsHistoryController } from '../controllers/connections_history_controller';
import type { AuthenticationContractModel } from '../models/authentication_contract_model';
import { ConnectionsHistoryMessagesEnum } from '../translations/connections_history_messages_enum';
import { ConnectionsMessageEnum } from '../translations/connections_message_enum';
import { ConnectionsAccordionAdapter } from './adapters/connections_accordion_adapter';

/** The data consumption of one connection, newest month on top. */
export const ConnectionsHistory = observer(function ConnectionsHistory({
  connection,
}: {
  connection: AuthenticationContractModel;
}) {
  const controller = usePut(ConnectionsHistoryController, () => new ConnectionsHistoryController());
  // A connection without a service tag still sends its request, with 0 as the tag. The fallback
  // also gives the effect and the refresh one plain number to share.
  const serviceTagId = connection.serviceTagId ?? 0;

  // Runs again when the tag or the controller changes. The promise is dropped with "void", so the
  // page learns the outcome from the controller's observable state alone.
  useEffect(() => {
    void controller.getConnectionExtract(serviceTagId);
  }, [controller, serviceTagId]);

  // The first render comes before the effect has started the request, so isLoading alone would not
  // be enough: without the hasLoaded check the empty message could flash up. Whenever isLoading
  // turns true the list is unmounted, so opened months come back closed. Rows are keyed by the
  // month's label, which must therefore be unique, and index 0 is the newest month.
  return (
    <View style={styles.page} testID="connections-history-page">
      <JxAppBar />
      {controller.isLoading || !controller.hasLoaded ? (
        <JxLoadIndicator visible />
      ) : (
        <JxSmartRefresher
          controller={controller.refreshController}
          onRefresh={() => void controller.getConnectionExtract(serviceTagId)}
          contentContainerStyle={styles.content}
          testID="connections-history-list"
        >
          <JxHeading level={2}>
            <JxText text={t(ConnectionsMessageEnum.c_m_e_data_consumption)} size={Metrics.fontPageTitle} />
          </JxHeading>
          <View style={styles.gap} />
          <JxText text={connection.label} size={16} fontWeight="bold" />
          <View style={styles.gap} />
          {controller.months.length === 0 ? (
            <JxEmptyList message={t(ConnectionsHistoryMessagesEnum.c_h_m_e_no_data_found)} />
          ) : (
            controller.newestFirst.map((month, index) => (
              <ConnectionsAccordionAdapter key={month.month} month={month} index={index} />
            ))
          )}
        </JxSmartRefresher>
      )}
    </View>
  );
});

/**
 * The padding belongs to the scrolled content and not to the page, so the app bar keeps the full
 * width and the last month can scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  gap: { height: 12 },
});
