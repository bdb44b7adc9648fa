import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

import type { DataConnectionExtractModel } from '../../models/connection_extract_model';
import { ConnectionsHistoryAdapter } from './connections_history_adapter';

/** One month as a row that opens its totals card; each row starts closed. */
export const ConnectionsAccordionAdapter = observer(function ConnectionsAccordionAdapter({
  month,
  index,
}: {
  month: DataConnectionExtractModel;
  index: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      {/* eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows */}
      <Pressable
        style={styles.row}
        onPress={() => {
          LayoutAnimation.easeInEaseOut();
          setOpen(!open);
        }}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`history-month-${index}`}
      >
        <JxText text={month.month} size={16} color={KitColors.inactive} testID={`history-month-${index}-label`} />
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
});
