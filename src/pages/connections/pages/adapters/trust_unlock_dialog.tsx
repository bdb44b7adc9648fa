/*
 * Draws the dialog for a trust unlock entirely from the state of ConnectionsController. It holds
 * no state of its own: choosing a contract, confirming and cancelling call the controller, and the
 * observer redraws the dialog when the observable values it read change. The function at the end
 * wraps the component for callers that need a ready node.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JxButton } from '@/app/components/jx_button/jx_button';
import { JxButtonText } from '@/app/components/jx_button_text/jx_button_text';
import { JxComboBox } from '@/app/components/jx_combo_box/jx_combo_box';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { primaryOrFallback } from '@/models/client_model';

import type { ConnectionsController } from '../../controllers/connections_controller';
import { ConnectionsMessageEnum } from '../../translations/connections_message_enum';

/** The trust-unlock dialog: the offer, the choice of contract when needed, confirm and cancel. */
export const TrustUnlockDialog = observer(function TrustUnlockDialog({
  controller,
}: {
  /**
   * The dialog neither creates nor disposes the controller; it must be the same instance that
   * carries the unlock, or the taps would act on other state.
   */
  controller: ConnectionsController;
}) {
  const texts = controller.translations;
  // Read during render and shared by the spinner and the cancel button, so both show the same
  // colour.
  const primary = primaryOrFallback();
  // Three conditions shape the card. The contract choice appears when showContractCombo is set. An
  // empty selectionError means no error, and a gap then takes its place. At the bottom,
  // noConnections wins over everything and shows a text instead of the actions; otherwise
  // isModalLoading swaps both buttons for a spinner, so a second confirm cannot be tapped while
  // the first is running.
  return (
    <View style={styles.card} testID="trust-unlock-dialog" accessibilityViewIsModal>
      <JxHeading level={2}>
        <JxText
          text={texts.textFromEnum(ConnectionsMessageEnum.c_m_e__unlock_for_trust)}
          size={18}
          fontWeight="bold"
          textAlign="center"
        />
      </JxHeading>
      <View style={styles.gap} />
      <JxText
        text={controller.trustUnlockText}
        textAlign="justify"
        height={1.3}
        maxLines={40}
        testID="trust-unlock-text"
      />
      {controller.showContractCombo ? (
        <View style={styles.combo}>
          <JxComboBox
            items={controller.contractItems}
            value={controller.selectedOption}
            onChanged={(option) => controller.chooseOption(option)}
            title={texts.textFromEnum(FinancialMessageEnum.f_m_e_selectContract)}
            testID="trust-unlock-contract"
          />
        </View>
      ) : null}
      {controller.selectionError !== '' ? (
        <JxText text={controller.selectionError} color={KitColors.danger} testID="trust-unlock-error" />
      ) : (
        <View style={styles.gap} />
      )}
      {controller.noConnections ? (
        <JxText text={texts.textFromEnum(ConnectionsMessageEnum.c_m_e_empty_connection)} testID="trust-unlock-empty" />
      ) : (
        <View style={styles.actions}>
          {controller.isModalLoading ? (
            <ActivityIndicator color={rn(primary)} testID="trust-unlock-loading" />
          ) : (
            <>
              <JxButton
                text={texts.textFromEnum(GlobalMessagesEnum.g_m_e_confirm).toUpperCase()}
                onPressed={() => void controller.confirmUnlock()}
                testID="trust-unlock-confirm"
              />
              <View style={styles.gap} />
              <JxButtonText
                text={texts.textFromEnum(GlobalMessagesEnum.g_m_e_cancel).toUpperCase()}
                color={primary}
                size={14}
                centered
                onTap={() => controller.cancel()}
                testID="trust-unlock-cancel"
              />
            </>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * Creates the element without rendering it. The controller is read later, when React renders the
 * component, so the dialog shows the state of that moment and follows later changes.
 */
export function trustUnlockDialog(controller: ConnectionsController): ReactNode {
  return <TrustUnlockDialog controller={controller} />;
}

/**
 * The card is 320 wide but at most 92% of its parent: in a parent 300 wide it shrinks to 276.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '92%',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 10,
    padding: 20,
    alignSelf: 'center',
  },
  gap: { height: 12 },
  combo: { marginTop: 12 },
  actions: { alignItems: 'stretch', marginTop: 8 },
});
