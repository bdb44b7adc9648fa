import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { webOnly } from '../kit_a11y/kit_a11y';

export interface JxHeadingProps {
  /** The heading's level in the web page's outline; without one, the plain heading role. */
  level?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A heading over the texts inside it: screen readers announce it as a heading on the phone and
 * on the web, where it also takes its level in the page's outline.
 */
export const JxHeading = observer(function JxHeading({ level, style, children }: JxHeadingProps) {
  return (
    <View style={style} role="heading" {...(level === undefined ? {} : webOnly({ 'aria-level': level }))}>
      {children}
    </View>
  );
});
