import { observer } from 'mobx-react-lite';
import { Text, type TextStyle } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface FinancialTextProps {
  text: string | null | undefined;
  size: number;
  color?: Argb;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  /** The title of a sheet or dialog: a heading (level 2) for screen readers, and the sheet's name. */
  heading?: boolean;
  testID?: string;
}

/** The financial screens' text: always bold Ubuntu with a letter spacing of 0.5. */
export const FinancialText = observer(function FinancialText({
  text,
  size,
  color = KitColors.black,
  maxLines = 2,
  textAlign = 'left',
  heading = false,
  testID,
}: FinancialTextProps) {
  return (
    <Text
      testID={testID}
      role={heading ? 'heading' : undefined}
      {...(heading ? webOnly({ 'aria-level': 2 }) : {})}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        fontFamily: ubuntuFamily('700'),
        fontWeight: '700',
        fontSize: size,
        color: rn(color),
        letterSpacing: 0.5,
        textAlign,
      }}
    >
      {text ?? ''}
    </Text>
  );
});
