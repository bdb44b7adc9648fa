import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxLineProps {
  /** Thickness. */
  size: number;
  /** The separator grey 0xFFEFEFEF when absent. */
  color?: Argb | null;
  /** The full width available when null. */
  width?: number | null;
  testID?: string;
}

/** A plain bar, used as a separator. */
export const JxLine = observer(function JxLine({ size, color, width, testID = 'line' }: JxLineProps) {
  return (
    <View
      testID={testID}
      style={{
        height: size,
        backgroundColor: rn(color ?? KitColors.line),
        ...(width === null || width === undefined ? { alignSelf: 'stretch' as const } : { width }),
      }}
    />
  );
});
