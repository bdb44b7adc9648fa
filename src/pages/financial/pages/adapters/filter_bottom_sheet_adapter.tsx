/*
 * Lets the user narrow the invoice list by contract, period and invoice type. The chips and the
 * custom period live in the `FinancialController`, so the views here mostly draw its maps and send
 * taps back to it. Opening first resets the chips, then shows the sheet; applying either closes
 * the sheet or opens the no-result dialog over it. The custom period is the exception: its dialog
 * keeps a draft of both dates and hands them over only on confirmation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { color as rn } from '@/app/util/colors';
import type { TextKey } from '@/lang/key_set';
import { t } from '@/lang/translations_app';

import type { FinancialController } from '../../controllers/financial_controller';
import { DataFilterEnum, InvoiceTypeEnumFilter, stepDate } from '../../controllers/invoice_filter_rules';
import type { FilterBottomModel } from '../../models/filter_bottom_model';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialButton } from './financial_button';
import { FinancialColors } from './financial_colors';
import { openFinancialDialog, openFinancialSheet } from './financial_sheet';
import { FinancialText } from './financial_text';
import { pressedState } from './pressed_state';

/**
 * Gives the wording only. The chips and their order come from the controller's `periodFilters`,
 * and a key missing here is shown with the customized label.
 */
export const dateFilterLabels: ReadonlyMap<DataFilterEnum, TextKey> = new Map([
  [DataFilterEnum.today, FinancialMessageEnum.f_m_e_today_filter],
  [DataFilterEnum.thisMonth, FinancialMessageEnum.f_m_e_month_filter],
  [DataFilterEnum.thisYear, FinancialMessageEnum.f_m_e_this_year_filter],
  [DataFilterEnum.last7Days, FinancialMessageEnum.f_m_e_last_7_filter],
  [DataFilterEnum.last30Days, FinancialMessageEnum.f_m_e_last_30_filter],
  [DataFilterEnum.custom, FinancialMessageEnum.f_m_e_customized_filter],
]);

/**
 * Works like the period labels: the order comes from `typeFilters`, and a key missing here is
 * shown with the label for open invoices.
 */
export const invoiceTypeLabelsFilter: ReadonlyMap<InvoiceTypeEnumFilter, TextKey> = new Map([
  [InvoiceTypeEnumFilter.paid, FinancialMessageEnum.f_m_e_type_filter_paid],
  [InvoiceTypeEnumFilter.overdue, FinancialMessageEnum.f_m_e_type_filter_arrears],
  [InvoiceTypeEnumFilter.open, FinancialMessageEnum.f_m_e_type_filter_open],
]);

/**
 * Draws one filter option as a toggle. It holds no state: a tap goes to the controller, and the
 * new look comes back through the model. Selection swaps the two colours, while the border keeps
 * the primary colour in both states.
 */
