/*
 * Pings one connection as soon as it is shown and lists the measured values, with buttons to try
 * again and to close. The result and the isTesting flag live in a controller created for this
 * mount, so a test here does not touch the connection chosen on other pages. testConnection fills
 * that controller and the observer redraws from it. Only the connection's user goes into the ping;
 * its id and product title serve the heading.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxElevateButton } from '@/app/components/jx_elevate_button/jx_elevate_button';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { color as rn } from '@/app/util/colors';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { t, translate } from '@/lang/translations_app';

import { ConnectionsController } from '../controllers/connections_controller';
import type { AuthenticationContractModel } from '../models/authentication_contract_model';
import { ConnectionTestModel } from '../models/connection_test_model';
import { ConnectionsMessageEnum } from '../translations/connections_message_enum';

/**
 * Takes texts the parent has already formatted. The observer wrapper also memoises the row, so
 * unchanged props do not redraw it.
 */
const ResultRow = observer(function ResultRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set on the value alone, so a test reads the figure without its caption.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <JxText text={label.toUpperCase()} size={11} fontWeight="bold" color={KitColors.inactive} />
      <JxText text={value} size={18} fontWeight="bold" color={KitColors.black} testID={testID} />
    </View>
  );
});

/** The ping of one connection: latencies, jitter and packets, with a new try. */
export const TestConnection = observer(function TestConnection({
  connection,
}: {
  connection: AuthenticationContractModel;
}) {
  // A controller of its own, not registered.
  const [controller] = useState(() => new ConnectionsController(undefined, translate));

  // Runs on mount and again for a different connection object. The comparison is by identity, so a
  // parent that built a new object on every render would restart the ping each time.
  useEffect(() => {
    // Not awaited: the outcome comes back through the controller's observable fields. The retry
    // button makes the same call.
    void controller.testConnection(connection.user);
  }, [controller, connection]);

  // Read without a null check and before isTesting is looked at, so the controller has to hold a
  // model from the start, during a ping and after a failed one.
  const result = controller.connectionTest;
  const packages = t(ConnectionsMessageEnum.c_m_e_packages);
  // Caption, value and the row's test name, in the order the card shows them.
  const resultRows: [string, string, string][] = [
    [
      t(ConnectionsMessageEnum.c_m_e_maximum_latency),
      ConnectionTestModel.latencyText(result.maximumLatency),
      'maximum',
    ],
    [
      t(ConnectionsMessageEnum.c_m_e_minimum_latency),
      ConnectionTestModel.latencyText(result.minimumLatency),
      'minimum',
    ],
    [t(ConnectionsMessageEnum.c_m_e_medium_latency), ConnectionTestModel.latencyText(result.averageLatency), 'average'],
    [t(ConnectionsMessageEnum.c_m_e_download_speed), ConnectionTestModel.jitterText(result.jitter), 'jitter'],
    [
      t(ConnectionsMessageEnum.c_m_e_sent_packages),
      ConnectionTestModel.packetsText(result.packetsSent, packages),
      'sent',
    ],
    [
      t(ConnectionsMessageEnum.c_m_e_received_packages),
      ConnectionTestModel.packetsText(result.packetsReceived, packages),
      'received',
    ],
  ];
  // Serves as both the visible caption and the accessibility label, so the two cannot drift apart.
  const retry = t(ConnectionsMessageEnum.c_m_e_try_again).toUpperCase();
  // During a ping the indicator replaces the whole scroll view, retry button included, so a second
  // test cannot be started from here while one runs. The heading writes "null" for a missing part:
  // no id and the title "Fibra" give "null - Fibra". The third entry of each result row is both
  // its React key and the end of its test name, as in "test-connection-jitter", so it has to stay
  // unique.
  return (
    <View style={styles.page} testID="test-connection-page">
      <JxAppBar />
      {controller.isTesting ? (
        <JxLoadIndicator visible />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <JxText text={t(ConnectionsMessageEnum.c_m_e_connection_test)} size={Metrics.fontPageTitle} />
          <View style={styles.gap} />
          <JxText
            text={`${connection.id ?? 'null'} - ${connection.serviceProduct?.title ?? 'null'}`}
            size={16}
            fontWeight="bold"
            testID="test-connection-name"
          />
          <View style={styles.gap} />
          <View style={styles.card} testID="test-connection-result">
            {resultRows.map(([label, value, name]) => (
              <ResultRow key={name} label={label} value={value} testID={`test-connection-${name}`} />
            ))}
          </View>
          <View style={styles.gap} />
          <View style={styles.center}>
            <JxElevateButton
              onPressed={() => void controller.testConnection(connection.user)}
              label={<JxText text={retry} color={KitColors.onPrimary} fontWeight="bold" />}
              accessibilityLabel={retry}
              color={primary()}
              testID="test-connection-retry"
            />
          </View>
          <View style={styles.gap} />
          <JxButtonText
            text={t(GlobalMessagesEnum.g_m_e_close).toUpperCase()}
            color={primary()}
            size={14}
            centered
            onTap={() => Nav.pop()}
            testID="test-connection-close"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The card has the page's own background colour, so its shadow is what sets it apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  gap: { height: 16 },
  card: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    padding: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  row: { paddingVertical: 8 },
  center: { alignItems: 'center' },
});
