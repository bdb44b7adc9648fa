/*
 * Renders note items as rows of description and amount. The list flattens the items of a title's
 * notes and hands each to the row component, which is exported separately so that other views can
 * reuse it with their own row style.
 */
import { observer } from 'mobx-react-lite';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';

import type { FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import type { InvoiceNotesItemsModel } from '../../models/invoice_notes_items_model';

/** One item of a note: its description, then its amount ("" without one). */
export const InvoiceItemRow = observer(function InvoiceItemRow({
  controller,
  item,
  style,
}: {
  controller: FinancialController;
  item: InvoiceNotesItemsModel;
  /**
   * Layout of the outer row, chosen by the caller; only the growing description cell is fixed
   * here.
   */
  style: StyleProp<ViewStyle>;
}) {
  // Only an undefined amount is left blank, so an item of 0 still shows a formatted zero.
  // Descriptions are cut after four lines.
  return (
    <View style={style}>
      <View style={styles.grow}>
        <JxText text={item.description ?? ''} size={14} maxLines={4} color={KitColors.black} />
      </View>
      <JxText
        text={item.titleAmount === undefined ? '' : controller.money(item.titleAmount)}
        size={14}
        color={KitColors.black}
      />
    </View>
  );
});

/** Every item of every note of the title, whatever the note's status, with its amount. */
export const ListViewItemsAdapter = observer(function ListViewItemsAdapter({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  // The note's position is part of the key because an item id, or the index used without one, may
  // occur again in another note.
  return (
    <View testID="invoice-items">
      {title.invoiceNotesAndItems.flatMap((note, noteIndex) =>
        note.invoiceNoteItems.map((item, index) => (
          <InvoiceItemRow
            key={`${noteIndex}-${item.id ?? index}`}
            controller={controller}
            item={item}
            style={styles.row}
          />
        )),
      )}
    </View>
  );
});

/**
 * Aligning to the top keeps the amount level with the first line of a wrapped description.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
});
