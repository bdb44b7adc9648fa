/*
 * Draws the controller's contracts as cards that unfold on a tap, and opens the bottom sheets for
 * services, equipment and renaming. The cards keep no state of their own: a press calls the
 * controller, and the observer components render again when observables they read change. The
 * index passed down links a card to its contract, so it must match the position in
 * controller.contracts. Sheets go through the shared dialog store, whose result promise tells when
 * a sheet has closed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';
import { t } from '@/lang/translations_app';
import { parseErpDate } from '@/utils/dates';

import { MyContractController } from '../../controllers/my_contract_controller';
import type { MyContractModel } from '../../models/my_contract_model';
import { MyContractMessageEnum } from '../../translations/my_contract_message_enum';
import { MyContractButtonsRowAdapter } from './my_contract_buttons_row_adapter';
import { MyContractChangeTitleAdapter } from './my_contract_change_title_adapter';
import { MyContractObjectsAdapter } from './my_contract_objects_adapter';
import { MyContractServicesAdapter } from './my_contract_services_adapter';

/**
 * Wraps the dialog's close function so that sheet content can call it without a value. The
 * returned promise settles when the dialog ends, which lets a caller chain clean-up to it.
 */
function openSheet(render: (close: () => void) => React.ReactNode): Promise<unknown> {
  return dialogs.open<void>((close) => render(() => close(undefined)), { presentation: 'sheet' }).result;
}

/** Opens the rename sheet of the contract at `index`; however it closes, the rename state is reset. */
export function showMyModalBottomSheet(controller: MyContractController, index: number): void {
  // The reset hangs on the result promise and not on a button inside the sheet, so a title error
  // stays visible while the sheet is open and is gone before the next one is used.
  void openSheet((close) => <MyContractChangeTitleAdapter index={index} controller={controller} close={close} />).then(
    () => controller.clearVariables(),
  );
}

/**
 * The body, with its place, billing day and three buttons, is mounted only while contract.expanded
 * is true. Test ids are built from the contract id, so contract 5002 gives
 * my-contract-5002-header, and a contract without an id uses none in that position.
 */
const ContractCard = observer(function ContractCard({
  contract,
  index,
  controller,
}: {
  contract: MyContractModel;
  index: number;
  controller: MyContractController;
}) {
  // Only a null or undefined custom title falls back to the description; an empty string counts as
  // a title.
  const title = contract.customTitle ?? contract.description;
  return (
    <View testID={`my-contract-${contract.id ?? 'none'}`}>
      {/* eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows */}
      <Pressable
        style={styles.header}
        onPress={() => {
          // LayoutAnimation applies to the next layout change, so it must be configured before the
          // controller call that expands or folds the card. The 200 is the duration in
          // milliseconds.
          LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
          controller.onExpandedCard(index);
        }}
        accessibilityRole="button"
        aria-expanded={contract.expanded}
        testID={`my-contract-${contract.id ?? 'none'}-header`}
      >
        <View style={styles.headerText}>
          <View style={styles.chip}>
            <JxText text={`#${contract.id ?? ''}`} size={12} />
          </View>
          <JxText
            text={title}
            size={16}
            fontWeight="bold"
            color={KitColors.black}
            testID={`my-contract-${contract.id ?? 'none'}-title`}
          />
          <JxText text={MyContractController.shortDate(parseErpDate(contract.finalDate))} size={13} />
        </View>
        <MaterialIcons
          name={contract.expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={rn(KitColors.inactive)}
          aria-hidden
        />
      </Pressable>
      {contract.expanded ? (
        <View style={styles.body} testID={`my-contract-${contract.id ?? 'none'}-body`}>
          <JxText
            text={t(MyContractMessageEnum.m_c_m_e_local)}
            size={12}
            fontWeight="bold"
            color={KitColors.inactive}
          />
          <JxText text={contract.companyPlace.description ?? ''} />
          {contract.collectionDay !== undefined ? (
            <View style={styles.gapTop} testID={`my-contract-${contract.id ?? 'none'}-billing`}>
              <JxText
                text={t(MyContractMessageEnum.m_c_m_e_billing_due)}
                size={12}
                fontWeight="bold"
                color={KitColors.inactive}
              />
              <JxText text={`${t(MyContractMessageEnum.m_c_m_e_day)} ${contract.collectionDay}`} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <MyContractButtonsRowAdapter
              icon="assets/all/svg/ic_list_gear.svg"
              outlined={false}
              label={t(MyContractMessageEnum.m_c_m_e_contract_services)}
              onTap={() =>
                void openSheet((close) => (
                  <MyContractServicesAdapter index={index} controller={controller} close={close} />
                ))
              }
              testID={`my-contract-${contract.id ?? 'none'}-services`}
            />
            <MyContractButtonsRowAdapter
              icon="assets/all/svg/ic_router_icon.svg"
              outlined={false}
              label={t(MyContractMessageEnum.m_c_m_e_contract_objects)}
              onTap={() => {
                // The controller is told which contract's equipment is wanted before the sheet
                // opens, because this sheet, unlike the services one, receives no index to choose
                // by.
                controller.getActualEquipmentList(contract.id);
                void openSheet((close) => <MyContractObjectsAdapter controller={controller} close={close} />);
              }}
              testID={`my-contract-${contract.id ?? 'none'}-equipment`}
            />
            <MyContractButtonsRowAdapter
              icon="assets/all/svg/ic_edit_text.svg"
              outlined
              label={t(MyContractMessageEnum.m_c_m_e_agreement_name_customization)}
              onTap={() => {
                // Fills the input before the sheet shows it. Only the custom title is used, so a
                // contract that was never renamed starts with an empty field and not with its
                // description.
                controller.titleController.setText(contract.customTitle ?? '');
                showMyModalBottomSheet(controller, index);
              }}
              testID={`my-contract-${contract.id ?? 'none'}-rename`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The contracts in the order received, each an expandable card. */
export const MyContractsView = observer(function MyContractsView({ controller }: { controller: MyContractController }) {
  // The key joins id and index, so contracts with equal or missing ids remain distinct siblings:
  // two without an id get none-0 and none-1. The line is drawn before a card unless it is the
  // first, so three cards have two lines between them and none at the ends.
  return (
    <View testID="my-contracts-view">
      {controller.contracts.map((contract, index) => (
        <View key={`${contract.id ?? 'none'}-${index}`}>
          {index > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
          <ContractCard contract={contract} index={index} controller={controller} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  headerText: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: rn(KitColors.chip),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  body: { paddingBottom: 14 },
  gapTop: { marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 16, marginHorizontal: -6 },
});
