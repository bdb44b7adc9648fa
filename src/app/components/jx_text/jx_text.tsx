import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Text, type TextStyle } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';
import { contentWidth } from '@/core/content_column';

import { lineHeightOf, type MIN_LINE_HEIGHT, openSansFamily, ubuntuFamily } from './fonts';

export type TextFace = keyof typeof MIN_LINE_HEIGHT;

export interface JxTextProps {
  text: string;
  size?: number;
  /** Line height as a factor of the font size; never below what holds the letters whole. */
  height?: number;
  color?: Argb;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  letterSpacing?: number;
  maxLines?: number;
  /** The typeface: Ubuntu unless a text of the bars and drop-downs asks for Open Sans. */
  face?: TextFace;
  /**
   * On a screen wider than 800 (noted when the text is first drawn) the size grows by 0.5 % of
   * the screen's width plus its height (the app bar titles and the drop-down error lines).
   */
  growsOnLargeScreen?: boolean;
  testID?: string;
}

const LARGE_SCREEN_WIDTH = 800;

/** The extra font size of a large screen: 0.5 % of its width plus its height. */
export function largeScreenGrowth(width: number, height: number): number {
  return (width + height) * 0.005;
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
  face = 'ubuntu',
  growsOnLargeScreen = false,
  testID,
}: JxTextProps) {
  // In a wide browser window the text lives in the content column, no wider than a phone.
  const [isLargeScreen] = useState(
    () => growsOnLargeScreen && contentWidth(Dimensions.get('window').width) > LARGE_SCREEN_WIDTH,
  );
  const window = isLargeScreen ? Dimensions.get('window') : null;
  const fontSize = window ? size + largeScreenGrowth(window.width, window.height) : size;
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        fontFamily: face === 'openSans' ? openSansFamily(fontWeight) : ubuntuFamily(fontWeight),
        fontSize,
        lineHeight: lineHeightOf(fontSize, height, face),
        color: rn(color),
        textAlign,
        letterSpacing,
        padding: 0,
      }}
    >
      {text}
    </Text>
  );
});
