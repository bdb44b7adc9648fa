import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { lineHeightOf, ubuntuFamily } from '@/app/components/jx_text/fonts';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors, readableOn } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';

export interface JxButtonTextProps {
  onTap: (() => void) | null;
  text: string;
  /** Drawn after the text, always in the kit's grey. */
  icon?: KitIconName | null;
  color?: Argb;
  size?: number;
  /** Line height as a factor of the size. */
  height?: number;
  iconSize?: number;
  centered?: boolean;
  letterSpacing?: number;
  fontWeight?: TextStyle['fontWeight'];
  decoration?: TextStyle['textDecorationLine'];
  testID?: string;
}

/** A text link with a ripple: the text and, when given, a grey icon after it. */
export const JxButtonText = observer(function JxButtonText({
  onTap,
  text,
  icon,
  color = KitColors.text,
  size = 12,
  height = 1,
  iconSize = 12,
  centered = false,
  letterSpacing = 0.5,
  fontWeight,
  decoration = 'none',
  testID = 'button-text',
}: JxButtonTextProps) {
  return (
    <KitButtonBase testID={testID} label={text} onPress={onTap} ripple={rn(KitColors.lightFill)} style={styles.padding}>
      <View style={[styles.row, { justifyContent: centered ? 'center' : 'flex-start' }]}>
        <Text
          style={{
            fontFamily: ubuntuFamily(fontWeight),
            // A link stands on the page's white: a colour too light there reads in a darker shade.
            color: rn(readableOn(color, KitColors.surface)),
            fontSize: size,
            lineHeight: lineHeightOf(size, height, 'ubuntu'),
            letterSpacing,
            textDecorationLine: decoration,
            marginRight: icon ? 12 : 0,
          }}
        >
          {text}
        </Text>
        {icon ? (
          <MaterialIcons testID={`${testID}-icon`} name={icon} size={iconSize} color={rn(KitColors.text)} />
        ) : null}
      </View>
    </KitButtonBase>
  );
});

const styles = StyleSheet.create({
  padding: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
