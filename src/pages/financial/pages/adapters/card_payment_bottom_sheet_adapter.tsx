/*
 * Draws the card payment sheet as a sequence of pages: card type, four card fields, payment
 * condition and result. The controller holds the page number, field texts, validity flags and
 * payment state, and the pages observe it; a step page itself remembers just its error text and
 * whether the holder notice is shown. The four field pages share one component driven by the
 * `STEPS` table, which says how each field is formatted, stored and checked. A notice that the
 * title is paid or being paid blocks moving on from the first page and replaces the pay hints on
 * the condition page. Opening and closing are both reported to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  applyFormatters,
  type InputFormatter,
  lengthLimit,
  maskFormatter,
} from '@/app/components/input_masks/input_masks';
import { JxOndaraCustomDropdownButton } from '@/app/components/jx_ondara_custom_dropdown_button/jx_ondara_custom_dropdown_button';
import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import type { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { CARD_MASKS } from '../../controllers/card_validators';
import { CARD_STEP, type FinancialController } from '../../controllers/financial_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { holderNameFormatter, holderNoticeAfter } from '../../models/holder_name';
import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { CreditCardAdapter } from './credit_card_adapter';
import { CustomSwitch } from './custom_switch';
import { FinancialButton } from './financial_button';
import { FinancialColors } from './financial_colors';
import { openFinancialSheet } from './financial_sheet';
import { FinancialSuccessAdapter } from './financial_success_adapter';
import { FinancialText } from './financial_text';
import { pressedState } from './pressed_state';

/**
 * The props shared by the pages; a page that has no use for `close` leaves it out of its
 * parameters.
 */
interface PageProps {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
  /**
   * Used by Cancel on the first page and by the in-progress messages of the result page. The Back
   * buttons go through the controller instead.
   */
  close: () => void;
}

/**
 * Two slots that each take half of the row, so the buttons keep equal widths whatever their
 * labels.
 */
const FooterButtons = observer(function FooterButtons({
  left,
  right,
}: {
  left: React.ReactNode;
  right: React.ReactNode;
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.grow}>{left}</View>
      <View style={styles.grow}>{right}</View>
    </View>
  );
});

/** Back to the previous page of the sheet. */
const BackButton = observer(function BackButton({
  controller,
  testID,
}: {
  controller: FinancialController;
  testID: string;
}) {
  // The page number lives in the controller, so going back is a call on it and this button needs
  // to know nothing of the page it stands on.
  return (
    <FinancialButton
      text={t(FinancialMessageEnum.f_r_c_back)}
      icon="arrow-back"
      filled={false}
      outlineColor={FinancialColors.buttonText}
      onPress={() => controller.previousPage()}
      testID={testID}
    />
  );
});

/**
 * While the title is paid, or a payment of it may still be on its way (here or in another tab),
 * the sheet says so and offers no new one.
 */
