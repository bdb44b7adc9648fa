import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web needs no gesture root: keeping the gesture library off the start path keeps it out
 * of the main bundle (the one page that pans and zooms loads it with its own chunk).
 */
export const GestureRoot = observer(function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
});

const styles = StyleSheet.create({ root: { flex: 1 } });
