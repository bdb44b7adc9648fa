/*
 * Renders the platform's spinner from a single prop and holds no state of its own, so the caller
 * decides when it shows.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** A small inline spinner in blue grey; takes no space while not visible. */
export const JxLoadIndicator = observer(function JxLoadIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="load-indicator" accessibilityRole="progressbar">
      <ActivityIndicator size={30} color={rn(KitColors.progress)} />
    </View>
  );
});

/**
 * With the margin on both sides, the box takes 40 by 40 points of its parent.
 */
const styles = StyleSheet.create({
  box: { width: 30, height: 30, margin: 5, alignSelf: 'center', justifyContent: 'center' },
});
