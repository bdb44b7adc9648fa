/*
 * Lets the user pick a day, a shift and a reason for a visit and then confirm them. The page holds
 * no form state of its own: the controller is set up from the page's props, its values are drawn,
 * and each press or edit goes back to it as a method call. Confirming hands over to the
 * controller's validation, which gets no arguments because everything entered is already there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { AddScheduleController } from '../controllers/add_schedule_controller';
import type { ScheduleSolicitation } from '../models/schedule_assignment';
import type { ScheduleModel } from '../models/schedule_model';
import { TypeShift } from '../models/type_shift';
import { TransSolicitations } from '../translations/trans_solicitations';
import { ScheduleCalendar } from './adapters/schedule_calendar';

export interface AddSchedulePageProps {
  /**
   * Passed to the controller as it is, undefined included; the page itself reads nothing from it.
   */
  assignment: ScheduleSolicitation | undefined;
  /**
   * Handed over separately from `schedule` and not derived from it, so a caller has to keep the
   * two in agreement: true together with a request to change, false without one.
   */
  isEdit: boolean;
  /** The request to change; absent for a new one. */
  schedule?: ScheduleModel;
}

const PAGE_BACKGROUND = KitColors.pageBackground;

/**
 * One of the shift buttons, which behave as a single choice. The card keeps no selection itself; a
 * press reports its shift, and the controller's new value redraws both cards.
 */
const ShiftCard = observer(function ShiftCard({
  controller,
  shift,
  label,
  testID,
}: {
  controller: AddScheduleController;
  shift: TypeShift;
  label: string;
  testID: string;
}) {
  // Compared with the controller's one value, so two cards with different shifts can't both be
  // marked. The result drives the colours, the selected state for screen readers and, on the web,
  // `aria-pressed`.
  const current = controller.typeShift === shift;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      {...webOnly({ 'aria-pressed': current })}
      onPress={() => controller.setTypeShiftSelected(shift)}
      style={[styles.shift, { backgroundColor: rn(current ? primary() : KitColors.surface) }]}
      testID={testID}
    >
      <Text style={[styles.shiftText, { color: rn(current ? KitColors.onPrimary : KitColors.text) }]}>
        {label.toLocaleUpperCase('pt-BR')}
      </Text>
    </Pressable>
  );
});

/** Proposes a visit day and shift for a solicitation, or changes a listed proposal. */
export const AddSchedulePage = observer(function AddSchedulePage({
  assignment,
  isEdit,
  schedule,
}: AddSchedulePageProps) {
  const controller = usePut(AddScheduleController, () => new AddScheduleController());

  useEffect(() => {
    // Effects run after rendering, so the first render shows the controller's initial values.
    // Setup runs again whenever a prop changes identity, so a parent that built a new `assignment`
    // object on each render would start it over each time.
    controller.setup(assignment, isEdit, schedule);
  }, [controller, assignment, isEdit, schedule]);

  // The calendar's handlers and `setDescription` are passed without their object, so in the
  // controller they must stay bound to it; a plain method using `this` would fail when called. The
  // 'handled' setting lets a button react to the first tap while the keyboard is open. Upper case
  // follows Portuguese rules whatever language is active, so "manhã" becomes "MANHÃ".
  return (
    <View style={styles.page} testID="add-schedule-page">
      <JxAppBar testID="app-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <JxHeading level={2}>
          <JxText text={t(TransSolicitations.s_l_s_schedule)} size={24} />
        </JxHeading>
        <JxText text={t(TransSolicitations.s_l_s_choice_date)} size={16} />
        <View style={styles.card}>
          <ScheduleCalendar
            focusedDay={controller.focusedDay}
            selectedDay={controller.selectedDay}
            calendarFormat={controller.calendarFormat}
            onDayPress={controller.selectDay}
            onPageChanged={controller.setFocusedDay}
            onFormatChanged={controller.setCalendarFormat}
          />
        </View>
        <View style={styles.shifts}>
          <ShiftCard
            controller={controller}
            shift={TypeShift.morning}
            label={t(TransSolicitations.s_l_s_morning)}
            testID="add-schedule-morning"
          />
          <ShiftCard
            controller={controller}
            shift={TypeShift.afternoon}
            label={t(TransSolicitations.s_l_s_evening)}
            testID="add-schedule-afternoon"
          />
        </View>
        <TextInput
          multiline
          value={controller.descriptionController}
          onChangeText={controller.setDescription}
          placeholder={t(TransSolicitations.s_l_s_reason_schedule)}
          placeholderTextColor={rn(KitColors.hint)}
          accessibilityLabel={t(TransSolicitations.s_l_s_reason_schedule)}
          style={styles.reason}
          textAlignVertical="top"
          testID="add-schedule-reason"
        />
        <JxText text={t(TransSolicitations.s_l_s_scheduled_technician)} size={16} />
        <View style={styles.visit}>
          <Text style={styles.visitText} testID="add-schedule-visit">
            {controller.visitText.toLocaleUpperCase('pt-BR')}
          </Text>
        </View>
        <JxButton
          text={t(TransSolicitations.s_l_s_confirm_request).toLocaleUpperCase('pt-BR')}
          onPressed={() => void controller.validForm()}
          testID="add-schedule-confirm"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The shift cards share their row equally: on a screen 360 wide, the padding of 20 on both sides
 * and the gap of 12 leave 154 for each. The reason field starts at 6 * 20 = 120 high, about six
 * lines, and may grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(PAGE_BACKGROUND) },
  content: { padding: 20, gap: 12 },
  card: { backgroundColor: rn(KitColors.surface), borderRadius: 10, padding: 8 },
  shifts: { flexDirection: 'row', gap: 12 },
  shift: { flex: 1, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  shiftText: { fontSize: 13, fontWeight: 'bold' },
  reason: {
    minHeight: 6 * 20,
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    padding: 12,
    fontSize: 15,
    color: rn(KitColors.text),
  },
  visit: {
    height: 60,
    borderRadius: 10,
    backgroundColor: rn(KitColors.surface),
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  visitText: { color: rn(KitColors.text), fontWeight: 'bold', fontSize: 13 },
});
