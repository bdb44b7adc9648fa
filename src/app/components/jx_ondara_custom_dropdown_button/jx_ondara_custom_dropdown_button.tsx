import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { type DropdownEntry, KitDropdown } from '@/app/components/kit_dropdown/kit_dropdown';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** A text the component watches: a plain text, a getter, or a boxed observable. */
export type WatchedText = string | (() => string) | IObservableValue<string>;

export interface JxOndaraCustomDropdownButtonProps {
  /** Shown in red under the box while not empty; read inside the component, so it redraws alone. */
  errorText: WatchedText;
  onChanged: (value: string) => void;
  value: string | null | undefined;
  /** Height of each entry; the kit's default when null. */
  itemHeight?: number | null;
  /** The options, each its own value; wins over `mapItens` when not empty. */
  listItens?: readonly string[] | null;
  /** Value to label, in the map's order; used when `listItens` is absent or empty. */
  mapItens?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  /** Placeholder while no value is chosen. */
  textHint?: string | null;
  /** The drop-down's spoken name (the caption above it); the hint when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

function read(text: WatchedText): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'function') return text();
  return text.get();
}

/** The entries: the list when it has any, else the map's pairs, else none. */
export function dropdownEntries(
  listItens: readonly string[] | null | undefined,
  mapItens: JxOndaraCustomDropdownButtonProps['mapItens'],
): DropdownEntry<string>[] {
  if (listItens && listItens.length > 0) return listItens.map((text) => ({ value: text, label: text }));
  if (!mapItens) return [];
  const pairs = mapItens instanceof Map ? [...mapItens.entries()] : Object.entries(mapItens);
  return pairs.map(([value, label]) => ({ value, label }));
}

/** A bordered drop-down of texts with an observed error line under it. */
export const JxOndaraCustomDropdownButton = observer(function JxOndaraCustomDropdownButton({
  errorText,
  onChanged,
  value,
  itemHeight,
  listItens,
  mapItens,
  textHint,
  accessibilityLabel,
  testID = 'custom-dropdown',
}: JxOndaraCustomDropdownButtonProps) {
  const entries = dropdownEntries(listItens, mapItens);
  const selectedIndex =
    value === null || value === undefined ? -1 : entries.findIndex((entry) => entry.value === value);
  const error = read(errorText);
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <KitDropdown
          entries={entries}
          selectedIndex={selectedIndex}
          onSelect={onChanged}
          placeholder={textHint}
          itemHeight={itemHeight}
          accessibilityLabel={accessibilityLabel ?? textHint ?? ''}
          testID={testID}
        />
      </View>
      {error !== '' ? (
        <View style={styles.error} testID={`${testID}-error`}>
          <JxText color={KitColors.danger} text={error} face="openSans" growsOnLargeScreen />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    borderWidth: 1,
    borderColor: rn(KitColors.dropdownBorder),
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  error: { marginTop: 8, alignSelf: 'flex-start' },
});
