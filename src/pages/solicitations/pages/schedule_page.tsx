/*
 * Shows a solicitation's visit requests as a scrolling list of rows, with a button that opens the
 * form for a new one. The controller holds the loading flags, the failure text and the rows; the
 * component observes them and redraws when they change. The solicitation enters through an effect
 * that sets the controller up, and the assignment given to the rows and the form is then read back
 * from the controller. Scroll events and measured heights go the other way, to the controller,
 * which is how later rows get requested.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { JxFloatingButton } from '@/app/components/jx_floating_button/jx_floating_button';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { ScheduleController } from '../controllers/schedule_controller';
import type { ScheduleSolicitation } from '../models/schedule_assignment';
import { TransSolicitations } from '../translations/trans_solicitations';
import { ScheduleAdapter } from './adapters/schedule_adapter';

export interface SchedulePageProps {
  /**
   * May be undefined: it is passed to the controller as it is, and the title and the add button
   * are drawn all the same.
   */
  assignmentsModel: ScheduleSolicitation | undefined;
}

/** The schedule requests of one solicitation, with the way to propose a visit. */
export const SchedulePage = observer(function SchedulePage({ assignmentsModel }: SchedulePageProps) {
  const controller = usePut(ScheduleController, () => new ScheduleController());

  // Runs after the first drawing and again when the solicitation changes. The comparison is by
  // identity, so a caller that builds a new object for every render would set the controller up
  // each time.
  useEffect(() => {
    controller.setup(assignmentsModel);
  }, [controller, assignmentsModel]);

  // A list too short to scroll asks for its following page once it is laid out.
  const viewport = useRef(0);
  // The heights live in refs because nothing drawn depends on them; keeping them in state would
  // redraw the page on each layout event. Both start at 0, so the first report carries 0 for the
  // height not yet known.
  const content = useRef(0);
  // Content height comes first, viewport height second; both are plain numbers, so swapping them
  // would raise no type error.
  const measured = () => controller.listMeasured(content.current, viewport.current);

  const title = (
    <JxHeading level={2}>
      <JxText text={t(TransSolicitations.s_l_s_schedules)} size={24} />
    </JxHeading>
  );
  // Built once and placed in one of two spots: alone under the title when there are no rows, or
  // below the rows already loaded, which then stay readable.
  const failure =
    controller.loadFailure !== null ? (
      <JxLoadFailure message={controller.loadFailure} onRetry={controller.retry} testID="schedule-failure" />
    ) : null;

  // The refresher branch needs a failure, no rows and no load in progress. As soon as isLoading
  // turns true, the scroll view takes over and shows the spinner. Both lists carry the same
  // testID, so a lookup by it works in either state.
  return (
    <View style={styles.page} testID="schedule-page">
      <JxOndaraCustomAppBar
        actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="schedule-bell" />]}
        stripColor={primary()}
        defaultLeading
        textTitleSize={16}
        testID="app-bar"
      />
      {failure !== null && controller.schedules.length === 0 && !controller.isLoading ? (
        <JxSmartRefresher
          controller={controller.refreshController}
          onRefresh={controller.retry}
          contentContainerStyle={styles.content}
          testID="schedule-list"
        >
          {title}
          {failure}
        </JxSmartRefresher>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          onScroll={(event) => controller._openScrollListener(event.nativeEvent)}
          onLayout={(event) => {
            // Layout and content size events arrive separately, so each handler stores its own
            // height and reports the latest pair.
            viewport.current = event.nativeEvent.layout.height;
            measured();
          }}
          onContentSizeChange={(_width, height) => {
            // Fires again when added rows make the content taller, so the check is repeated after
            // a page arrives. The height includes the 20 of padding at either end and the 80 of
            // the bottom spacer.
            content.current = height;
            measured();
          }}
          scrollEventThrottle={16}
          testID="schedule-list"
        >
          {title}
          {controller.isLoading ? (
            <ActivityIndicator style={styles.spinner} color={rn(KitColors.progress)} testID="schedule-loading" />
          ) : (
            <View>
              {controller.schedules.map((schedule, index) => (
                <ScheduleAdapter
                  key={`${schedule.id ?? 'none'}-${index}`}
                  controller={controller}
                  schedule={schedule}
                  assignment={controller.assignment}
                />
              ))}
              {controller.isLoadingMore ? (
                <ActivityIndicator
                  style={styles.spinner}
                  size="small"
                  color={rn(primary())}
                  testID="schedule-loading-more"
                />
              ) : null}
              {failure}
            </View>
          )}
          <View style={styles.bottom} />
        </ScrollView>
      )}
      <JxFloatingButton
        icon={<MaterialIcons name="add" size={28} color={rn(KitColors.onPrimary)} />}
        label={t(TransSolicitations.s_l_s_schedule)}
        onPress={() => PageObjects.open('AddSchedulePage', { assignment: controller.assignment, isEdit: false })}
        testID="schedule-add"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  list: { flex: 1 },
  content: { padding: 20 },
  spinner: { width: 30, height: 30, alignSelf: 'center', marginVertical: 12 },
  bottom: { height: 80 },
});
