/*
 * Lists the sessions of one month, newest first, each as label and value pairs parted by a line.
 * On mount the page sorts the list it was given and keeps a reversed copy as its state. Every
 * render then turns each session into text through sessionRows, which relies on sessionDate and
 * bytesText for values that may be missing or impossible to show.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { DurationExtension } from '@/app/util/duration_extension';
import { t } from '@/lang/translations_app';

import type { ConnectionExtractModel } from '../models/connection_extract_model';
import { ConnectionsHistoryMessagesEnum as K } from '../translations/connections_history_messages_enum';
import { bytesText } from './adapters/bytes_text';

/** "dd/MM/y", or "-" without a date. */
export function sessionDate(date: Date | null): string {
  // The capital MM is the month, as mm would print minutes. The first of April 2024 reads
  // 01/04/2024, in the device's time zone.
  return date === null ? '-' : format(date, 'dd/MM/y');
}

/** Sorts the month's own list by start, oldest first (the month keeps that order). */
export function sortSessions(extracts: ConnectionExtractModel[]): ConnectionExtractModel[] {
  // sort works in place and returns the same array, so the caller's list is reordered too. A
  // session without a start counts as time 0, which puts it ahead of present-day sessions here and
  // at the bottom of the page once reversed.
  return extracts.sort((a, b) => (a.startDate?.getTime() ?? 0) - (b.startDate?.getTime() ?? 0));
}

/** The six values of one session, each under its label. */
export function sessionRows(session: ConnectionExtractModel): [string, string][] {
  // The page uses each label as the React key of its pair, so the six translations must differ
  // from one another. The duration goes to formatTime multiplied by 1000: a sessionTime of 90 is
  // passed as 90000.
  return [
    [t(K.c_h_m_e_beginning), sessionDate(session.startDate)],
    [t(K.c_h_m_e_termination), sessionDate(session.endDate)],
    [t(K.c_h_m_e_received_data), bytesText(session.download)],
    [t(K.c_h_m_e_data_sent), bytesText(session.upload)],
    [t(K.c_h_m_e_duration), DurationExtension.formatTime(session.sessionTime * 1000)],
    // The access server's address, as the ERP's statement shows it.
    [t(K.c_h_m_e_connection_ip), session.nasIpAddress],
  ];
}

/** The sessions of one month, newest on top. */
export const ConnectionsHistoryDetail = observer(function ConnectionsHistoryDetail({
  extracts,
}: {
  extracts: ConnectionExtractModel[];
}) {
  // The initializer runs once, on mount, so a later change of the extracts prop does not reach the
  // screen. The spread copies the list before reverse, which also works in place and would
  // otherwise leave the month newest first. With starts 3, 1, 2 the month ends up as 1, 2, 3 and
  // the page shows 3, 2, 1.
  const [sessions] = useState(() => [...sortSessions(extracts)].reverse());
  // The order never changes after mount, so the index is a stable key for a session.
  return (
    <View style={styles.page} testID="connections-history-detail">
      <JxAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <JxHeading level={2}>
          <JxText text={t(K.c_h_m_e_authentication_statement)} size={Metrics.fontPageTitle} />
        </JxHeading>
        <View style={styles.gap} />
        {sessions.map((session, index) => (
          <Fragment key={index}>
            {index > 0 ? <JxLine size={1} color={KitColors.line} /> : null}
            <View style={styles.session} testID={`history-session-${index}`}>
              {sessionRows(session).map(([label, value]) => (
                <View key={label} style={styles.pair}>
                  <JxText text={label} size={12} color={KitColors.inactive} />
                  <JxText text={value} size={15} fontWeight="bold" color={KitColors.black} />
                </View>
              ))}
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  gap: { height: 12 },
  session: { paddingVertical: 12 },
  pair: { paddingVertical: 4 },
});
