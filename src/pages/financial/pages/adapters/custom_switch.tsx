/*
 * Draws a switch as a track with a sliding knob, both following the `value` prop. A tap only
 * reports the opposite value; once the parent passes it back, the colours change at once and an
 * effect slides the knob over.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn, withOpacity } from '@/app/util/colors';

/** Light grey of the track while off (grey shade 300). */
const TRACK_OFF = KitColors.switchTrackOff;
/**
 * The two positions mirror each other in the 60 wide box: 30 plus the knob's 25 leaves 5 on the
 * right.
 */
const KNOB_OFF_LEFT = 5;
const KNOB_ON_LEFT = 30;

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the negated value; the switch itself changes nothing. */
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A two-state switch drawn by the app, whose state is its parent's. */
export const CustomSwitch = observer(function CustomSwitch({
  value,
  onChanged,
  accessibilityLabel,
  testID = 'custom-switch',
}: CustomSwitchProps) {
  // Kept in a ref so that renders share one animated value. It starts at the position matching
  // `value`, so the knob does not slide on mount.
  const left = useRef(new Animated.Value(value ? KNOB_ON_LEFT : KNOB_OFF_LEFT)).current;
  useEffect(() => {
    const animation = Animated.timing(left, {
      toValue: value ? KNOB_ON_LEFT : KNOB_OFF_LEFT,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still running when `value` flips again, so the next one starts from where the
    // knob is.
    return () => animation.stop();
  }, [left, value]);
  const tone = value ? primary() : KitColors.inactive;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.box}
    >
      <View
        testID={`${testID}-track`}
        style={[
          styles.track,
          { borderColor: rn(tone), backgroundColor: value ? withOpacity(primary(), 0.3) : rn(TRACK_OFF) },
        ]}
      />
      <Animated.View testID={`${testID}-knob`} style={[styles.knob, { left, backgroundColor: rn(tone) }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { height: 36, width: 60, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, top: 3, height: 30, borderRadius: 25, borderWidth: 1.5 },
  knob: { position: 'absolute', top: 5.5, width: 25, height: 25, borderRadius: 13 },
});
