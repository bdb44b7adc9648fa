import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxSvg } from '@/app/components/jx_svg/jx_svg';
import { JxText } from '@/app/components/jx_text/jx_text';
import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import type { KitIconName } from '@/app/components/theme/kit_icon';
import { KitColors, secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface ActionMenuProps {
  onTap: () => void;
  text: string;
  /** Path of an SVG asset, drawn 24 by 24. */
  svgIcon?: string | null;
  /** Not drawn at all when false; shown when null. */
  visible?: boolean | null;
  selected?: boolean | null;
  /** A Material icon (size 30) for entries without an SVG. */
  icon?: KitIconName | null;
  testID?: string;
}

/** One entry of the side menu: in the accent colour when selected, grey otherwise. */
export const ActionMenu = observer(function ActionMenu({
  onTap,
  text,
  svgIcon,
  visible,
  selected,
  icon,
  testID,
}: ActionMenuProps) {
  if (visible === false) return null;
  const isSelected = selected === true;
  const tint = isSelected ? secondary() : KitColors.inactive;
  let leading: ReactNode = null;
  if (svgIcon) leading = <JxSvg asset={svgIcon} width={24} height={24} color={rn(tint)} />;
  else if (icon) leading = <MaterialIcons name={icon} size={30} color={rn(tint)} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      // A menu item has no selected state on the web: the entry of the page on show is the
      // current page there.
      accessibilityState={{ selected: isSelected }}
      {...webOnly({ 'aria-current': isSelected ? 'page' : undefined })}
      android_ripple={{ color: rn(KitColors.lightFill) }}
      onPress={onTap}
      style={styles.row}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.title}>
        <JxText text={text} color={tint} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { width: 40, marginRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
});
