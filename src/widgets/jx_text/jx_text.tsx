import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Text, type TextStyle } from 'react-native';

import { lineHeightOf, openSansFamily, ubuntuFamily } from '@/app/components/jx_text/fonts';
import { type Argb, color as rn } from '@/app/util/colors';
import { contentWidth } from '@/core/content_column';

export interface JxTextProps {
  color: Argb;
  text: string;
  fontWeight?: TextStyle['fontWeight'];
  /** Ubuntu when true; Open Sans otherwise. */
  isUbuntuFont?: boolean | null;
  maxLines?: number | null;
  size?: number | null;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

const LARGE_SCREEN_WIDTH = 800;

/** The extra font size of a large screen: 0.5 % of its width plus its height. */
export function largeScreenGrowth(width: number, height: number): number {
  return (width + height) * 0.005;
}

/**
 * The package's text: Open Sans unless asked for Ubuntu, size 15, at most 16 lines. On a
 * screen wider than 800 (noted when the text is first drawn) the size grows with the screen.
 */
export const JxText = observer(function JxText({
  color,
  text,
  fontWeight,
  isUbuntuFont,
  maxLines,
  size,
  textAlign,
  testID,
}: JxTextProps) {
  // In a wide browser window the text lives in the content column, no wider than a phone.
  const [isLargeScreen] = useState(() => contentWidth(Dimensions.get('window').width) > LARGE_SCREEN_WIDTH);
  const base = size ?? 15;
  const { width, height } = Dimensions.get('window');
  const fontSize = isLargeScreen ? base + largeScreenGrowth(width, height) : base;
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines ?? 16}
      ellipsizeMode="tail"
      style={{
        fontFamily: isUbuntuFont === true ? ubuntuFamily(fontWeight) : openSansFamily(fontWeight),
        fontSize,
        lineHeight: lineHeightOf(fontSize, 1, isUbuntuFont === true ? 'ubuntu' : 'openSans'),
        color: rn(color),
        textAlign,
        padding: 0,
      }}
    >
      {text}
    </Text>
  );
});
