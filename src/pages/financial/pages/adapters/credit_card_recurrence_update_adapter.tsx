/*
 * Shows the form that replaces the card stored for a contract, and the question asked before its
 * recurrence is removed. The inputs write what is typed into `controller.financial` and run its
 * validators over one array of flags, which the form reads back at render to pick error texts and
 * the look of the submit button. Submitting hands the contract and invoice to the controller, with
 * a progress dialog over a valid form, and the answer decides whether the form closes. Removal
 * runs through a second dialog, and the form closes after it. Both dialogs live in the `dialogs`
 * store, while the form's own `close` comes from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { digitsOnly } from '@/app/components/input_masks/input_masks';
import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxInputText } from '@/app/components/jx_input_text/jx_input_text';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitButtonBase } from '@/app/components/kit_button_base/kit_button_base';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { dialogs } from '@/core/overlays/dialog_store';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { t } from '@/lang/translations_app';

import {
  type RecurrenceController,
  UPDATE_FAILURE_TEXT,
  UPDATE_SUCCESS_TEXT,
} from '../../controllers/recurrence_controller';
import type { ClientRecurrenceModel } from '../../models/client_recurrence_model';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { holderNameFormatter, holderNoticeAfter } from '../../models/holder_name';
import { FinancialMessageEnum as M } from '../../translations/financial_message_enum';
import { RecurrenceButton } from './recurrence_buttons';
import {
  RECURRENCE_CVV_MASK as CVV_MASK,
  RECURRENCE_EXPIRY_MASK as EXPIRY_MASK,
  RECURRENCE_NUMBER_MASK as NUMBER_MASK,
  RecurrenceScrollingSheet,
} from './recurrence_sheet_frame';

/**
 * The path has to stay a literal string, because Metro resolves an image `require` at build time.
 */
const cancelImage = require('../../../../../assets/all/images/recurrence_cancel_modal.png');

export interface CreditCardRecurrenceUpdateAdapterProps {
  controller: RecurrenceController;
  invoice: FinancialReceivableTitlesModel;
  recurrence: ClientRecurrenceModel | null;
  /**
   * Has no effect on what is drawn; it is passed on to `updateRecurrenceCard` as it is.
   */
  fromManagement: boolean;
  /** Absent when opened from the invoice row. */
  contractId?: number;
  /**
   * Closes the form, not the dialogs over it. Cancel calls it at once, removal after its dialog
   * has closed, and an update calls it unless a valid form was refused.
   */
  close: () => void;
  /** Inside a sheet of the invoice screens, which gives the handle, the height and the scrolling. */
  embedded?: boolean;
}

/** The removal question; whichever way it closes, `onClosed` follows. */
export const RecurrenceCancelModalConfirmationAdapter = observer(function RecurrenceCancelModalConfirmationAdapter({
  controller,
  invoice,
  contractId,
  close,
}: {
  controller: RecurrenceController;
  invoice: FinancialReceivableTitlesModel;
  contractId?: number;
  /**
   * Closes this dialog alone; the form underneath awaits the dialog's result and then closes
   * itself.
   */
  close: () => void;
}) {
  // The hook redraws the dialog when the window changes size, for example on rotation. The height
  // is 62% of the window, so 496 on a window 800 high.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { width, height: height * 0.62 }]} testID="recurrence-remove-dialog">
      <View style={styles.closeRow}>
        <KitButtonBase
          testID="recurrence-remove-close"
          label={t(GlobalMessagesEnum.g_m_e_close)}
          onPress={close}
          ripple={rn(KitColors.pressFeedback)}
          style={null}
        >
          <MaterialIcons name="close" size={40} color={rn(KitColors.secondaryText)} />
        </KitButtonBase>
      </View>
      <Image source={cancelImage} style={styles.image} resizeMode="contain" />
      <JxText
        text={t(M.f_r_c_remove_recurrence_confirmation)}
        size={20}
        fontWeight="bold"
        color={KitColors.black}
        textAlign="center"
      />
      <View style={styles.dialogButtons}>
        <RecurrenceButton
          text={t(M.f_r_c_yes_remove_recurrence)}
          height={45}
          onPress={() => {
            // The contract id handed in wins, and the invoice's contract is the fallback. `??`
            // falls back on null or undefined only, so an id of 0 would be kept. The promise is
            // not awaited, so the dialog closes while the removal may still be running.
            void controller.confirmRemoval(contractId ?? invoice.contract.id);
            close();
          }}
          testID="recurrence-remove-yes"
        />
      </View>
      <View style={styles.dialogButtons}>
        <RecurrenceButton
          kind="outlined"
          text={t(M.f_r_c_no_remove_recurrence)}
          height={45}
          onPress={close}
          testID="recurrence-remove-no"
        />
      </View>
    </View>
  );
});

