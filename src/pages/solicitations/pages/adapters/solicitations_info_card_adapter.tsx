/*
 * Draws one request as a pressable card and formats the dates on it. The card takes a position,
 * reads the model from the controller's shown list and opens the detail page with that model when
 * pressed. Whether the opened or the closed list is on view changes the badge, the dates shown and
 * the flag handed to the detail page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, secondary } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { locale } from '@/platform/locale';
import { parseErpDate } from '@/utils/dates';

import type { SolicitationsController } from '../../controllers/solicitations_controller';
import { SolicitationEnum } from '../../translations/solicitation_enum';
import { SolicitationColors } from '../solicitation_colors';

/** The numeric short date of the device's locale; "" for an absent text, the text itself when it is no date. */
export function shortDate(text: string | undefined): string {
  // An absent date becomes an empty string, so the label above it stays and only the value is
  // blank.
  if (text === undefined) return '';
  const date = parseErpDate(text);
  // Text that cannot be parsed is shown as it came, so the user still sees what the server sent.
  if (!date) return text;
  // The locale sets the order and the separators: 5 March 2024 reads 03/05/2024 in en-US and
  // 05/03/2024 in pt-BR. No time zone is given, so the day is that of the device's zone.
  return new Intl.DateTimeFormat(locale().current(), { year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    date,
  );
}

/** The card of the request at `index` of the list shown. */
export const SolicitationsInfoCardAdapter = observer(function SolicitationsInfoCardAdapter({
  controller,
  index,
}: {
  controller: SolicitationsController;
  index: number;
}) {
  const model = controller.shownList[index];
  // A position past the end of the list yields undefined, for instance when the list has become
  // shorter while this card is still mounted; the card then draws nothing.
  if (!model) return null;
  // The choice rests on the view being shown, not on the model's own status. View 0 gives the
  // hourglass badge and leaves out the closing date; any other view gives the grey check and adds
  // that date.
  const opened = controller.viewIndex === 0;
  const title = model.assignment?.title ?? '';
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      accessibilityRole="button"
      testID={`solicitation-card-${model.id ?? index}`}
      onPress={() => PageObjects.open('DetailPage', { assignmentsModel: model, isOpened: opened })}
      style={styles.card}
    >
      <View style={[styles.badge, { backgroundColor: rn(opened ? secondary() : SolicitationColors.grey) }]}>
        <MaterialIcons
          name={opened ? 'hourglass-empty' : 'check'}
          size={20}
          color={rn(KitColors.onPrimary)}
          aria-hidden
        />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <JxText
              text={controller.translateStatus(model.incidentStatus?.id, index)}
              size={14}
              color={SolicitationColors.grey}
            />
          </View>
          <MaterialIcons name="arrow-forward-ios" size={16} color={rn(SolicitationColors.grey)} aria-hidden />
        </View>
        <JxText text={title} size={16} fontWeight="bold" maxLines={4} color={SolicitationColors.black} />
        <View style={styles.gap} />
        <JxText text={`${t(SolicitationEnum.n_s_opening_date)}:`} size={12} color={SolicitationColors.grey} />
        <JxText text={shortDate(model.assignment?.beginningDate)} size={14} />
        {opened ? null : (
          <>
            <JxText text={`${t(SolicitationEnum.n_s_closing_date)}:`} size={12} color={SolicitationColors.grey} />
            <JxText text={shortDate(model.assignment?.reportClosingDate)} size={14} />
          </>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    gap: 12,
    elevation: 2,
    shadowColor: rn(KitColors.black),
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { height: 6 },
});
