/*
 * Draws a label in upper case with its value below, or a lone value after a check icon, depending
 * on which optional texts arrive. Presence is tested against undefined, so an empty string still
 * counts: a title of '' keeps the caption layout, and a description of '' still draws its row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** A caption over a text; without a caption the text follows a check mark. */
export const MyContractTextTitleDescription = observer(function MyContractTextTitleDescription({
  title,
  description,
  testID,
}: {
  title?: string;
  description?: string;
  /**
   * The value's text gets this id with a -value suffix, so details-type also yields
   * details-type-value; without an id neither element is tagged.
   */
  testID?: string;
}) {
  return (
    <View style={title !== undefined ? styles.block : null} testID={testID}>
      {title !== undefined ? (
        <JxText text={title.toUpperCase()} size={11} fontWeight="bold" color={KitColors.inactive} letterSpacing={2} />
      ) : null}
      {description !== undefined ? (
        <View style={styles.row}>
          {title === undefined ? (
            <>
              <MaterialIcons name="check" size={16} color={rn(KitColors.text)} />
              <View style={styles.gap} />
            </>
          ) : null}
          <JxText
            text={description}
            color={KitColors.text}
            letterSpacing={2}
            testID={testID ? `${testID}-value` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 4 },
});
