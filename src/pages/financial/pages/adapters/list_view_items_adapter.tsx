import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';

import type { FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';

/** Every item of every note of the title, whatever the note's status, with its amount. */
export const ListViewItemsAdapter = observer(function ListViewItemsAdapter({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  return (
    <View testID="invoice-items">
      {title.invoiceNotesAndItems.flatMap((note, noteIndex) =>
        note.invoiceNoteItems.map((item, index) => (
          <View key={`${noteIndex}-${item.id ?? index}`} style={styles.row}>
            <View style={styles.grow}>
              <JxText text={item.description ?? ''} size={14} maxLines={4} color={KitColors.black} />
            </View>
            <JxText
              text={item.titleAmount === undefined ? '' : controller.money(item.titleAmount)}
              size={14}
              color={KitColors.black}
            />
          </View>
        )),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
});
