/*
 * Provides the common shell and the closing button that the contract sheets are built from. The
 * frame stacks its children below the handle and adds no behaviour: the handle is a plain view
 * without a gesture, and closing is left to the callback given to the button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { t } from '@/lang/translations_app';
import { JxNewButton } from '@/widgets/jx_new_button/jx_new_button';

/** The shared form of the contract sheets: a drag handle and top corners rounded by 13. */
export const MyContractSheetFrame = observer(function MyContractSheetFrame({
  height,
  children,
  testID,
}: {
  /**
   * Left out, the sheet is as high as its content. Children that use `flex: 1` to fill the sheet
   * need a set height here.
   */
  height?: DimensionValue;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.sheet, height === undefined ? null : { height }]} testID={testID}>
      <View style={styles.handle} />
      {children}
    </View>
  );
});

/** The outlined button that closes a contract sheet; "Close" unless told otherwise. */
export const SheetCloseButton = observer(function SheetCloseButton({
  onTap,
  text,
  testID,
}: {
  onTap: () => void;
  /**
   * Falls back to the translated "close" text just for undefined or null; an empty string would be
   * shown as it is.
   */
  text?: string;
  testID: string;
}) {
  return (
    <JxNewButton
      onPressed={onTap}
      text={text ?? t(GlobalMessagesEnum.g_m_e_close)}
      backgroundColor={KitColors.surface}
      textColor={KitColors.black}
      borderColor={KitColors.black}
      bordered
      height={45}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: rn(KitColors.surface),
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: rn(KitColors.hint),
    marginVertical: 10,
  },
});
