/*
 * Shows a message and up to two ways onward when there are no titles to list: registering a card,
 * and going home. The card button depends on a client parameter and on a view looked up in
 * RecurrenceViews. Pressing it loads the contracts, then opens that view in a tall sheet, and
 * closing the sheet reloads the titles and clears the card values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import type { FinancialController } from '../../controllers/financial_controller';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialButton } from './financial_button';
import { FinancialColors } from './financial_colors';
import { openFinancialSheet } from './financial_sheet';
import { RecurrenceViews } from './recurrence_slots';

/** The page without titles: what the subscriber can do instead. */
export const FinancialEmptyPageAdapter = observer(function FinancialEmptyPageAdapter({
  controller,
  onBackToHome,
}: {
  controller: FinancialController;
  onBackToHome: () => void;
}) {
  // Looked up at each draw. When the slot is empty the card button is left out, even with
  // allowRecurrences on, because the sheet would have nothing to render.
  const registration = RecurrenceViews.multiContractRegistration;
  return (
    <View style={styles.column} testID="financial-empty">
      <MaterialIcons name="receipt-long" size={controller.screenWidth * 0.35} color={rn(KitColors.inactive)} />
      <JxText text={t(FinancialMessageEnum.f_e_l_you_currently_have_no_invoices)} size={16} textAlign="center" />
      <JxText text={t(FinancialMessageEnum.f_e_l_what_do_you_want_to_do)} size={15} textAlign="center" />
      {ClientModel.parameters.allowRecurrences === true && registration ? (
        <FinancialButton
          text={t(FinancialMessageEnum.f_e_l_cadaster_credit_card)}
          height={40}
          onPress={() =>
            void controller.getContracts().then(() =>
              openFinancialSheet(() => createElement(registration), {
                tall: true,
                // The sheet opens only after getContracts resolves, so the registration view
                // starts with that load finished; a rejected load opens no sheet. This callback is
                // tied to the sheet's closing and not to a successful registration, so it also
                // runs when the subscriber simply dismisses it.
                onClosed: () => {
                  // The reload is started but not awaited, so clearing the card values happens
                  // right away and does not depend on the reload's outcome.
                  void controller.getFinancialReceivableTitles();
                  controller.clearCardValues();
                },
              }),
            )
          }
          testID="financial-empty-register-card"
        />
      ) : null}
      <FinancialButton
        text={t(FinancialMessageEnum.f_e_l_back_to_home)}
        height={40}
        filled={false}
        outlineColor={FinancialColors.darkGrey}
        onPress={onBackToHome}
        testID="financial-empty-home"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14, paddingHorizontal: 24, paddingVertical: 32, alignSelf: 'stretch' },
});
