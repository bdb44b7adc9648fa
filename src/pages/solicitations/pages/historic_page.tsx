/*
 * Shows the reports and notes of one request grouped by day, with a field to add a note. The
 * controller loads and holds the entries, the note's text and the refresh state; the page turns
 * the order round for display and sends the user's actions back to it. Setup runs when the page
 * mounts and again for another request. Pulling down reloads through the same controller, and each
 * change in the list's height scrolls it to the newest entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { JxEmptyList } from '@/app/components/jx_empty_list/jx_empty_list';
import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxOndaraCustomAppBar } from '@/app/components/jx_ondara_custom_app_bar/jx_ondara_custom_app_bar';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { Functions } from '@/app/util/functions';
import { t } from '@/lang/translations_app';
import { JxTextInput } from '@/widgets/jx_text_input/jx_text_input';

import { HistoricController } from '../controllers/historic_controller';
import { isSolicitationReadMode } from '../models/read_mode';
import type { ScheduleSolicitation } from '../models/schedule_assignment';
import { TransSolicitations } from '../translations/trans_solicitations';
import { HistoricAdapter } from './adapters/historic_adapter';

/**
 * Unlike the details page, this one reads both props on each render, so a change of either takes
 * effect while the page is open.
 */
export interface HistoricPageProps {
  assignmentsModel: ScheduleSolicitation | undefined;
  /** The request is shown as open (from the open list). */
  isOpened: boolean;
}

const PAGE_BACKGROUND = KitColors.pageBackground;
const DAY_GREY = KitColors.text;

/** The history of one request, oldest day at the top and the newest just above the note input. */
export const HistoricPage = observer(function HistoricPage({ assignmentsModel, isOpened }: HistoricPageProps) {
  const controller = usePut(HistoricController, () => new HistoricController());
  // Needed only to scroll the list to its end. It is null while the spinner or the empty state is
  // drawn, hence the optional call where it is used.
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    // An undefined request is passed on as it is; the page does not check for it.
    void controller.setup(assignmentsModel);
  }, [controller, assignmentsModel]);

  const refresh = async () => {
    // The id is read from the controller at the time of the pull, so the reload follows the
    // request the controller currently holds.
    await controller.loadReports(controller.assignmentId);
    // Comes after the awaited load, so the refresh indicator stays up for as long as the reports
    // are being fetched.
    controller.refreshController.refreshCompleted();
  };

  const send = async () => {
    // The note's text is not passed along, because the input writes to the controller's own note
    // field. The keyboard goes away only when the controller answers that the note went through;
    // otherwise it stays up and the user can go on typing.
    if (await controller.newNote()) Functions.hideKeyboard();
  };

  // The newest day sits at the bottom: the days and the entries of a day are drawn oldest first.
  const days = [...controller.reportsByDay.entries()].reverse();

  // The body has three states: loading, empty and list. The empty one keeps a pull to refresh, so
  // a first entry can still be fetched. Days and entries are copied before they are reversed,
  // since reverse works in place and would otherwise turn round the controller's own data on each
  // render. The r or n in an entry's key keeps a report and a note with the same id apart: id 5
  // gives r5 and n5. The note bar lies outside these states, so it shows during loading too.
  return (
    <View style={styles.page} testID="historic-page">
      <JxOndaraCustomAppBar
        actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="historic-bell" />]}
        stripColor={primary()}
        defaultLeading
        textTitle={t(TransSolicitations.s_l_s_appointments)}
        testID="app-bar"
      />
      <View style={styles.body}>
        {controller.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator style={styles.spinner} color={rn(primary())} testID="historic-loading" />
          </View>
        ) : controller.reports.length === 0 ? (
          <JxSmartRefresher
            controller={controller.refreshController}
            onRefresh={() => void refresh()}
            testID="historic-empty"
          >
            <JxEmptyList message={t(TransSolicitations.s_l_s_empty_list_historic)} />
          </JxSmartRefresher>
        ) : (
          <ScrollView
            ref={list}
            contentContainerStyle={styles.content}
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
            // The kit's pull-to-refresh, on a list that also starts scrolled to its end.
            refreshControl={
              <RefreshControl
                refreshing={controller.refreshController.isRefreshing}
                onRefresh={() => {
                  // The indicator's visibility comes from the controller's flag, so the refresh is
                  // marked as requested first and ended by refresh() once the load is done.
                  // Without this mark React Native would take the indicator away right after the
                  // pull.
                  controller.refreshController.requestRefresh();
                  void refresh();
                }}
                colors={[rn(KitColors.black)]}
                tintColor={rn(KitColors.black)}
                progressBackgroundColor={rn(primary())}
              />
            }
            testID="historic-list"
          >
            {days.map(([day, entries]) => (
              <View key={day} testID={`historic-day-${day}`}>
                <View style={styles.dayHeader}>
                  <JxText text={DateExtension.dateTMFormat(day, 'dd/MM/yyyy')} color={DAY_GREY} size={13} />
                </View>
                {[...entries].reverse().map((report) => (
                  <HistoricAdapter
                    key={`${report.isReport ? 'r' : 'n'}${report.id}`}
                    controller={controller}
                    report={report}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {isOpened && !isSolicitationReadMode() ? (
        <View style={styles.inputBar} testID="historic-note-bar">
          <View style={styles.input}>
            <JxTextInput
              label={t(TransSolicitations.s_l_s_enter_your_message)}
              controller={controller.noteController}
              focusColor={primary()}
              testID="historic-note-input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(TransSolicitations.s_l_s_send)}
            onPress={() => void send()}
            style={[styles.send, { backgroundColor: rn(primary()) }]}
            testID="historic-note-send"
          >
            <MaterialIcons name="send" size={22} color={rn(KitColors.onPrimary)} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The content style grows to fill the view and aligns to the bottom, so a short history sits just
 * above the note input instead of at the top. Once the entries are taller than the view this has
 * no effect, and the scroll to the end does the work. The send button is a circle because its
 * radius, 24, is half its 48 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(PAGE_BACKGROUND) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
  content: { padding: 16, flexGrow: 1, justifyContent: 'flex-end' },
  dayHeader: { alignItems: 'center', marginVertical: 8 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rn(KitColors.surface),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 6,
    shadowColor: rn(KitColors.black),
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  input: { flex: 1 },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
