/*
 * Shows the notes of one title in a bottom sheet: an empty message when the controller counts
 * none, otherwise a heading and an entry for each note whose status is 1. The opener hands the
 * sheet helper a render function, and the observer component reads the controller and title again
 * whenever an observable it used changes. Pressing an entry passes that note to the controller,
 * which does the download; nothing about its progress or outcome is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { JxLine } from '@/app/components/jx_line/jx_line';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { parseErpDate } from '@/utils/dates';

import type { FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialColors } from './financial_colors';
import { openFinancialSheet } from './financial_sheet';
import { FinancialText } from './financial_text';

/** The printable notes of a title (status 1); a tap downloads and opens a note's print. */
export const InvoiceNotesBottomSheet = observer(function InvoiceNotesBottomSheet({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  // The count comes from the controller, not from the length of the array mapped below. Zero
  // returns early, so the empty message and the heading never appear together.
  if (controller.invoiceNotesLength(title) === 0) {
    return (
      <View style={styles.empty} testID="invoice-notes-empty">
        <MaterialIcons name="block" size={64} color={rn(FinancialColors.blockIcon)} />
        <JxText text={t(FinancialMessageEnum.f_m_e_invoice_notes_empty)} size={16} textAlign="center" />
      </View>
    );
  }
  // Sizes follow the screen: at a height of 800 the sheet is at least 240 high and each entry gets
  // 16 of bottom padding. A note without an id still shows but cannot be pressed, and its position
  // stands in for the id in the test ID. A missing number or value becomes an empty text, so the
  // row keeps its layout; a value of 0 is still formatted as money. The press handler drops the
  // promise, so a failed download has to be handled inside the controller.
  return (
    <View style={{ minHeight: controller.screenHeight * 0.3 }} testID="invoice-notes">
      <JxText text={t(FinancialMessageEnum.f_m_e_invoices_notes)} size={16} color={KitColors.black} />
      {title.invoiceNotesAndItems.map((note, index) => (
        <Fragment key={`${note.id ?? 'note'}-${index}`}>
          {index > 0 ? <JxLine size={0.45} color={KitColors.line} /> : null}
          {note.status === 1 ? (
            // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
            <Pressable
              accessibilityRole="button"
              onPress={() => void controller.downloadInvoiceNote(note)}
              disabled={note.id === undefined}
              style={[styles.entry, { paddingBottom: controller.screenHeight * 0.02 }]}
              testID={`invoice-note-${note.id ?? index}`}
            >
              <View style={styles.chip}>
                <JxText text={note.title ?? ''} size={14} maxLines={1} color={KitColors.black} />
              </View>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <FinancialText
                    text={note.documentNumber === undefined ? '' : `n. ${note.documentNumber}`}
                    size={16}
                  />
                </View>
                <FinancialText
                  text={note.invoiceNoteValue === undefined ? '' : controller.money(note.invoiceNoteValue)}
                  size={16}
                />
                <MaterialIcons name="download" size={30} color={rn(KitColors.black)} aria-hidden />
              </View>
              <FinancialText
                text={controller.shortDate(parseErpDate(note.issueDate))}
                size={15}
                color={FinancialColors.darkGrey}
              />
            </Pressable>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
});

/** Opens the notes sheet; `tall` lets it take its content's height. */
export function openInvoiceNotesSheet(
  controller: FinancialController,
  title: FinancialReceivableTitlesModel,
  tall: boolean,
): void {
  // The content is passed as a function that ignores whatever the helper gives it, since nothing
  // inside this sheet closes it. The controller and title are captured by reference, so the sheet
  // works on the same objects as the page.
  openFinancialSheet(() => <InvoiceNotesBottomSheet controller={controller} title={title} />, {
    tall,
    testID: 'invoice-notes-sheet',
  });
}

/**
 * The growing cell takes the free width and pushes the value and icon to the right edge. The chip
 * hugs its text, and its maximum width keeps a long one-line title inside the entry.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  entry: { paddingTop: 12, gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: rn(FinancialColors.noteChip),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
