/*
 * Draws one connection as a card that can be tapped. It keeps no state and decides nothing about
 * the tap, which goes straight to the caller's callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

import type { AuthenticationContractModel } from '../../models/authentication_contract_model';

/** One connection: its label on one line and a grey arrow; a tap anywhere runs `onTap`. */
export const SelectConnectionAdapter = observer(function SelectConnectionAdapter({
  connection,
  onTap,
}: {
  connection: AuthenticationContractModel;
  /**
   * Receives no argument, so the caller has to bind the connection it stands for.
   */
  onTap: () => void;
}) {
  // The visible label is cut to one line of fixed width, while the accessibility label carries it
  // whole. Connections without an id share the test id "connection-card-none".
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={connection.label}
      testID={`connection-card-${connection.id ?? 'none'}`}
    >
      <View style={{ width: Metrics.widthContainerConnections }}>
        <JxText text={connection.label} size={15} maxLines={1} testID={`connection-label-${connection.id ?? 'none'}`} />
      </View>
      <View style={styles.fill} />
      <MaterialIcons name="arrow-forward-ios" size={16} color={rn(KitColors.inactive)} />
    </Pressable>
  );
});

/**
 * The empty "fill" view takes the width left over and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginVertical: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  fill: { flex: 1 },
});
