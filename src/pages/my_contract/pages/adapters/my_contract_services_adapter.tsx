/*
 * Lists what a contract includes, with the amount beside each description, or shows an empty
 * state. The contract is looked up by index in the controller's list at render time, so no copy of
 * it is kept here. The controller also formats the amounts and gives the screen measures. The two
 * warning notes appear below the list just when there are items for them to refer to.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { t } from '@/lang/translations_app';

import type { MyContractController } from '../../controllers/my_contract_controller';
import { MyContractMessageEnum } from '../../translations/my_contract_message_enum';
import { MyContractEmptyListAdapter } from './my_contract_empty_list_adapter';
import { MyContractSheetFrame, SheetCloseButton } from './my_contract_sheet_frame';

/** The services sheet of the contract at `index`: each item with its amount. */
export const MyContractServicesAdapter = observer(function MyContractServicesAdapter({
  index,
  controller,
  close,
}: {
  /**
   * A position in `controller.contracts`, not a contract id. If that list is reordered or reloaded
   * while the sheet is open, the same index can point to another contract.
   */
  index: number;
  controller: MyContractController;
  close: () => void;
}) {
  // An index outside the list gives an empty array, so the sheet then falls to the same empty
  // state as a contract without items. In the list, the key joins id and position, which keeps
  // entries with equal or missing ids apart: two items with id 7 become "7-0" and "7-1".
  const items = controller.contracts[index]?.contractItems ?? [];
  return (
    <MyContractSheetFrame height={controller.screenHeight * 0.8} testID="contract-services-sheet">
      <JxHeading level={2}>
        <JxText text={t(MyContractMessageEnum.m_c_m_e_contract_services)} size={20} fontWeight="bold" />
      </JxHeading>
      <View style={styles.middle}>
        {items.length > 0 ? (
          <ScrollView>
            {items.map((item, position) => (
              <View key={`${item.id ?? 'none'}-${position}`}>
                {position > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
                <View style={styles.row} testID={`contract-service-${position}`}>
                  <View style={styles.description}>
                    <JxText text={item.description ?? ''} />
                  </View>
                  <JxText
                    text={controller.amountText(item.totalAmount)}
                    fontWeight="bold"
                    color={KitColors.black}
                    testID={`contract-service-${position}-amount`}
                  />
                </View>
              </View>
            ))}
          </ScrollView>
        ) : (
          <MyContractEmptyListAdapter
            message={t(MyContractMessageEnum.m_c_m_e_empty_list_contract_services)}
            topSpace={0}
            width={controller.screenWidth}
          />
        )}
      </View>
      {items.length > 0 ? (
        <View style={styles.notes} testID="contract-services-notes">
          <JxText
            text={t(MyContractMessageEnum.m_c_m_e_contract_warning_message_first)}
            size={11}
            color={KitColors.inactive}
          />
          <JxText
            text={t(MyContractMessageEnum.m_c_m_e_contract_warning_message_second)}
            size={11}
            color={KitColors.inactive}
          />
        </View>
      ) : null}
      <SheetCloseButton onTap={close} testID="contract-services-close" />
    </MyContractSheetFrame>
  );
});

/**
 * `description` takes the width the amount leaves free, so long text wraps instead of pushing the
 * amount out of the row. `middle` does the same for height: the list scrolls while the notes and
 * the close button stay in view.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  description: { flex: 1, paddingRight: 12 },
  notes: { marginBottom: 12 },
});
