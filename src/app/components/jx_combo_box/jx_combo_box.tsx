import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { type DropdownEntry, KitDropdown } from '@/app/components/kit_dropdown/kit_dropdown';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxComboBoxProps<T> {
  /** The entries, as `Functions.buildFavoriteFoodModelDropdown` builds them from the options. */
  items: readonly DropdownEntry<T>[];
  onChanged: (value: T) => void;
  /** The option shown as chosen; the box stays empty while null. */
  value: T | null | undefined;
  /** The row above the box; hidden when null, empty or only spaces. */
  title?: string | null;
  testID?: string;
}

/**
 * Same option: the very object, or, for options rebuilt from a new ERP answer, one with the
 * same id.
 */
function sameOption(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const idA = (a as { id?: unknown }).id;
  return idA !== undefined && idA === (b as { id?: unknown }).id;
}

/** A drop-down of ERP options on the light grey fill, with an optional title. */
export const JxComboBox = observer(function JxComboBox<T>({
  items,
  onChanged,
  value,
  title,
  testID = 'combo-box',
}: JxComboBoxProps<T>) {
  const showTitle = !!title && title.trim() !== '';
  const selectedIndex =
    value === null || value === undefined ? -1 : items.findIndex((item) => sameOption(item.value, value));
  return (
    <View style={styles.column}>
      {showTitle ? (
        <View style={styles.title} testID={`${testID}-title`}>
          <JxText text={title} />
        </View>
      ) : null}
      <View style={styles.box}>
        <KitDropdown
          entries={items}
          selectedIndex={selectedIndex}
          onSelect={onChanged}
          itemHeight={50}
          accessibilityLabel={showTitle ? title : ''}
          testID={testID}
        />
      </View>
    </View>
  );
}) as <T>(props: JxComboBoxProps<T>) => ReactElement;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { alignSelf: 'flex-start', marginLeft: 10, marginBottom: 5 },
  box: {
    backgroundColor: rn(KitColors.lightFill),
    borderWidth: 1,
    borderColor: rn(KitColors.lightFill),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
  },
});