const ProcessingNotice = observer(function ProcessingNotice({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  // A message key, or null when nothing stands in the way. The already-paid key gets the green
  // check and its own test id; any other key is drawn as a payment in progress.
  const notice = controller.paymentNotice(title);
  if (notice === null) return null;
  const paid = notice === FinancialMessageEnum.f_c_p_invoice_already_paid;
  return (
    <View
      style={styles.notice}
      accessibilityRole="alert"
      testID={paid ? 'card-payment-paid' : 'card-payment-in-progress'}
    >
      <MaterialIcons
        name={paid ? 'check-circle' : 'hourglass-top'}
        size={20}
        color={rn(paid ? FinancialColors.success : FinancialColors.darkGrey)}
      />
      <View style={styles.grow}>
        <JxText text={t(notice)} size={14} />
      </View>
    </View>
  );
});

/** Page 0: credit or debit, and the recurrence switch where the title allows it. */
const CardPaymentSelectCardTypeAdapter = observer(function CardPaymentSelectCardTypeAdapter({
  controller,
  title,
  close,
}: PageProps) {
  // Builds one half of the credit/debit pair. `credit` is the value of `creditSelected` this half
  // stands for, so one boolean marks exactly one half as selected.
  const typeButton = (credit: boolean, text: string, testID: string) => {
    const selected = controller.creditSelected === credit;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        {...pressedState(selected)}
        onPress={() => {
          // The controller flips the type rather than setting it, so a press on the half already
          // selected must do nothing. With credit selected, pressing Credit would otherwise switch
          // to debit.
          if (!selected) controller.togglePaymentType();
        }}
        style={[styles.typeButton, { backgroundColor: rn(selected ? primary() : FinancialColors.white) }]}
        testID={testID}
      >
        <Text style={[styles.typeText, { color: rn(selected ? FinancialColors.white : FinancialColors.darkGrey) }]}>
          {text}
        </Text>
      </Pressable>
    );
  };
  // Next receives null instead of a handler while the title has a payment notice, so no card data
  // is asked for a title that is paid or being paid. Cancel keeps working in that state.
  return (
    <View style={styles.page}>
      <FinancialText text={t(FinancialMessageEnum.f_c_p_pay_with_card)} size={20} heading />
      <CreditCardAdapter controller={controller} />
      <JxText text={t(FinancialMessageEnum.f_m_e_card_type)} size={16} color={KitColors.black} />
      <View style={styles.typePair}>
        {typeButton(true, t(FinancialMessageEnum.f_r_c_credit), 'card-type-credit')}
        {typeButton(false, t(FinancialMessageEnum.f_m_e_debt), 'card-type-debit')}
      </View>
      <ProcessingNotice controller={controller} title={title} />
      {controller.recurrenceRowVisible(title) ? (
        <View style={styles.switchRow}>
          <CustomSwitch
            value={controller.recurrenceSwitch}
            onChanged={() => controller.toggleRecurrenceSwitch()}
            accessibilityLabel={t(FinancialMessageEnum.f_c_p_recurrence_payment)}
            testID="card-recurrence-switch"
          />
          <View style={styles.grow}>
            <JxText text={t(FinancialMessageEnum.f_c_p_recurrence_payment)} size={14} />
          </View>
        </View>
      ) : null}
      <FooterButtons
        left={
          <FinancialButton
            text={t(FinancialMessageEnum.f_r_c_cancel)}
            filled={false}
            outlineColor={FinancialColors.buttonText}
            onPress={close}
            testID="card-cancel"
          />
        }
        right={
          <FinancialButton
            text={t(FinancialMessageEnum.f_r_c_next)}
            icon="arrow-forward"
            iconAfter
            onPress={controller.paymentNotice(title) !== null ? null : () => controller.nextPage()}
            testID="card-next-0"
          />
        }
      />
    </View>
  );
});

/**
 * What sets one card field apart from the others. The members that need the controller are
 * functions taking it, because the table is built once at module level, before there is a
 * controller to read from.
 */
interface StepConfig {
  /**
   * The index of this field in `cardStepValid`; it also goes into the test ids and tells the card
   * drawing which part to highlight.
   */
  step: number;
  /**
   * A key name, turned into text by `t` at render time and not when the table is built.
   */
  label: TextKeyName;
  formatters: InputFormatter[];
  keyboard: 'number-pad' | 'default';
  secure: boolean;
  /**
   * Returns the controller's own text field, so what was typed outlives the page when the user
   * moves back and forth.
   */
  field: (controller: FinancialController) => TextFieldController;
  /**
   * Runs after the text has been stored in the field, for what else the controller derives from
   * it.
   */
  change: (controller: FinancialController, text: string) => void;
  /**
   * Returns the error text, or undefined when there is none. The page takes the message from this
   * result, but its check mark and Next from `cardStepValid`, which is handed to the validator
   * along with the text.
   */
  validate: (controller: FinancialController, text: string) => string | undefined;
  autoComplete: 'cc-number' | 'cc-name' | 'cc-exp' | 'cc-csc';
}

