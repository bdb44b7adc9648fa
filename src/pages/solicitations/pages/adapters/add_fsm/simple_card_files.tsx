/*
 * Draws one attached file as a single large button with its name and a close icon. Pressing it
 * only calls `onRemove`; the card goes away when the parent stops rendering it, so the parent must
 * update its own list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { TransSolicitations } from '../../../translations/trans_solicitations';

const CARD_GREY = KitColors.chip;

/** An attached file; a tap anywhere on it removes it. */
export const SimpleCardFiles = observer(function SimpleCardFiles({
  name,
  onRemove,
  testID,
}: {
  name: string | undefined;
  onRemove: () => void;
  testID: string;
}) {
  // The icon has no press handler because the whole card is the button. The spoken label joins the
  // action and the file name; a missing name counts as empty text in both places.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t(TransSolicitations.s_l_s_remove_attachment)} ${name ?? ''}`}
      onPress={onRemove}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.name}>
        <JxText text={name ?? ''} maxLines={1} />
      </View>
      <MaterialIcons name="close" size={20} color={rn(KitColors.text)} />
    </Pressable>
  );
});

/**
 * `flex: 1` gives the name all the spare width, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rn(CARD_GREY),
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  name: { flex: 1 },
});
