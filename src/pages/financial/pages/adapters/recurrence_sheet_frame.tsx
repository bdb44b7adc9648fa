/*
 * Gives the recurrence sheets a shared frame and shared input masks. A caller passes a share of
 * the window height and its content; the frame draws the fixed handle and puts the content in a
 * scroll view below it, so long forms scroll while the handle stays in place. The styles are
 * exported as well, for sheets that lay out their own body.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { maskFormatter } from '@/app/components/input_masks/input_masks';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

/** The masks of the card fields the recurrence sheets ask for. */
export const RECURRENCE_NUMBER_MASK = maskFormatter('#### #### #### ####');
export const RECURRENCE_EXPIRY_MASK = maskFormatter('##/####');
export const RECURRENCE_CVV_MASK = maskFormatter('####');

/** A recurrence sheet of its own: rounded top, the drag handle, then its content scrolling. */
export const RecurrenceScrollingSheet = observer(function RecurrenceScrollingSheet({
  heightFraction,
  contentStyle,
  testID,
  children,
}: {
  /**
   * Share of the window height, not points: 0.5 in a window 800 high gives a sheet of 400, worked
   * out again when the window size changes.
   */
  heightFraction: number;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[recurrenceSheetStyles.sheet, { height: height * heightFraction }]} testID={testID}>
      <View style={recurrenceSheetStyles.handle} />
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
});

/**
 * The hidden overflow clips scrolled content to the rounded top corners.
 */
export const recurrenceSheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: rn(KitColors.surface),
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: rn(KitColors.recurrenceSheetHandle),
  },
});
