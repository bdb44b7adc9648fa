/*
 * Draws a floating button that opens a column of round actions above itself, over a translucent
 * overlay that closes it again. Whether it is open is local state; the actions themselves belong
 * to the controller or to the page navigation. Every action is wrapped by `run`, which closes the
 * column before starting it. The map and calendar entries depend on what the controller answers at
 * the time of drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxFloatingButton } from '@/app/components/jx_floating_button/jx_floating_button';
import { KitColors } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn, withOpacity } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { DetailController } from '../../controllers/detail_controller';
import { TransSolicitations } from '../../translations/trans_solicitations';
import { SolicitationColors } from '../solicitation_colors';

/**
 * Ties icon names to the glyphs the icon set really has, so a misspelt name fails at type checking
 * instead of on screen.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * One round action of the column. Only the icon is drawn, so `label` reaches the user through the
 * accessibility label alone.
 */
const Child = observer(function Child({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.child}
    >
      <MaterialIcons name={icon} size={22} color={rn(SolicitationColors.grey)} />
    </Pressable>
  );
});

/** The attachment speed dial of an open request: gallery, camera, and the map and schedule when they apply. */
export const DetailsFloatButtonAdapter = observer(function DetailsFloatButtonAdapter({
  controller,
}: {
  controller: DetailController;
}) {
  const [open, setOpen] = useState(false);
  // Builds a press handler and runs nothing itself, which is why it can be called while drawing;
  // the action starts on the tap.
  const run = (action: () => unknown) => () => {
    // Closing comes first, so the column and overlay go away without waiting for an action that
    // takes long, such as one returning a promise.
    setOpen(false);
    void action();
  };
  // The overlay stands before the dial, so the dial is painted on top and stays tappable while
  // open. With `box-none` the dial's own container takes no taps, leaving them to its children or
  // to what lies beneath.
  return (
    <>
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(TransSolicitations.s_l_s_close)}
          onPress={() => setOpen(false)}
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(KitColors.surface, 0.8) }]}
          testID="speed-dial-overlay"
        />
      ) : null}
      <View style={styles.dial} pointerEvents="box-none">
        {open ? (
          <View style={styles.children}>
            <Child
              icon="photo-library"
              label={t(TransSolicitations.s_l_s_gallery)}
              testID="speed-dial-gallery"
              onPress={run(() => controller.actionSelectPhoto())}
            />
            <Child
              icon="photo-camera"
              label={t(TransSolicitations.s_l_s_camera)}
              testID="speed-dial-camera"
              onPress={run(() => controller.takePicture())}
            />
            {controller.inDisplacement() ? (
              <Child
                icon="map"
                label={t(TransSolicitations.s_l_s_scheduled_technician)}
                testID="speed-dial-map"
                onPress={run(() => controller.checkPermissionToGetLocation())}
              />
            ) : null}
            {controller.showSchedulePage ? (
              <Child
                icon="calendar-today"
                label={t(TransSolicitations.s_l_s_schedules)}
                testID="speed-dial-calendar"
                onPress={run(() => PageObjects.open('SchedulePage', { assignmentsModel: controller.assignmentsModel }))}
              />
            ) : null}
          </View>
        ) : null}
        <JxFloatingButton
          icon={<MaterialIcons name={open ? 'close' : 'attach-file'} size={26} color={rn(KitColors.onPrimary)} />}
          label={t(TransSolicitations.s_l_s_add_attachment)}
          onPress={() => setOpen((value) => !value)}
          testID="speed-dial"
          color={SolicitationColors.speedDial}
          expanded={open}
          placement="inline"
        />
      </View>
    </>
  );
});

/**
 * The dial is pinned by its bottom edge and the actions come before the button, so opening makes
 * it grow upwards while the button keeps its place. A radius of 22 is half of 44, which makes each
 * action a circle. `elevation` gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  dial: { position: 'absolute', right: 16, bottom: 24, alignItems: 'center' },
  children: { gap: 12, marginBottom: 12, alignItems: 'center' },
  child: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rn(KitColors.surface),
    elevation: 4,
    shadowColor: rn(KitColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
