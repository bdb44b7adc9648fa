import { observer } from 'mobx-react-lite';
import { Text, type TextStyle } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

import { lineHeightOf, ubuntuFamily } from './fonts';

export interface JxTextProps {
  text: string;
  size?: number;
  /** Line height as a factor of the font size; never below what holds the letters whole (1.2). */
  height?: number;
  color?: Argb;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  letterSpacing?: number;
  maxLines?: number;
  testID?: string;
}

/** One text in the Ubuntu typeface, the kit's grey and size 15 by default, at most 16 lines. */
export const JxText = observer(function JxText({
  text,
  size = 15,
  height = 1,
  color = KitColors.text,
  fontWeight,
  textAlign,
  letterSpacing,
  maxLines = 16,
  testID,
}: JxTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        fontFamily: ubuntuFamily(fontWeight),
        fontSize: size,
        lineHeight: lineHeightOf(size, height, 'ubuntu'),
        color: rn(color),
        textAlign,
        letterSpacing,
      }}
    >
      {text}
    </Text>
  );
});