const Chip = observer(function Chip({
  chip,
  label,
  onPress,
  testID,
}: {
  chip: FilterBottomModel;
  /**
   * Already translated text, used both on screen and as the accessibility label.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Read inside the chip's own observer, so MobX can redraw a single chip when its selection
  // changes.
  const selected = chip.isSelected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: rn(selected ? primary() : FinancialColors.white), borderColor: rn(primary()) },
      ]}
      testID={testID}
    >
      <Text style={[styles.chipText, { color: rn(selected ? FinancialColors.white : primary()) }]}>{label}</Text>
    </Pressable>
  );
});

/** The no-result dialog: nothing matches, the list stays as it was. */
export const EmptyListFilterModal = observer(function EmptyListFilterModal({ close }: { close: () => void }) {
  // The cross and the button do the same. `close` belongs to this dialog alone, so the filter
  // sheet beneath stays open and the chips can be changed.
  return (
    <View style={styles.modal} testID="filter-empty-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(FinancialMessageEnum.f_m_e_close)}
        onPress={close}
        style={styles.closeIcon}
      >
        <MaterialIcons name="close" size={30} color={rn(KitColors.black)} />
      </Pressable>
      <MaterialIcons name="search-off" size={96} color={rn(KitColors.inactive)} />
      <JxText text={t(FinancialMessageEnum.f_m_e_search_result_empty)} size={16} textAlign="center" />
      <FinancialButton
        text={t(FinancialMessageEnum.f_m_e_close)}
        filled={false}
        onPress={close}
        testID="filter-empty-close"
      />
    </View>
  );
});

/**
 * Picks a date with an up and a down arrow for day, month and year. The parent owns the date: each
 * press works from `value`, and the new date shows once the parent passes it back.
 */
const DateStepper = observer(function DateStepper({
  value,
  onChange,
  max,
  testID,
}: {
  value: Date;
  onChange: (date: Date) => void;
  /**
   * The latest date allowed, itself included.
   */
  max: Date;
  testID: string;
}) {
  // A step past `max` is ignored without a message. With `max` on 31 May, a step up that lands on
  // 1 June never reaches `onChange`, and the column stays at 31. The comparison uses full
  // timestamps, so the time of day counts too. There is no lower limit here.
  const move = (part: 'day' | 'month' | 'year', step: number) => {
    const next = stepDate(value, part, step);
    if (next.getTime() <= max.getTime()) onChange(next);
  };
  // In each pair, index 0 names the up arrow and index 1 the down arrow; `column` relies on that
  // order.
  const names = {
    day: [KitMessagesEnum.k_m_e_next_day, KitMessagesEnum.k_m_e_previous_day],
    month: [KitMessagesEnum.k_m_e_next_month, KitMessagesEnum.k_m_e_previous_month],
    year: [KitMessagesEnum.k_m_e_next_year, KitMessagesEnum.k_m_e_previous_year],
  } as const;
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and remount its arrows. The test ids join the parts, as in
  // `range-start-day-up`. `text` is for display only.
  const column = (part: 'day' | 'month' | 'year', text: string) => (
    <View style={styles.wheel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(names[part][0])}
        onPress={() => move(part, 1)}
        testID={`${testID}-${part}-up`}
      >
        <MaterialIcons name="keyboard-arrow-up" size={28} color={rn(KitColors.black)} />
      </Pressable>
      <FinancialText text={text} size={18} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(names[part][1])}
        onPress={() => move(part, -1)}
        testID={`${testID}-${part}-down`}
      >
        <MaterialIcons name="keyboard-arrow-down" size={28} color={rn(KitColors.black)} />
      </Pressable>
    </View>
  );
  // The columns are three views of one date, padded to a fixed width: 5 March shows as 05 and 03
  // with a four-digit year.
  return (
    <View style={styles.wheels} testID={testID}>
      {column('day', format(value, 'dd'))}
      {column('month', format(value, 'MM'))}
      {column('year', format(value, 'yyyy'))}
    </View>
  );
});

/** The custom period: a start and an end; a start after the end is refused. */
export const RangePickerAdapter = observer(function RangePickerAdapter({
  controller,
  close,
}: {
  controller: FinancialController;
  close: () => void;
}) {
  // Both dates are drafts, copied from the controller on the first render only. Closing with the
  // cross drops them, and the controller keeps its period.
  const [start, setStart] = useState(controller.customStart);
  const [end, setEnd] = useState(controller.customEnd);
  return (
    <View style={styles.range} testID="range-picker">
      <View style={styles.rangeHeader}>
        <FinancialText text={t(FinancialMessageEnum.f_m_e_custom_period)} size={18} heading />
        <Pressable accessibilityRole="button" accessibilityLabel={t(FinancialMessageEnum.f_m_e_close)} onPress={close}>
          <MaterialIcons name="close" size={26} color={rn(KitColors.black)} />
        </Pressable>
      </View>
      <DateStepper value={start} onChange={setStart} max={controller.lastSelectableDate} testID="range-start" />
      <JxText text={t(FinancialMessageEnum.f_m_e_custom_until)} size={15} textAlign="center" />
      <DateStepper value={end} onChange={setEnd} max={controller.lastSelectableDate} testID="range-end" />
      <FinancialButton
        text={t(FinancialMessageEnum.f_m_e_c_apply_filter)}
        icon="check"
        onPress={() => {
          // The steppers do not compare the two dates with each other, so the order is judged only
          // here. When the period is refused, the dialog stays open with both drafts intact.
          if (controller.setCustomPeriod(start, end)) close();
        }}
        testID="range-confirm"
      />
    </View>
  );
});

/** The filter sheet: contracts, one period, invoice types; it opens with the chips last applied. */
export const FilterBottomSheetAdapter = observer(function FilterBottomSheetAdapter({
  controller,
  close,
}: {
  controller: FinancialController;
  close: () => void;
}) {
  // The key of the one entry among the contract chips that gets a translated label instead of its
  // own, and `separate` in its test id. A chip with the key 42 would get `filter-contract-42`.
  const separate = controller.separateInvoiceFilterKey();
  // Comparing with `true` yields a plain boolean, so a map with no custom entry hides the period
  // button instead of failing.
  const customChosen = controller.periodFilters.get(DataFilterEnum.custom)?.isSelected === true;
  // The sheet fills at least half the screen, so few chips do not leave it tiny: 400 on a screen
  // 800 high. The tall option it is opened with caps it at 95%, or 760.
  return (
    <View style={[styles.sheet, { minHeight: controller.screenHeight * 0.5 }]} testID="filter-sheet">
      <FinancialText text={t(FinancialMessageEnum.f_m_e_custom_filter)} size={20} heading />
      <JxText text={t(FinancialMessageEnum.f_m_e_c_filter_contract)} size={16} color={KitColors.black} />
      <View style={styles.wrap}>
        {[...controller.contractFilters].map(([key, chip]) => (
          <Chip
            key={key}
            chip={chip}
            label={key === separate ? t(FinancialMessageEnum.f_m_e_separate_invoice_filter) : chip.label}
            onPress={() => controller.tapContractChip(key)}
            testID={`filter-contract-${key === separate ? 'separate' : key}`}
          />
        ))}
      </View>
      <JxText text={t(FinancialMessageEnum.f_m_e_c_filter_period)} size={16} color={KitColors.black} />
      <View style={styles.wrap}>
        {[...controller.periodFilters].map(([key, chip]) => (
          <Chip
            key={key}
            chip={chip}
            label={t(dateFilterLabels.get(key) ?? FinancialMessageEnum.f_m_e_customized_filter)}
            onPress={() => controller.tapPeriodChip(key)}
            testID={`filter-period-${DataFilterEnum[key]}`}
          />
        ))}
      </View>
      {customChosen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(FinancialMessageEnum.f_m_e_custom_period)}
          onPress={() =>
            openFinancialDialog((closeDialog) => <RangePickerAdapter controller={controller} close={closeDialog} />)
          }
          style={[styles.customButton, { backgroundColor: rn(primary()) }]}
          testID="filter-custom-period"
        >
          <MaterialIcons name="calendar-today" size={18} color={rn(FinancialColors.white)} />
          <Text
            style={styles.customText}
          >{`${format(controller.customStart, 'dd/MM/yyyy')} - ${format(controller.customEnd, 'dd/MM/yyyy')}`}</Text>
        </Pressable>
      ) : null}
      <JxText text={t(FinancialMessageEnum.f_m_e_c_filter_invoices)} size={16} color={KitColors.black} />
      <View style={styles.wrap}>
        {[...controller.typeFilters].map(([key, chip]) => (
          <Chip
            key={key}
            chip={chip}
            label={t(invoiceTypeLabelsFilter.get(key) ?? FinancialMessageEnum.f_m_e_type_filter_open)}
            onPress={() => controller.tapTypeChip(key)}
            testID={`filter-type-${InvoiceTypeEnumFilter[key]}`}
          />
        ))}
      </View>
      <FinancialButton
        text={t(FinancialMessageEnum.f_m_e_c_apply_filter)}
        onPress={() => {
          // The return value tells whether the filter took hold. On false the sheet stays open
          // under the dialog with the tapped chips as they are, ready for another try.
          if (controller.applyFilter()) close();
          else openFinancialDialog((closeDialog) => <EmptyListFilterModal close={closeDialog} />);
        }}
        testID="filter-apply"
      />
    </View>
  );
});

