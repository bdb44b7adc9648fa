/*
 * Draws a schedule request as a collapsible row. The arrow calls `controller.setIsOpen`, and the
 * row follows `schedule.isOpen`, so the open state lives outside the component. Once open it shows
 * day, shift and status, and a request with status 1 also offers two actions: accepting through
 * the controller, or opening `AddSchedulePage` in edit mode. While the controller lists the
 * request in `accepting`, neither action can be tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { ScheduleController } from '../../controllers/schedule_controller';
import type { ScheduleSolicitation } from '../../models/schedule_assignment';
import type { ScheduleModel } from '../../models/schedule_model';
import { TransSolicitations } from '../../translations/trans_solicitations';

/**
 * A label and value pair. An undefined value becomes empty text, so the label still keeps its
 * line.
 */
const Line = observer(function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.line}>
      <JxText text={`${label}: `} size={15} fontWeight="bold" />
      <JxText text={value ?? ''} size={15} />
    </View>
  );
});

/** One schedule request: its day and shift, opened to its details and, while pending, its actions. */
export const ScheduleAdapter = observer(function ScheduleAdapter({
  controller,
  schedule,
  assignment,
}: {
  controller: ScheduleController;
  schedule: ScheduleModel;
  /**
   * Not drawn here; it is only passed on to `AddSchedulePage` when the subscriber changes the
   * schedule.
   */
  assignment: ScheduleSolicitation;
}) {
  // This fallback text serves the test ids only; the controller is always given the schedule
  // itself.
  const id = schedule.id ?? 'none';
  // Looks up the raw `schedule.id`, not the fallback text above, so it has to match the key the
  // controller puts in `accepting`. Since the lookup is by id, accepting one request leaves the
  // buttons of requests with other ids active.
  const busy = controller.accepting.has(schedule.id);
  // Details are mounted only while the row is open, and the actions only inside them. A busy row
  // passes null as `onTap` to both buttons, which keeps a second accept or a change from starting
  // while the first accept is under way. The separator line is outside the condition, so closed
  // rows have it too.
  return (
    <View testID={`schedule-row-${id}`}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <JxText text={schedule.header} size={16} testID={`schedule-row-${id}-header`} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={schedule.header}
          aria-expanded={schedule.isOpen}
          onPress={() => controller.setIsOpen(schedule)}
          testID={`schedule-row-${id}-toggle`}
        >
          <MaterialIcons
            name={schedule.isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={30}
            color={rn(primary())}
          />
        </Pressable>
      </View>
      {schedule.isOpen ? (
        <View style={styles.details} testID={`schedule-row-${id}-details`}>
          <Line label={t(TransSolicitations.s_l_s_day)} value={schedule.dayText} />
          <Line label={t(TransSolicitations.s_l_s_shift)} value={schedule.period} />
          <Line label={t(TransSolicitations.s_l_s_status)} value={schedule.statusDescription} />
          {schedule.status === 1 ? (
            <View style={styles.actions}>
              <JxButtonText
                text={t(TransSolicitations.s_l_s_accept).toLocaleUpperCase('pt-BR')}
                onTap={busy ? null : () => void controller.accept(schedule)}
                color={primary()}
                size={14}
                fontWeight="bold"
                testID={`schedule-row-${id}-accept`}
              />
              <JxButtonText
                text={t(TransSolicitations.s_l_s_change_schedules).toLocaleUpperCase('pt-BR')}
                onTap={busy ? null : () => PageObjects.open('AddSchedulePage', { assignment, isEdit: true, schedule })}
                color={primary()}
                size={14}
                fontWeight="bold"
                testID={`schedule-row-${id}-change`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <JxLine size={1} color={KitColors.inactive} />
    </View>
  );
});

/**
 * `flexWrap` lets a long value move below its label instead of running off the row, and
 * `headerText` takes the free width so the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerText: { flex: 1 },
  details: { paddingBottom: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
});
