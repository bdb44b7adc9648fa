/*
 * Draws a calendar grid in month, two-week or week format, together with the date functions behind
 * it. The component holds no state: `visibleDays` turns the focused day and format into the cells,
 * and presses go out through the callbacks, so the owner must pass new props back for anything to
 * change. `turnPage` works out the next focused day and `isSelectable` decides which cells can be
 * pressed. Days travel as year, month from 1 and day, and become `Date` objects only for
 * arithmetic and formatting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webOnly } from '@/app/components/kit_a11y/kit_a11y';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { KitMessagesEnum } from '@/app/components/translations/kit_messages_enum';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { CalendarFormat } from '../../controllers/add_schedule_controller';
import { localVisitDay, sameCalendarDay, type VisitDay } from '../../models/visit_day';

/** The selectable days, as calendar dates. */
export const FIRST_DAY = { year: 2010, month: 10, day: 16 };
/**
 * Both limits can themselves be chosen. Their months count from 1, unlike those of `Date`.
 */
export const LAST_DAY = { year: 2030, month: 3, day: 14 };

/**
 * The order is the cycle of the format button: month, two weeks, week, then month again.
 */
const FORMATS: CalendarFormat[] = ['month', 'twoWeeks', 'week'];
// The calendar speaks Brazilian Portuguese whatever the app language.
const FORMAT_LABELS: Record<CalendarFormat, string> = { month: 'Mês', twoWeeks: '2 semanas', week: 'Semana' };

/**
 * Only the date fields are needed, so plain literals such as `FIRST_DAY` fit as well as a full
 * `VisitDay`.
 */
type Day = Pick<VisitDay, 'year' | 'month' | 'day'>;

/**
 * Packs a day into a number that sorts in calendar order: 16 October 2010 gives 20101016. Month
 * and day each have two digits of room, so a later month outweighs any day.
 */
function key(day: Day): number {
  return day.year * 10_000 + day.month * 100 + day.day;
}

export function isSelectable(day: Day): boolean {
  // Compared as whole numbers: 20300314 equals the upper limit and passes, while 20300315 is over
  // it and fails.
  return key(day) >= key(FIRST_DAY) && key(day) <= key(LAST_DAY);
}

/** Noon of the day, so that stepping through days never meets a clock change. */
function noon(day: Day): Date {
  // Takes 1 off the month because `Date` counts from 0; leaving that out would move every grid one
  // month ahead.
  return new Date(day.year, day.month - 1, day.day, 12);
}

/** The days shown for the focused day in a format, Sunday first, in whole weeks. */
export function visibleDays(focused: Day, calendarFormat: CalendarFormat): Date[] {
  const focus = noon(focused);
  // A month starts at the Sunday on or before its first day, which may lie in the month before.
  // The other formats start at the Sunday of the focused day's own week.
  const first =
    calendarFormat === 'month'
      ? startOfWeek(startOfMonth(focus), { weekStartsOn: 0 })
      : startOfWeek(focus, { weekStartsOn: 0 });
  // 6 and 13 are one less than the day count because the loop below includes `last`, giving 7 and
  // 14 days. For a month, `last` is the end of the closing Saturday, so that Saturday is included
  // as well.
  const last =
    calendarFormat === 'month'
      ? endOfWeek(endOfMonth(focus), { weekStartsOn: 0 })
      : addDays(first, calendarFormat === 'week' ? 6 : 13);
  // The loop counts from the start of a day, so each entry is built anew at noon, as `noon` does
  // for the focused day.
  const days: Date[] = [];
  for (let day = first; day <= last; day = addDays(day, 1))
    days.push(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12));
  return days;
}

/**
 * The weekday heading of a day: the first three letters of its Portuguese name, accents kept
 * ("sáb"; the short names of the date library drop them).
 */
export function weekdayName(date: Date): string {
  // Cuts the full name, so "segunda-feira" gives "seg" and "sábado" gives "sáb".
  return format(date, 'EEEE', { locale: ptBR }).slice(0, 3);
}

/** The focused day one page on (or back). */
export function turnPage(focused: Day, calendarFormat: CalendarFormat, step: 1 | -1): VisitDay {
  const focus = noon(focused);
  // Two-week and week pages move by 14 and 7 days, keeping the weekday: 8 May 2024 goes to 22 May
  // or 15 May. `addMonths` falls back to the last day of a shorter month, so 31 January 2024 leads
  // to 29 February, and the next page to 29 March, not 31.
  const next =
    calendarFormat === 'month' ? addMonths(focus, step) : addDays(focus, step * (calendarFormat === 'week' ? 7 : 14));
  return localVisitDay(next);
}

