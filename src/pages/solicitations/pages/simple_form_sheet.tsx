/*
 * Slides the new-request form up from the bottom edge inside a sheet opened through the dialog
 * store. Opening the dialog yields a result promise, and the form's close callback settles it, so
 * the caller can wait for the form to be finished with. The opening time comes from the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';

import type { SheetAnimation } from '../controllers/solicitations_controller';
import { AddSolicitationPage } from './add_solicitation_page';

const SimpleFormSheet = observer(function SimpleFormSheet({
  animation,
  close,
}: {
  animation: SheetAnimation;
  close: () => void;
}) {
  const top = useSafeAreaInsets().top;
  // The lazy initialiser keeps one animated value for the sheet's lifetime; a new one on each
  // render would start again at 0 and throw the sheet back below the screen.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: animation.openMs, useNativeDriver: false }).start();
  }, [slide, animation.openMs]);
  const height = Dimensions.get('window').height;
  // Maps progress to an offset: with a window height of 860, 0 gives 860 (just out of sight), 0.5
  // gives 430 and 1 gives 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.sheet, { height, paddingTop: top, transform: [{ translateY }] }]}
      testID="simple-form-sheet"
    >
      <View style={[styles.body, { backgroundColor: rn(primary()) }]}>
        <AddSolicitationPage close={close} />
      </View>
    </Animated.View>
  );
});

/** Opens the simple request form in a full-height bottom sheet; resolves when the sheet has closed. */
export async function openSimpleFormSheet(animation: SheetAnimation): Promise<void> {
  // The form's close is wrapped so that an argument it may be called with, such as a press event,
  // does not become the dialog's result.
  const { result } = dialogs.open<void>((close) => <SimpleFormSheet animation={animation} close={() => close()} />, {
    presentation: 'sheet',
    // The form draws its own close button at its top.
    closeButton: false,
  });
  await result;
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  body: { flex: 1 },
});
