import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import { type Argb, color as rn } from '@/app/util/colors';

export interface PageDotsProps {
  count: number;
  current: number;
  color: Argb;
  /** Opacity of the current page's dot and of the others. */
  currentOpacity: number;
  otherOpacity: number;
  onTap: (index: number) => void;
  /** Spoken name of the dot of a page (1-based). */
  labelOf: (page: number) => string;
  testID?: string;
}

/** One round dot of 12 points per carousel page; a tap turns the carousel to that page. */
export const PageDots = observer(function PageDots({
  count,
  current,
  color,
  currentOpacity,
  otherOpacity,
  onTap,
  labelOf,
  testID = 'dots',
}: PageDotsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={`${testID}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={labelOf(index + 1)}
          accessibilityState={{ selected: index === current }}
          {...webOnly({ 'aria-current': index === current ? 'true' : undefined })}
          onPress={() => onTap(index)}
          style={[
            styles.dot,
            { backgroundColor: rn(color), opacity: index === current ? currentOpacity : otherOpacity },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4 },
});
