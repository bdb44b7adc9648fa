import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { arrowKeyFocus } from '@/app/components/kit_a11y/kit_a11y';

export interface JxTabListProps {
  /** What the tabs choose between, for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The row of a page's tabs: a tab list, whose tabs the arrow keys move between. */
export const JxTabList = observer(function JxTabList({ label, style, children, testID }: JxTabListProps) {
  return (
    <View role="tablist" aria-label={label} style={style} testID={testID} {...arrowKeyFocus('tab', 'horizontal')}>
      {children}
    </View>
  );
});

export interface JxTabProps {
  selected: boolean;
  onPress: () => void;
  /** The tab's visible text (or a name that holds it). */
  label: string;
  style?: PressableProps['style'];
  children: ReactNode;
  testID?: string;
}

/** One tab of a `JxTabList`: says whether it is the one selected. */
export const JxTab = observer(function JxTab({ selected, onPress, label, style, children, testID }: JxTabProps) {
  return (
    <Pressable
      role="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
});
