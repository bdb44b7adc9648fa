/*
 * Draws one month of the consumption history as a pressable row with its label and total, and
 * mounts the month's card below it only while the row is open. The month comes from the parent and
 * is only read here. The open flag is the row's own state, so opening one month leaves the others
 * as they are. The total is worked out afresh on each render and goes through bytesText, which
 * returns either a size or the text saying that it cannot be shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { DataConnectionExtractModel } from '../../models/connection_extract_model';
import { ConnectionsHistoryMessagesEnum } from '../../translations/connections_history_messages_enum';
import { bytesText } from './bytes_text';
import { ConnectionsHistoryAdapter } from './connections_history_adapter';

/** One month as a row that opens its totals card; each row starts closed. */
export const ConnectionsAccordionAdapter = observer(function ConnectionsAccordionAdapter({
  month,
  index,
}: {
  /**
   * The two byte counts are added as raw numbers before formatting: 24 received and -724 sent give
   * -700, so the row says it cannot be shown although the card still prints 24 B.
   */
  month: DataConnectionExtractModel;
  index: number;
}) {
  const [open, setOpen] = useState(false);
  // The month's total shows on its row, folded or not.
  const total = `${t(ConnectionsHistoryMessagesEnum.c_h_m_e_total)}: ${bytesText(month.receivedData + month.dataSent)}`;
  return (
    <View>
      {/* eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows */}
      <Pressable
        style={styles.row}
        onPress={() => {
          // Has to come before setOpen: it animates the next layout change only, which is the one
          // the new state causes.
          LayoutAnimation.easeInEaseOut();
          setOpen(!open);
        }}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`history-month-${index}`}
      >
        <View style={styles.texts}>
          <JxText text={month.month} size={16} color={KitColors.inactive} testID={`history-month-${index}-label`} />
          <JxText text={total} size={13} height={1.3} testID={`history-month-${index}-total`} />
        </View>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={rn(KitColors.inactive)}
          aria-hidden
        />
      </Pressable>
      {open ? <ConnectionsHistoryAdapter month={month} testID={`history-month-${index}-card`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  texts: { flex: 1, gap: 4 },
});
