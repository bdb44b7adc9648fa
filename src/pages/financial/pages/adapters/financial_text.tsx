import { observer } from 'mobx-react-lite';
import { Text, type TextStyle } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface FinancialTextProps {
  text: string | null | undefined;
  size: number;
  color?: Argb;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** The financial screens' text: always bold Ubuntu with a letter spacing of 0.5. */
export const FinancialText = observer(function FinancialText({
  text,
  size,
  color = KitColors.black,
  maxLines = 2,
  textAlign = 'left',
  testID,
}: FinancialTextProps) {
  return (
    <Text
      testID={testID}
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
