/*
 * Provides a button that unfolds into a gallery choice and a camera choice. Whether it is unfolded
 * is local state; the actions and the whole layout come from the parent, so different forms can
 * share the behaviour with their own looks. The main button toggles the menu, and either choice
 * folds it before its action starts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { type Argb, color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { TransSolicitations } from '../../translations/trans_solicitations';

/** The looks of one attach menu: its place, the main button and the two choices it opens. */
export interface AttachMenuLook {
  container: StyleProp<ViewStyle>;
  /**
   * The theme's primary colour is applied after this style, so a `backgroundColor` given here has
   * no effect.
   */
  main: StyleProp<ViewStyle>;
  mainIconSize: number;
  /**
   * Shared by both choices, so a fixed position in it would put them on top of each other; placing
   * them is the container's work.
   */
  choice: StyleProp<ViewStyle>;
  choiceIconSize: number;
  choiceIconColor: Argb;
}

/** The attach button of a request form; it opens the gallery and the camera, and a choice closes it. */
export const AttachMenu = observer(function AttachMenu({
  onGallery,
  onCamera,
  look,
  testID,
}: {
  onGallery: () => Promise<unknown>;
  onCamera: () => Promise<unknown>;
  look: AttachMenuLook;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // Builds the press handler for a choice. The menu is folded first and does not wait for the
  // action, so it stays closed even if the picker is cancelled. The promise is dropped, which
  // means the callback has to deal with its own failures.
  const run = (action: () => Promise<unknown>) => () => {
    setOpen(false);
    void action();
  };
  // The choices come before the main button, so in a column container they appear above it.
  return (
    <View style={look.container}>
      {open ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(TransSolicitations.s_l_s_gallery)}
            onPress={run(onGallery)}
            style={look.choice}
            testID={`${testID}-gallery`}
          >
            <MaterialIcons name="photo-library" size={look.choiceIconSize} color={rn(look.choiceIconColor)} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(TransSolicitations.s_l_s_camera)}
            onPress={run(onCamera)}
            style={look.choice}
            testID={`${testID}-camera`}
          >
            <MaterialIcons name="photo-camera" size={look.choiceIconSize} color={rn(look.choiceIconColor)} />
          </Pressable>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(TransSolicitations.s_l_s_add_attachment)}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={[look.main, { backgroundColor: rn(primary()) }]}
        testID={testID}
      >
        <MaterialIcons name="attach-file" size={look.mainIconSize} color={rn(KitColors.onPrimary)} />
      </Pressable>
    </View>
  );
});
