/*
 * Shows the received and sent bytes of one month on a card that is a single touch target. Both
 * counts pass through bytesText separately, so one can read as a size while the other says it
 * cannot be shown. A press opens ConnectionsHistoryDetail by name through PageObjects and gives it
 * the month's sessions; the card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { DataConnectionExtractModel } from '../../models/connection_extract_model';
import { ConnectionsHistoryMessagesEnum } from '../../translations/connections_history_messages_enum';
import { bytesText } from './bytes_text';

/** The totals of one month; a tap opens the month's sessions. */
export const ConnectionsHistoryAdapter = observer(function ConnectionsHistoryAdapter({
  month,
  testID,
}: {
  month: DataConnectionExtractModel;
  /**
   * Also the stem for the two values' ids: history-month-0-card gives
   * history-month-0-card-received and history-month-0-card-sent.
   */
  testID: string;
}) {
  // The colon and space are added here, so the translation holds the bare label, which the detail
  // page prints without them.
  const received = `${t(ConnectionsHistoryMessagesEnum.c_h_m_e_received_data)}: `;
  const sent = `${t(ConnectionsHistoryMessagesEnum.c_h_m_e_data_sent)}: `;
  // The press passes month.extracts itself, not a copy, and the detail page sorts the list it
  // receives in place.
  return (
    // The totals under their month's header: named by the texts it shows.
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      style={styles.card}
      onPress={() => PageObjects.open('ConnectionsHistoryDetail', { extracts: month.extracts })}
      accessibilityRole="button"
      testID={testID}
    >
      <JxText text={received} size={14} />
      <JxText
        text={bytesText(month.receivedData)}
        size={18}
        fontWeight="bold"
        color={primary()}
        testID={`${testID}-received`}
      />
      <JxText text={sent} size={14} />
      <JxText
        text={bytesText(month.dataSent)}
        size={18}
        fontWeight="bold"
        color={primary()}
        testID={`${testID}-sent`}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    padding: 16,
    marginVertical: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
