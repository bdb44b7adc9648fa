/*
 * Lists the contracts held by the financial controller and reports a tap on one of them to the
 * caller. Each row combines a contract with the card flag found at the same position in a second
 * list, and shows it as a chip and an icon. The sheet changes no data itself: it passes the
 * contract's id and card flag to onContract, and the caller decides which form to open. It can
 * stand as a sheet of its own or sit inside another one, which then supplies the frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn, withOpacity } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { RecurrenceController } from '../../controllers/recurrence_controller';
import type { Contract } from '../../models/contract';
import { FinancialMessageEnum as M } from '../../translations/financial_message_enum';
import { recurrenceSheetStyles } from './recurrence_sheet_frame';

/** The state chip: an active card in green, none in grey. */
export const RecurrenceActiveCardAdapter = observer(function RecurrenceActiveCardAdapter({
  hasCard,
}: {
  hasCard: boolean;
}) {
  // One tone serves both parts of the chip: at 0.3 opacity as the background and at full strength
  // for the dot.
  const tone = hasCard ? KitColors.success : KitColors.inactive;
  return (
    <View
      style={[styles.chip, { backgroundColor: withOpacity(tone, 0.3) }]}
      testID={hasCard ? 'recurrence-chip-active' : 'recurrence-chip-none'}
    >
      <View style={[styles.dot, { backgroundColor: rn(tone) }]} />
      <JxText
        text={t(hasCard ? M.f_r_m_active_card : M.f_r_m_without_card)}
        size={14}
        fontWeight="500"
        color={KitColors.black}
      />
    </View>
  );
});

/**
 * One row of the list. The index must be the contract's position in
 * controller.financial.contracts, since the card flag is looked up by it and not by the contract's
 * id.
 */
const ContractItem = observer(function ContractItem({
  controller,
  contract,
  index,
  onContract,
}: {
  controller: RecurrenceController;
  contract: Contract;
  index: number;
  /**
   * Receives the flag as it was drawn, so the form that opens agrees with the state the user saw
   * on the row.
   */
  onContract: (contractId: number, hasCard: boolean) => void;
}) {
  // The two lists run in parallel, so filtering or sorting the contracts before they are mapped to
  // rows would show another contract's card state. A missing entry counts as no card: with flags
  // [true], index 1 gives undefined and so false.
  const hasCard = controller.financial.contractsWithCard[index] === true;
  // A contract may lack an id. Its row is still shown, with a bare "#", but it is disabled and has
  // no press handler, because onContract needs a number.
  const id = contract.id;
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      testID={`recurrence-management-item-${id ?? 'none'}`}
      accessibilityRole="button"
      disabled={id === undefined}
      aria-disabled={id === undefined}
      onPress={id === undefined ? undefined : () => onContract(id, hasCard)}
      android_ripple={{ color: rn(KitColors.pressFeedback) }}
      style={styles.item}
    >
      <View style={styles.itemText}>
        <RecurrenceActiveCardAdapter hasCard={hasCard} />
        <JxText text={`#${id ?? ''}`} size={16} fontWeight="bold" color={KitColors.black} />
        {contract.description ? (
          <JxText
            text={contract.description}
            size={15}
            fontWeight="bold"
            color={KitColors.secondaryText}
            maxLines={3}
          />
        ) : null}
      </View>
      <MaterialIcons
        name={hasCard ? 'credit-card' : 'add-card'}
        size={32}
        color={rn(KitColors.secondaryText)}
        aria-hidden
      />
    </Pressable>
  );
});

/** Every contract of the subscriber with its card state; a tap manages that contract's card. */
export const RecurrenceManagementBottomSheetAdapter = observer(function RecurrenceManagementBottomSheetAdapter({
  controller,
  onContract,
  embedded = false,
}: {
  controller: RecurrenceController;
  /** A tap on a contract. */
  onContract: (contractId: number, hasCard: boolean) => void;
  /** Inside a sheet of the invoice screens, which gives the handle and the height. */
  embedded?: boolean;
}) {
  // Used only when the sheet stands alone, where it takes 90% of the window: 720 of 800 points.
  // The hook follows size changes, so the sheet adapts when the device is rotated.
  const { height } = useWindowDimensions();
  // Contracts without an id get their position as the list key, such as none-0 and none-3, so that
  // several of them do not share one key.
  const contracts = controller.financial.contracts;
  return (
    <View
      style={embedded ? styles.embedded : [recurrenceSheetStyles.sheet, { height: height * 0.9 }]}
      testID="recurrence-management"
    >
      {embedded ? null : <View style={recurrenceSheetStyles.handle} />}
      <View style={styles.title}>
        <JxText
          text={t(M.f_r_m_recurrence_on_card)}
          size={20}
          fontWeight="bold"
          color={KitColors.black}
          textAlign="center"
        />
      </View>
      {contracts.length === 0 ? (
        <View style={styles.empty} testID="recurrence-management-empty">
          <MaterialIcons name="block" size={64} color={rn(KitColors.blockedIcon)} />
          <JxText text={t(M.f_r_m_contracts_empty)} />
        </View>
      ) : (
        <ScrollView>
          {contracts.map((contract, index) => (
            <View key={contract.id ?? `none-${index}`}>
              {index > 0 ? <View style={styles.line} /> : null}
              <ContractItem controller={controller} contract={contract} index={index} onContract={onContract} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The minimum height gives the empty notice some room to centre itself in when embedded, where no
 * height is set here. In a row, flex: 1 on the texts pushes the icon to the right edge, and
 * flex-start keeps the chip as wide as its content instead of stretching it. The dot's radius of 6
 * is more than half of 11, which makes it a full circle.
 */
const styles = StyleSheet.create({
  embedded: { minHeight: 200 },
  title: { padding: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  line: { height: 1, backgroundColor: rn(KitColors.line) },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 12 },
  itemText: { flex: 1, gap: 6, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 11, height: 11, borderRadius: 6 },
});