/**
 * Limits labels to these four keys, so that `FinancialMessageEnum[config.label]` is checked by the
 * compiler.
 */
type TextKeyName =
  'f_r_c_card_number' | 'f_r_c_name_surname' | 'f_r_c_expiration_date' | 'f_r_c_security_code_cvv_parentheses';

/** The mask of one card field, then its length limit. */
function cardFormatters(mask: keyof typeof CARD_MASKS, maxLength: number): InputFormatter[] {
  // The limit counts the masked text, separators included: 19 leaves room for 16 digits and three
  // blanks, and 7 for an expiry such as 07/2027.
  return [maskFormatter(CARD_MASKS[mask].pattern, CARD_MASKS[mask].allowed), lengthLimit(maxLength)];
}

/**
 * The order matters: page 1 shows the first entry and page 4 the last, through `STEPS[page - 1]`.
 * Adding or removing an entry means changing the page ranges of the sheet as well, since the
 * condition page is fixed at 5 and the result at 6.
 */
const STEPS: StepConfig[] = [
  {
    step: CARD_STEP.number,
    label: 'f_r_c_card_number',
    formatters: cardFormatters('number', 19),
    keyboard: 'number-pad',
    secure: false,
    field: (controller) => controller.cardNumberField,
    // The number itself is already in the field by now; what is passed on here is for the card's
    // brand.
    change: (controller, text) => controller.updateCardFlag(text),
    validate: (controller, text) => controller.cardNumberValidator(controller.cardStepValid, text),
    autoComplete: 'cc-number',
  },
  {
    step: CARD_STEP.name,
    label: 'f_r_c_name_surname',
    formatters: [],
    keyboard: 'default',
    secure: false,
    // This entry's formatter list is empty because the holder formatter reports to the page's
    // state; the step component builds it and uses it in place of the list.
    field: (controller) => controller.cardNameField,
    change: (controller, text) => controller.updateCardName(text),
    validate: (controller, text) => controller.cardNameValidator(controller.cardStepValid, text),
    autoComplete: 'cc-name',
  },
  {
    step: CARD_STEP.expiry,
    label: 'f_r_c_expiration_date',
    formatters: cardFormatters('expiry', 7),
    keyboard: 'number-pad',
    secure: false,
    field: (controller) => controller.cardExpirationDateField,
    change: (controller, text) => controller.updateExpirationDate(text),
    validate: (controller, text) => controller.cardExpDateValidator(controller.cardStepValid, text),
    autoComplete: 'cc-exp',
  },
  {
    step: CARD_STEP.cvv,
    label: 'f_r_c_security_code_cvv_parentheses',
    formatters: cardFormatters('cvv', 4),
    keyboard: 'number-pad',
    secure: true,
    field: (controller) => controller.cardCvvField,
    change: (controller, text) => controller.updateCardCvv(text),
    validate: (controller, text) => controller.cardCvvValidator(controller.cardStepValid, text),
    autoComplete: 'cc-csc',
  },
];