/**
 * Has no button or callback of its own: `update` opens it as not dismissible and must close it by
 * its id.
 */
const ProgressDialog = observer(function ProgressDialog() {
  return (
    <View style={styles.progress} testID="recurrence-update-progress">
      <ActivityIndicator size="large" color={rn(primary())} />
    </View>
  );
});

/**
 * The update form of a contract's card on file: a new number, expiry, code and holder replace
 * it; Remove cancels the recurrence after a confirmation.
 */
export const CreditCardRecurrenceUpdateAdapter = observer(function CreditCardRecurrenceUpdateAdapter({
  controller,
  invoice,
  fromManagement,
  contractId,
  close,
  embedded = false,
}: CreditCardRecurrenceUpdateAdapterProps) {
  const fc = controller.financial;
  // Positions matter: index 1 stands for the holder name and index 2 for the expiry, and a falsy
  // entry brings up the error. The same array goes to the four validators below.
  const flags = fc.recurrenceUpdateValid;
  // The number and the code are checked once typed; the expiry and holder from the start.
  const [numberError, setNumberError] = useState<string | undefined>(undefined);
  const [cvvError, setCvvError] = useState<string | undefined>(undefined);
  // Whether the holder notice is wanted. It gives way to a name error, which takes the same place
  // under the field.
  const [holderChanged, setHolderChanged] = useState(false);
  // This is a message key, translated where it is shown, while `nameError` goes to its input as it
  // is.
  const expiryError = flags[2] ? undefined : M.f_r_c_invalid_date;
  const nameError = flags[1] ? undefined : fc.cardNameError(fc.cardName);
  // Decides only the look of the submit button; `update` asks the controller again when pressed.
  const valid = controller.updateFormValid;

  async function update(): Promise<void> {
    // Read once and kept, so the progress dialog, the request and the closing rule agree even if
    // the form changes during the await.
    const formValid = controller.updateFormValid;
    const progress = formValid ? dialogs.open<void>(() => <ProgressDialog />, { dismissible: false }) : null;
    // Called for an invalid form too, with `formValid` as the last argument to tell the two cases
    // apart.
    const accepted = await controller.updateRecurrenceCard(contractId, invoice, fromManagement, formValid);
    // The progress dialog goes first, so it does not cover the alert. It is null when the form was
    // invalid.
    if (progress) dialogs.close(progress.id);
    // Accepted closes the form and shows success. Valid but refused keeps the form open under the
    // error, so the input can be corrected. Invalid closes the form and shows the error.
    if (accepted || !formValid) close();
    if (accepted) JxAlert.showSuccess(UPDATE_SUCCESS_TEXT);
    else JxAlert.showError(controller.typesUnread ? t(M.f_c_p_types_unread) : UPDATE_FAILURE_TEXT);
  }

  async function remove(): Promise<void> {
    // `close` is wrapped in an arrow so that an argument from a press handler is not taken for the
    // dialog's result.
    const { result } = dialogs.open<void>((closeDialog) => (
      <RecurrenceCancelModalConfirmationAdapter
        controller={controller}
        invoice={invoice}
        contractId={contractId}
        close={() => closeDialog()}
      />
    ));
    // The result carries no value, so yes, no and the cross all continue here and close the form.
    await result;
    close();
  }

  // Built once for both frames below. As a fragment it adds no view, so the container's `gap`
  // falls between the fields themselves.
  const form = (
    <>
      <JxHeading level={2}>
        <JxText text={t(M.f_r_c_update_card)} size={19} fontWeight="600" color={KitColors.black} />
      </JxHeading>
      <JxInputText
        label={t(M.f_r_c_card_number)}
        controller={fc.cardNumberField}
        keyboardType="number-pad"
        inputFormatters={[NUMBER_MASK]}
        onChanged={(text) => {
          fc.updateCardFlag(text);
          // An undefined result clears the earlier message.
          setNumberError(fc.cardNumberValidator(flags, text));
        }}
        errorText={numberError ?? null}
        testID="recurrence-update-number"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <JxInputText
            label={t(M.f_r_c_expiration_date)}
            controller={fc.cardExpirationDateField}
            keyboardType="number-pad"
            inputFormatters={[EXPIRY_MASK]}
            onChanged={(text) => {
              fc.updateExpirationDate(text);
              // The return value is dropped because the message is worked out from `flags[2]` at
              // render.
              fc.cardExpDateValidator(flags, text);
            }}
            errorText={expiryError ? t(expiryError) : null}
            testID="recurrence-update-expiry"
          />
        </View>
        <View style={styles.half}>
          <JxInputText
            label={t(M.f_r_c_security_code_cvv)}
            controller={fc.recurrenceCvvController}
            keyboardType="number-pad"
            obscureText
            inputFormatters={[digitsOnly, CVV_MASK]}
            onChanged={(text) => {
              fc.updateCardCvv(text);
              setCvvError(fc.cardCvvValidator(flags, text));
            }}
            errorText={cvvError ?? null}
            testID="recurrence-update-cvv"
          />
        </View>
      </View>
      <JxInputText
        label={t(M.f_r_c_name_surname)}
        controller={fc.cardNameField}
        inputFormatters={[
          holderNameFormatter((changed, text) => setHolderChanged((shown) => holderNoticeAfter(shown, changed, text))),
        ]}
        onChanged={(text) => {
          fc.updateCardName(text);
          // The return value is dropped here as well; `nameError` is derived from `flags[1]`.
          fc.cardNameValidator(flags, text);
        }}
        errorText={nameError ?? (holderChanged ? fc.holderNoticeText() : null)}
        testID="recurrence-update-name"
      />
      <View style={styles.actions}>
        <View style={styles.action}>
          <RecurrenceButton
            kind={valid ? 'filled' : 'inactive'}
            text={t(M.f_r_c_update)}
            onPress={() => void update()}
            testID="recurrence-update-submit"
          />
        </View>
        <View style={styles.action}>
          <RecurrenceButton kind="plain" text={t(M.f_r_c_cancel)} onPress={close} testID="recurrence-update-cancel" />
        </View>
        <View style={styles.action}>
          <RecurrenceButton
            kind="danger"
            text={t(M.f_r_c_remove)}
            onPress={() => void remove()}
            testID="recurrence-update-remove"
          />
        </View>
      </View>
    </>
  );
  // A plain view, since a second scrolling frame would nest inside the host sheet's own.
  if (embedded) {
    return (
      <View style={styles.form} testID="recurrence-update">
        {form}
      </View>
    );
  }
  return (
    <RecurrenceScrollingSheet heightFraction={0.85} contentStyle={styles.form} testID="recurrence-update">
      {form}
    </RecurrenceScrollingSheet>
  );
});

/**
 * The two `half` columns share what padding and gap leave: a form 360 wide keeps 310 after padding
 * and 280 after the gap, so 140 each. `closeRow` and `dialogButtons` stretch themselves because
 * `dialog` centres its children, which would otherwise shrink to their content.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 25, paddingVertical: 20, gap: 30 },
  row: { flexDirection: 'row', gap: 30 },
  half: { flex: 1 },
  actions: { gap: 12, marginTop: 20 },
  action: { flexDirection: 'row' },
  dialog: { backgroundColor: rn(KitColors.surface), borderRadius: 15, padding: 20, gap: 24, alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  image: { width: 180, height: 120 },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch' },
  progress: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
