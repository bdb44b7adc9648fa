/*
 * Draws one card of the signatures page from the controller's shown list and passes taps back by
 * index. The document's state and the selected tab decide the leading mark, the label and the
 * columns; the trailing mark comes from the controller's linkStatus. The card keeps no state of
 * its own: as a MobX observer it is drawn again when the tab or the documents it read change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { DateExtension } from '@/utilities/extensions/date_extension';

import type { SignaturesController } from '../../controllers/signatures_controller';
import { SignaturesEnum } from '../../translations/signatures_enum';

/**
 * These three are unconverted theme colours. JxText takes them as they are, whereas the icons and
 * styles below need them passed through rn() first.
 */
const BLOCK_MARK = KitColors.fixedAccent;
const CAPTION = KitColors.caption;
const VALUE = KitColors.valueText;

/**
 * A small caption above its value, used for the dates and the document count.
 */
const Column = observer(function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <JxText text={label} size={12} fontWeight="600" color={CAPTION} />
      <JxText text={value} size={14} color={VALUE} />
    </View>
  );
});

/** One document of the shown list; a tap signs, downloads or explains. */
export const ContractCardAdapter = observer(function ContractCardAdapter({
  controller,
  index,
}: {
  controller: SignaturesController;
  /**
   * A position in controller.documents, not a document id. It has to belong to the list now shown,
   * since onCardTap and linkStatus look up the same position.
   */
  index: number;
}) {
  const document = controller.documents[index];
  // A reload or a change of tab can leave a shorter list while this card still exists; it then
  // draws nothing.
  if (!document) return null;
  const unsignedList = controller.selectedTab === 0;
  const accent = rn(secondary());
  // Only undefined counts as having no contract, so a contract numbered 0 is still shown as one.
  // Without a contract, document 42 gets the document label followed by 42.
  const first =
    document.contract === undefined
      ? `${t(SignaturesEnum.e_s_document)} ${document.id ?? ''}`
      : `${t(SignaturesEnum.e_s_contract)} ${document.contract}`;
  // Read once, so the mark and the text added to the description agree within one drawing even if
  // the moment of expiration passes meanwhile.
  const expired = document.expired;
  // Expiration affects the mark only on the list to sign. A document on the signed list keeps the
  // 'signed' mark even when its date has passed, and one that can still be signed gets 'edit'.
  const mark = expired && unsignedList ? 'expired' : !unsignedList ? 'signed' : 'edit';
  const id = document.id ?? 'none';
  // A blocked card stays pressable because the tap explains why it is blocked. The expiration
  // column disappears once the document is signed, and the count column appears from two documents
  // upwards: number 1 of 2 reads "1 / 2", while a missing count is taken as 0 and hides it.
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      style={styles.card}
      onPress={() => void controller.onCardTap(index)}
      accessibilityRole="button"
      testID={`signature-card-${id}`}
    >
      <View testID={`signature-card-${id}-mark-${mark}`} aria-hidden>
        {mark === 'expired' ? (
          <MaterialIcons name="error" size={24} color={rn(KitColors.error)} />
        ) : mark === 'signed' ? (
          <MaterialIcons name="check-circle" size={24} color={accent} />
        ) : (
          <View style={[styles.badge, { backgroundColor: accent }]}>
            <MaterialIcons name="edit" size={14} color={rn(KitColors.onPrimary)} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <JxText text={first} size={12} fontWeight="600" color={CAPTION} testID={`signature-card-${id}-label`} />
        </View>
        <JxText
          text={`${document.description ?? ''}${expired ? t(SignaturesEnum.e_s_expired) : ''}`}
          size={14}
          color={VALUE}
          maxLines={3}
          testID={`signature-card-${id}-description`}
        />
        <View style={styles.columns}>
          <Column
            label={t(SignaturesEnum.e_s_send_date)}
            value={DateExtension.dateTMFormat(document.created ?? '', 'dd/MM/yyyy')}
            testID={`signature-card-${id}-sent`}
          />
          {document.expirationDate !== undefined && document.signed !== true ? (
            <Column
              label={t(SignaturesEnum.e_s_expiration_date)}
              value={DateExtension.dateTMFormat(document.expirationDate, 'dd/MM/yyyy')}
              testID={`signature-card-${id}-expires`}
            />
          ) : null}
          {(document.documentCount ?? 0) >= 2 ? (
            <Column
              label={t(SignaturesEnum.e_s_document)}
              value={`${document.documentNumber ?? ''} / ${document.documentCount}`}
              testID={`signature-card-${id}-count`}
            />
          ) : null}
        </View>
      </View>
      <View testID={`signature-card-${id}-${controller.linkStatus(index)}`}>
        {controller.linkStatus(index) === 'blocked' ? (
          <MaterialIcons name="block" size={24} color={rn(BLOCK_MARK)} />
        ) : (
          <MaterialIcons name="arrow-forward-ios" size={18} color={accent} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * `body` takes the width left between the two marks, and `columns` wraps, so on a narrow screen
 * the date and count columns move to a further line instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 14,
    padding: 10,
    marginBottom: 10,
    gap: 15,
  },
  badge: { borderRadius: 15, padding: 3, margin: 3 },
  body: { flex: 1 },
  firstLine: { paddingVertical: 3 },
  columns: { flexDirection: 'row', marginTop: 15, gap: 15, flexWrap: 'wrap' },
  column: {},
});
