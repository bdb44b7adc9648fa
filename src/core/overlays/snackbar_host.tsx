/*
 * Draws the snackbar held in the shared store's `current` and sends every way of closing it back
 * to that store. The host observes `current` and mounts one view per id; the view runs its own
 * animations and turns a tap, a long enough sideways swipe or the action button into
 * `snackbars.close` with its own id. The time-out belongs to the store's timer, which clears
 * `current` and so unmounts the view at once: there is a slide in, but no slide out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { contentWidth } from '@/core/content_column';

import { OverlayColors } from './overlay_colors';
import { type ShownSnackbar, snackbars } from './snackbar_store';

const SLIDE_MS = 500;

const SnackbarView = observer(function SnackbarView({ snackbar }: { snackbar: ShownSnackbar }) {
  // The initialiser form makes each animated value once per mount; a value made anew on a render
  // would throw away the animation in progress.
  const [slide] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.6, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The pulse loop has no end of its own, so the unmount has to stop it.
    return () => loop.stop();
  }, [slide, pulse]);

  // A sideways swipe closes it, either way.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only once it is clearly sideways, so a plain tap still reaches the
      // Pressable: dx 12 with dy 5 is claimed, dx 12 with dy 20 is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        // The distance counts, not the direction: dx -90 closes, dx 60 springs back to 0. Closing
        // by id leaves a newer snackbar alone.
        if (Math.abs(g.dx) > 80) snackbars.close(snackbar.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // Starts 120 below its resting place and rises as `slide` grows: 0.5 gives 60, 1 gives 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  // In a wide browser window it floats over the content column, not across the whole window.
  const { width } = useWindowDimensions();
  // `??` lets a margin of 0 stand; only a missing one becomes 10.
  const margin = snackbar.margin ?? 10;
  // Half of the space outside the column, plus the margin. A window of 1000 with a column of 600
  // gives 200 + 10 = 210 on both sides.
  const side = (width - contentWidth(width)) / 2 + margin;
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.container,
        { left: side, right: side, bottom: margin },
        { transform: [{ translateY }, { translateX: drag }] },
      ]}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={snackbar.message}
        // Read out as it shows; a tap closes it, but it is no stop of the keyboard's (its action is).
        focusable={false}
        testID="snackbar"
        onPress={() => snackbars.close(snackbar.id)}
        style={[styles.bar, { backgroundColor: snackbar.background }]}
      >
        {snackbar.icon ? (
          <Animated.View style={{ opacity: pulse }}>
            <MaterialIcons
              name={snackbar.icon === 'success' ? 'check-circle-outline' : 'warning'}
              size={24}
              color={snackbar.foreground}
            />
          </Animated.View>
        ) : null}
        <View style={styles.texts}>
          {snackbar.title ? (
            <Text style={[styles.title, styles.heading, { color: snackbar.foreground }]}>{snackbar.title}</Text>
          ) : null}
          <Text style={[styles.title, { color: snackbar.foreground }]}>{snackbar.message}</Text>
          {snackbar.action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={snackbar.action.label}
              testID="snackbar-action"
              onPress={() => {
                const action = snackbar.action;
                // Closed before the action runs, so an action that throws still leaves the
                // snackbar gone.
                snackbars.close(snackbar.id);
                action?.onPress();
              }}
              style={styles.action}
            >
              <Text style={[styles.title, styles.actionText, { color: snackbar.foreground }]}>
                {snackbar.action.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** Shows the app's one snackbar, floating at the bottom, above every screen. */
export const SnackbarHost = observer(function SnackbarHost() {
  // Keying the view by id remounts it for a replacement, which starts the slide afresh, resets the
  // drag and gives the swipe handler the new id.
  const current = snackbars.current;
  return current ? <SnackbarView key={current.id} snackbar={current} /> : null;
});

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
    shadowColor: OverlayColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontFamily: 'Ubuntu_400Regular' },
  heading: { fontFamily: 'Ubuntu_700Bold', marginBottom: 2 },
  action: { marginTop: 8, paddingVertical: 6, alignSelf: 'stretch' },
  actionText: { textAlign: 'center', fontFamily: 'Ubuntu_500Medium' },
});