/** Pages 1 to 4: one card field each, masked and validated as it is typed. */
const StepperCadasterCardAdapter = observer(function StepperCadasterCardAdapter({
  controller,
  title,
  config,
}: PageProps & { config: StepConfig }) {
  // Chosen by the step, and shared with the controller: a change made there shows here too.
  const field = config.field(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  // Whether to tell the user that the name goes in a plainer spelling. It is local to the page, so
  // returning to this step starts without the notice.
  const [holderChanged, setHolderChanged] = useState(false);
  const holder = config.step === CARD_STEP.name;
  // The updater form works from the latest value, so the notice stays once an edit has set it.
  // Typing José gives JOSE and sets it; going on to JOSE M changes nothing but leaves it on;
  // emptying the field turns it off.
  const formatters = holder
    ? [holderNameFormatter((changed, text) => setHolderChanged((shown) => holderNoticeAfter(shown, changed, text)))]
    : config.formatters;
  // Typing does not run this effect, as the field object stays the same while its text changes;
  // `onChange` does the check then.
  useEffect(() => {
    // The step checks its field again whenever it is shown.
    const message = config.validate(controller, field.text);
    // The validator runs even on an empty field, but its message is held back, so a step opened
    // for the first time doesn't greet the user with an error.
    setError(field.text === '' ? undefined : message);
  }, [controller, config, field]);
  // Read during render, so the check mark and Next follow the controller's flag.
  const valid = controller.cardStepValid[config.step];
  // The order counts. The formatters need the previous text, so they run before `setText` replaces
  // it; the controller and the validator then get the formatted text, the same one the field
  // shows.
  const onChange = (next: string) => {
    const text = applyFormatters(formatters, next, field.text);
    field.setText(text);
    config.change(controller, text);
    // Unlike the check on opening, this one shows its message for an emptied field too, since the
    // user has already edited it.
    setError(config.validate(controller, text));
  };
  const last = config.step === CARD_STEP.cvv;
  const numberStep = config.step === CARD_STEP.number;
  // Name and expiry simply turn the page. The number and the security code go through controller
  // methods of their own, which take the title and work asynchronously, so leaving those steps is
  // up to the controller.
  const cont = () => {
    if (last) void controller.continueFromSecurityCode(title);
    else if (numberStep) void controller.continueFromCardNumber(title);
    else controller.nextPage();
  };
  // A refused brand is told on the number step and the respelled name on the holder step, so the
  // two never compete. A validation error takes the place of either hint below the field.
  const hint =
    numberStep && controller.cardBrandRefused
      ? t(FinancialMessageEnum.f_r_c_brand_not_accepted)
      : holder && holderChanged
        ? controller.holderNoticeText()
        : undefined;
  // The Next button and Enter in the step's field both move on, when the step allows it.
  const next = valid && !controller.checkingCardBrand && !(numberStep && controller.cardBrandRefused) ? cont : null;
  // `next` is null while the field is invalid, while the brand is being checked, or on the number
  // step after a refusal. The button and Enter share it, so neither can get past a step the other
  // would hold. On the security code step the card is drawn from the back with no part
  // highlighted.
  return (
    <View style={styles.page}>
      <FinancialText text={t(FinancialMessageEnum.f_c_p_pay_with_card)} size={20} heading />
      <CreditCardAdapter controller={controller} front={!last} highlighted={last ? undefined : config.step} />
      <JxText text={t(FinancialMessageEnum[config.label])} size={16} color={KitColors.black} />
      <View style={styles.inputRow}>
        <TextInput
          value={field.text}
          onChangeText={onChange}
          keyboardType={config.keyboard}
          secureTextEntry={config.secure}
          autoComplete={config.autoComplete}
          autoCorrect={false}
          importantForAutofill="no"
          accessibilityLabel={t(FinancialMessageEnum[config.label])}
          // Each step takes the focus as it opens, and Enter moves on as its Next button does.
          autoFocus
          returnKeyType={last ? 'go' : 'next'}
          submitBehavior="submit"
          onSubmitEditing={() => next?.()}
          style={styles.input}
          testID={`card-field-${config.step}`}
        />
        {valid ? <MaterialIcons name="check-circle" size={22} color={rn(FinancialColors.success)} /> : null}
      </View>
      {error ? (
        <JxText text={error} size={13} color={KitColors.error} testID={`card-field-${config.step}-error`} />
      ) : hint ? (
        <JxText text={hint} size={13} color={KitColors.error} testID={`card-field-${config.step}-hint`} />
      ) : null}
      <FooterButtons
        left={<BackButton controller={controller} testID={`card-back-${config.step + 1}`} />}
        right={
          <FinancialButton
            text={t(FinancialMessageEnum.f_r_c_next)}
            icon="arrow-forward"
            iconAfter
            onPress={next}
            testID={`card-next-${config.step + 1}`}
          />
        }
      />
    </View>
  );
});

/** What Pay pays: the invoice (its contract and due date) and the amount. */
const PaymentSummary = observer(function PaymentSummary({ controller, title }: Omit<PageProps, 'close'>) {
  // Everything here is read from the controller and the title at render, with the amount from the
  // same `amountToPayOf` as the billet sheet's total.
  return (
    <View style={styles.summary} testID="card-payment-summary">
      <View style={styles.summaryRow}>
        <JxText text={t(FinancialMessageEnum.f_c_p_invoice_to_pay)} size={14} />
        <View style={styles.grow}>
          <JxText text={controller.contractNicknameOf(title)} size={14} textAlign="right" testID="card-summary-title" />
        </View>
      </View>
      <View style={styles.summaryRow}>
        <JxText text={t(FinancialMessageEnum.f_c_p_due_date)} size={14} />
        <JxText text={controller.shortDate(title.expirationDate)} size={14} testID="card-summary-due" />
      </View>
      <View style={styles.summaryRow}>
        <FinancialText text={t(FinancialMessageEnum.f_b_p_total_amount)} size={16} />
        <FinancialText
          text={controller.money(controller.amountToPayOf(title))}
          size={16}
          color={primary()}
          testID="card-summary-amount"
        />
      </View>
    </View>
  );
});

/** Why Pay is grey, in words; with a retry when the forms of payment could not be read. */
const PayBlockReason = observer(function PayBlockReason({
  controller,
  title,
}: {
  controller: FinancialController;
  title: FinancialReceivableTitlesModel;
}) {
  // Comes before the other reasons: for a title paid or being paid, a hint to choose a condition
  // or to retry would be misleading.
  if (controller.paymentNotice(title) !== null) return <ProcessingNotice controller={controller} title={title} />;
  // Null means there is nothing to explain, and the block takes no room.
  const reason = controller.payBlockText(title);
  if (reason === null) return null;
  // The one reason the user can act on from this block, so it alone brings the retry button.
  const unread = reason === FinancialMessageEnum.f_c_p_types_unread;
  // A missing choice is an instruction and is shown in grey; the other reasons are shown in the
  // error color. A reason that is neither this one nor the unread one gets the
  // `card-no-conditions` test id.
  const choose = reason === FinancialMessageEnum.f_c_p_choose_condition;
  return (
    <View style={styles.reason}>
      <JxText
        text={t(reason)}
        size={13}
        color={choose ? FinancialColors.darkGrey : KitColors.error}
        testID={unread ? 'card-types-unread' : choose ? 'card-choose-condition' : 'card-no-conditions'}
      />
      {unread ? (
        <FinancialButton
          text={t(FinancialMessageEnum.f_c_p_try_again)}
          icon="refresh"
          filled={false}
          outlineColor={FinancialColors.buttonText}
          onPress={() => void controller.retryPaymentConditions(title)}
          testID="card-types-retry"
        />
      ) : null}
    </View>
  );
});

/** Page 5: the payment condition, then Pay. */
const CardPaymentPaymentConditions = observer(function CardPaymentPaymentConditions({ controller, title }: PageProps) {
  // Undefined until a condition is chosen. The dropdown works with text keys, so an id of 3 is
  // passed as "3" and no choice as null; comparing with undefined lets an id of 0 count as a
  // choice.
  const chosen = controller.selectedPaymentCondition.id;
  // Pay gets its handler when `canPay` allows it and null otherwise, with the reason block just
  // above it to say why. The dropdown is given a new Map built from the controller's options, not
  // the controller's own collection.
  return (
    <View style={styles.page}>
      <FinancialText text={t(FinancialMessageEnum.f_c_p_pay_with_card)} size={20} heading />
      <CreditCardAdapter controller={controller} />
      <PaymentSummary controller={controller} title={title} />
      <JxText text={t(FinancialMessageEnum.f_c_p_payment_forms)} size={16} color={KitColors.black} />
      <JxOndaraCustomDropdownButton
        errorText=""
        mapItens={new Map(controller.paymentConditionOptions)}
        value={chosen === undefined ? null : String(chosen)}
        onChanged={(key) => controller.choosePaymentCondition(key)}
        accessibilityLabel={t(FinancialMessageEnum.f_c_p_payment_forms)}
        testID="card-conditions"
      />
      <PayBlockReason controller={controller} title={title} />
      <FooterButtons
        left={<BackButton controller={controller} testID="card-back-5" />}
        right={
          <FinancialButton
            text={t(FinancialMessageEnum.f_c_p_pay)}
            onPress={controller.canPay(title) ? () => void controller.pay(title) : null}
            testID="card-pay"
          />
        }
      />
    </View>
  );
});

/** The card payment sheet: seven pages the subscriber cannot swipe between. */
export const CardPaymentBottomSheetAdapter = observer(function CardPaymentBottomSheetAdapter(props: PageProps) {
  const { controller } = props;
  // The single source of which page is drawn: the conditions below exclude one another, so one
  // page is mounted at a time.
  const page = controller.shownPage;
  // Pages 1 to 4 are the same component, so the `key` makes React mount a new one for each.
  // Without it, the error and the holder notice of one step would carry over to the next, and
  // `autoFocus`, which acts on mounting, would not fire again. On the result page, a payment made
  // elsewhere takes precedence over a timeout; when neither applies, `processing` is undefined and
  // the pending flag and the result decide what is shown.
  return (
    <View testID={`card-page-${page}`}>
      {page === 0 ? <CardPaymentSelectCardTypeAdapter {...props} /> : null}
      {page >= 1 && page <= 4 ? <StepperCadasterCardAdapter key={page} {...props} config={STEPS[page - 1]} /> : null}
      {page === 5 ? <CardPaymentPaymentConditions {...props} /> : null}
      {page === 6 ? (
        <FinancialSuccessAdapter
          title={t(FinancialMessageEnum.f_c_p_pay_with_card)}
          successText={t(FinancialMessageEnum.f_c_p_invoice_paid_success)}
          failureText={controller.paymentFailureText}
          waiting={controller.paymentPending}
          results={controller.paymentResult}
          onBack={() => controller.previousPage()}
          processing={
            controller.paymentElsewhere
              ? { text: t(FinancialMessageEnum.f_c_p_payment_other_tab), onClose: props.close }
              : controller.paymentTimedOut
                ? { text: t(FinancialMessageEnum.f_c_p_payment_in_progress), onClose: props.close }
                : undefined
          }
        />
      ) : null}
    </View>
  );
});

/** Opens the card payment of a title; closing it, however it closes, clears the card data. */
export function openCardPaymentSheet(controller: FinancialController, title: FinancialReceivableTitlesModel): void {
  // Called before the sheet opens, so the controller knows the title by the time the first page
  // reads from it.
  const sheet = controller.onCardSheetOpened(title);
  openFinancialSheet((close) => <CardPaymentBottomSheetAdapter controller={controller} title={title} close={close} />, {
    heightFraction: 0.8,
    testID: 'card-payment-sheet',
    // Hands back the value received on opening. Each call of this function captures its own, so a
    // close is reported with the value of the opening it belongs to.
    onClosed: () => controller.onCardSheetClosed(sheet),
  });
}

/**
 * `grow` gives footer buttons equal halves and lets text beside an icon or a switch use the
 * remaining width. `overflow: 'hidden'` on `typePair` clips the selected half's background to the
 * rounded border.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  footer: { flexDirection: 'row', gap: 20, marginTop: 8 },
  grow: { flex: 1 },
  typePair: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: rn(FinancialColors.cardBorder),
    borderRadius: 8,
    overflow: 'hidden',
  },
  typeButton: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  typeText: { fontFamily: ubuntuFamily('500'), fontWeight: '500', fontSize: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reason: { gap: 8 },
  summary: { gap: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: rn(KitColors.outline),
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    fontFamily: ubuntuFamily('700'),
    fontSize: 18,
    paddingVertical: 10,
    color: rn(FinancialColors.black),
  },
});
