/*
 * Renders the read-only facts of a service request as labelled rows in one card. The values come
 * from the model's fields and getters, while `isOpened` comes from the caller and decides the
 * status look and whether a closing date is shown. The rows have different fallbacks for missing
 * data, so a change to one does not carry over to the others.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { JxTextDot } from '@/app/components/jx_text_dot/jx_text_dot';
import { KitColors, secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { Functions } from '@/app/util/functions';
import type { TextKey } from '@/lang/key_set';
import { t } from '@/lang/translations_app';

import type { AssignmentsModel } from '../../models/assignments_model';
import { TransSolicitations } from '../../translations/trans_solicitations';
import { SolicitationColors } from '../solicitation_colors';

/**
 * One label over its value. The high line limit lets a long problem report show in full instead of
 * being cut like a title.
 */
const Item = observer(function Item({ label, value, testID }: { label: TextKey; value: string; testID: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <JxText text={t(label)} size={12} color={SolicitationColors.grey} />
      <JxText text={value} size={16} color={SolicitationColors.black} maxLines={300} />
    </View>
  );
});

/** The information card of a request; an absent request shows "-" everywhere. */
export const DetailInfoAdapter = observer(function DetailInfoAdapter({
  assignmentsModel,
  isOpened,
}: {
  assignmentsModel: AssignmentsModel | undefined;
  /**
   * Not derived from the model, so the caller must pass the value that fits the request: true
   * gives the secondary colour and an hourglass, false gives grey, a check mark and the closing
   * date row.
   */
  isOpened: boolean;
}) {
  const model = assignmentsModel;
  // Null and an empty list mean different things below. Without a matrix the category row is left
  // out; with a matrix that has no levels, `serviceCategoriesList` is undefined, the list becomes
  // empty and the label stands alone.
  const categories = model?.solicitationCategoryMatrix
    ? (model.solicitationCategoryMatrix.serviceCategoriesList ?? [])
    : null;
  // Only an undefined description turns into "-"; an empty text still goes through `removeTag`
  // like any other.
  const description = model?.assignment?.description;
  // The status text falls back to an empty string, not to "-", so without a model the coloured
  // mark stands without words. The protocol also shows "-" when the model exists but its
  // assignment or title is missing, whereas the tag and date rows test only for the model and
  // leave missing details to its getters.
  return (
    <View style={styles.card} testID="detail-info">
      <View style={styles.item} testID="detail-status">
        <JxText text={t(TransSolicitations.s_l_s_status)} size={12} color={SolicitationColors.grey} />
        <JxTextDot
          text={model?.incidentStatus?.title ?? ''}
          color={isOpened ? secondary() : SolicitationColors.grey}
          icon={
            <MaterialIcons name={isOpened ? 'hourglass-empty' : 'check'} size={20} color={rn(KitColors.onPrimary)} />
          }
        />
      </View>
      <Item label={TransSolicitations.s_l_s_protocol} value={model?.assignment?.title ?? '-'} testID="detail-title" />
      <Item
        label={TransSolicitations.s_l_s_tag}
        value={model ? model.getContractServiceTag : '-'}
        testID="detail-tag"
      />
      {categories ? (
        <View style={styles.item} testID="detail-categories">
          <JxText text={t(TransSolicitations.s_l_s_category)} size={12} color={SolicitationColors.grey} />
          {categories.map((category, index) => (
            <JxText key={index} text={category.title ?? ''} size={16} color={SolicitationColors.black} />
          ))}
        </View>
      ) : null}
      <Item
        label={TransSolicitations.s_l_s_opening_date}
        value={model ? model.getBeginningDate : '-'}
        testID="detail-opening"
      />
      <Item
        label={TransSolicitations.s_l_s_closing_prevision_date}
        value={model ? model.getFinalDate : '-'}
        testID="detail-final"
      />
      {isOpened ? null : (
        <Item
          label={TransSolicitations.s_l_s_closing_date}
          value={model ? model.getReportClosingDate : '-'}
          testID="detail-closing"
        />
      )}
      <Item
        label={TransSolicitations.s_l_s_problem_report}
        value={description === undefined ? '-' : Functions.removeTag(description)}
        testID="detail-report"
      />
    </View>
  );
});

/**
 * `elevation` draws the card's shadow on Android, and the shadow properties give the similar
 * effect on iOS, so the two should be changed together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    padding: 16,
    gap: 12,
    elevation: 2,
    shadowColor: rn(KitColors.black),
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { gap: 4 },
});
