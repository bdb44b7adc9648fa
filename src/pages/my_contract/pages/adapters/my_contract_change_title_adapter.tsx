/*
 * Shows a form for giving a contract a title of its own and closes it once the title is saved. The
 * text, its error message and the sheet's size all live in the controller, and this component
 * holds no state. Keyboard events set the size in the controller, which redraws the sheet; the
 * save button passes the contract's id and the typed text to the controller and waits for the
 * outcome.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { parseErpDate } from '@/utils/dates';
import { JxInputLoginText } from '@/widgets/jx_input_login_text/jx_input_login_text';
import { JxNewButton } from '@/widgets/jx_new_button/jx_new_button';

import { MyContractController } from '../../controllers/my_contract_controller';
import { MyContractMessageEnum } from '../../translations/my_contract_message_enum';
import { MyContractSheetFrame, SheetCloseButton } from './my_contract_sheet_frame';

/** The rename sheet of the contract at `index`; the field starts with the contract's own title. */
export const MyContractChangeTitleAdapter = observer(function MyContractChangeTitleAdapter({
  index,
  controller,
  close,
}: {
  index: number;
  controller: MyContractController;
  close: () => void;
}) {
  // Undefined when the index lies outside the list, hence the optional chaining below: the chip
  // then shows a bare "#" and the rest of the sheet still renders.
  const contract = controller.contracts[index];

  // Ties the sheet's size to the keyboard, so there is more room while typing. The listeners
  // belong to this mounted sheet and this controller.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => controller.setTitleSheetSize('full'));
    const hidden = Keyboard.addListener('keyboardDidHide', () => controller.setTitleSheetSize('compact'));
    // Runs on unmount or when the controller changes. Without it, old listeners would stay
    // registered and go on resizing a sheet that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [controller]);

  // Full means 80 % of the screen height, for example 640 on a screen 800 high; compact passes
  // undefined, so the content sets the height. The inner view stretches just in the full case,
  // where there is a fixed height to fill.
  const full = controller.titleSheetSize === 'full';
  return (
    <MyContractSheetFrame height={full ? controller.screenHeight * 0.8 : undefined} testID="contract-title-sheet">
      <View style={full ? styles.fill : null}>
        <JxText
          text={t(MyContractMessageEnum.m_c_m_e_agreement_name_customization)}
          fontWeight="bold"
          textAlign="center"
        />
        <View style={{ height: 48 }} />
        <View style={styles.chip}>
          <JxText text={`#${contract?.id ?? ''}`} size={12} />
        </View>
        <View style={{ height: 4 }} />
        <JxInputLoginText
          controller={controller.titleController}
          hint={t(MyContractMessageEnum.m_c_m_e_example_my_home)}
          maxLength={25}
          verticalPadding={0}
          errorText={controller.titleErrorText}
          testID="contract-title-input"
        />
        <View style={{ height: 8 }} />
        <JxText text={MyContractController.shortDate(parseErpDate(contract?.finalDate))} size={13} />
        <View style={{ height: 64 }} />
        <JxNewButton
          onPressed={() => {
            // The sheet closes on a truthy result and otherwise stays open with the typed text,
            // leaving room for the error text under the field. `void` marks the promise as
            // deliberately not awaited.
            void controller.changeCustomTitle(contract?.id, controller.titleController.text).then((saved) => {
              if (saved) close();
            });
          }}
          text={t(MyContractMessageEnum.m_c_m_e_save)}
          backgroundColor={primary()}
          textColor={KitColors.onPrimary}
          height={45}
          testID="contract-title-save"
        />
        <View style={{ height: 16 }} />
        <SheetCloseButton onTap={close} text={t(MyContractMessageEnum.m_c_m_e_cancel)} testID="contract-title-cancel" />
      </View>
    </MyContractSheetFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: rn(KitColors.chip),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