/** The filter icon: restores the chips last applied, then opens the sheet. */
export function openFilterSheet(controller: FinancialController): void {
  // Must come before the sheet opens, because the sheet draws the controller's chips on its first
  // render. Chips tapped earlier but not applied are dropped here.
  controller.updateStateFilters(false);
  // The returned close function is not needed, since the sheet closes itself through the `close`
  // it is given.
  openFinancialSheet((close) => <FilterBottomSheetAdapter controller={controller} close={close} />, {
    tall: true,
    testID: 'filter-bottom-sheet',
  });
}

/**
 * `wrap` lets chips run on to further rows. `customButton` aligns itself to the start so that it
 * is only as wide as its dates, where the column would stretch it. `closeIcon` moves to the end on
 * its own, since `modal` centres its children.
 */
const styles = StyleSheet.create({
  sheet: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontFamily: ubuntuFamily('500'), fontWeight: '500', fontSize: 14 },
  customButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  customText: { fontFamily: ubuntuFamily('500'), color: rn(FinancialColors.white), fontSize: 14 },
  modal: { alignItems: 'center', gap: 14, minWidth: 260 },
  closeIcon: { alignSelf: 'flex-end' },
  range: { gap: 12, minWidth: 280 },
  rangeHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  wheel: { alignItems: 'center' },
});