/**
 * `focusedDay` decides which page is shown and `selectedDay` which cell is filled; they are
 * independent, so turning a page does not by itself change the selection.
 */
export interface ScheduleCalendarProps {
  focusedDay: VisitDay;
  selectedDay: VisitDay;
  calendarFormat: CalendarFormat;
  /**
   * The month is passed counting from 1, ready for a `VisitDay`; subtract 1 before giving it to a
   * `Date`.
   */
  onDayPress(year: number, month: number, day: number): void;
  onPageChanged(focused: VisitDay): void;
  onFormatChanged(next: CalendarFormat): void;
}

/** A month, two-week or week grid of selectable days. */
export const ScheduleCalendar = observer(function ScheduleCalendar(props: ScheduleCalendarProps) {
  const { focusedDay, selectedDay, calendarFormat } = props;
  const days = visibleDays(focusedDay, calendarFormat);
  // In every format the days begin on a Sunday and fill whole weeks, so the first seven supply the
  // headings for all rows.
  const weekdays = days.slice(0, 7).map(weekdayName);
  // The remainder wraps the end of the list: "week" has index 2, and (2 + 1) % 3 gives 0, "month".
  // The button shows this next format, not the current one.
  const nextFormat = FORMATS[(FORMATS.indexOf(calendarFormat) + 1) % FORMATS.length];
  return (
    <View testID="schedule-calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(KitMessagesEnum.k_m_e_previous)}
          onPress={() => props.onPageChanged(turnPage(focusedDay, calendarFormat, -1))}
          testID="schedule-calendar-previous"
        >
          <MaterialIcons name="chevron-left" size={28} color={rn(KitColors.text)} />
        </Pressable>
        <Text style={styles.title} testID="schedule-calendar-title">
          {format(noon(focusedDay), 'MMMM yyyy', { locale: ptBR })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FORMAT_LABELS[nextFormat]}
          onPress={() => props.onFormatChanged(nextFormat)}
          style={styles.formatButton}
          testID="schedule-calendar-format"
        >
          <Text style={styles.formatText}>{FORMAT_LABELS[nextFormat]}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(KitMessagesEnum.k_m_e_next)}
          onPress={() => props.onPageChanged(turnPage(focusedDay, calendarFormat, 1))}
          testID="schedule-calendar-next"
        >
          <MaterialIcons name="chevron-right" size={28} color={rn(KitColors.text)} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((name, index) => (
          <Text key={`${name}-${index}`} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {days.map((date) => {
          // Back to a month counting from 1, the form that `isSelectable`, `sameCalendarDay` and
          // `onDayPress` are given.
          const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
          const selectable = isSelectable(day);
          const selected = sameCalendarDay(day, selectedDay);
          // Only the month grid sets apart days of neighbouring months, such as 28 April on the
          // page for May 2024. A week crossing into another month keeps the normal text colour,
          // and a selected day takes the selected colour even when it is outside.
          const outside = calendarFormat === 'month' && day.month !== focusedDay.month;
          // Each day appears once in the grid, so its date, such as "2024-05-08", is a unique key
          // and a predictable test id.
          const id = format(date, 'yyyy-MM-dd');
          return (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={format(date, "d 'de' MMMM 'de' yyyy", { locale: ptBR })}
              accessibilityState={{ disabled: !selectable, selected }}
              {...webOnly({ 'aria-pressed': selected })}
              disabled={!selectable}
              onPress={() => props.onDayPress(day.year, day.month, day.day)}
              style={styles.cell}
              testID={`schedule-calendar-day-${id}`}
            >
              <View style={[styles.dayCircle, selected ? { backgroundColor: rn(primary()) } : null]}>
                <Text
                  style={[
                    styles.dayText,
                    // Days of the next or last month step back in a grey that still reads; only
                    // the days that cannot be chosen fade out.
                    { color: rn(selected ? KitColors.onPrimary : outside ? KitColors.hint : KitColors.text) },
                    selectable ? null : styles.faded,
                  ]}
                >
                  {day.day}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Headings and cells share the width of a seventh, which makes the grid wrap after each Saturday
 * and keeps the days under their weekday. Change both widths together, and add no horizontal gap,
 * or the columns drift apart.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, textAlign: 'center', color: rn(KitColors.text), textTransform: 'capitalize' },
  formatButton: {
    borderWidth: 1,
    borderColor: rn(KitColors.inactive),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  formatText: { fontSize: 12, color: rn(KitColors.text) },
  week: { flexDirection: 'row' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: rn(KitColors.text) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  dayCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  faded: { opacity: 0.4 },
});
