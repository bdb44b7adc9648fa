import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { digitsOnly } from '@/app/components/input_masks/input_masks';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxInputText } from '@/app/components/jx_input_text/jx_input_text';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { FinancialController } from '../../controllers/financial_controller';
import { emptyTitle, type RecurrenceController } from '../../controllers/recurrence_controller';
import type { FinancialReceivableTitlesModel } from '../../models/financial_receivable_titles_model';
import { holderNameFormatter, holderNoticeAfter } from '../../models/holder_name';
import { FinancialMessageEnum as M } from '../../translations/financial_message_enum';
import { CreditCardAdapter } from './credit_card_adapter';
import { pressedState } from './pressed_state';
import { RecurrenceButton } from './recurrence_buttons';
import {
  RECURRENCE_CVV_MASK as CVV_MASK,
  RECURRENCE_EXPIRY_MASK as EXPIRY_MASK,
  RECURRENCE_NUMBER_MASK as NUMBER_MASK,
  RecurrenceScrollingSheet,
} from './recurrence_sheet_frame';

export interface CreditCardRecurrenceAdapterProps {
  controller: RecurrenceController;
  /**
   * True puts the selection page in front, which moves each card step one page later, and makes
   * the last step call registerMulti.
   */
  multiContract: boolean;
  /**
   * Used, like contractId, only when registering for a single contract; an empty title stands in
   * when it is absent.
   */
  invoice?: FinancialReceivableTitlesModel;
  contractId?: number;
  /** Closes the sheet. */
  close: () => void;
  /** Inside a sheet of the invoice screens, which gives the handle, the height and the scrolling. */
  embedded?: boolean;
}

type Step = 'number' | 'holder' | 'expiry' | 'cvv';

/**
 * Position of each step in cardStepValid, and also the field index the card preview highlights. It
 * has to agree with the order of STEPS, or a step would be gated by another step's validity.
 */
const STEP_ENTRY: Record<Step, 0 | 1 | 2 | 3> = { number: 0, holder: 1, expiry: 2, cvv: 3 };

/** One card step: the title, the card's labelled field and the two step buttons. */
const CardStep = observer(function CardStep({
  controller,
  step,
  left,
  right,
}: {
  controller: RecurrenceController;
  step: Step;
  left: { text: string; onPress: () => void; arrow?: 'back'; testID: string };
  right: { text: string; onPress: () => void; arrow?: 'forward'; testID: string };
}) {
  const [error, setError] = useState<string | undefined>(undefined);
  const [holderChanged, setHolderChanged] = useState(false);
  const fc = controller.financial;
  const flags = fc.cardStepValid;
  const valid = flags[STEP_ENTRY[step]];
  const field = {
    number: {
      label: M.f_r_c_card_number,
      controller: fc.cardNumberField,
      formatters: [NUMBER_MASK],
      change: (text: string) => {
        fc.updateCardFlag(text);
        setError(fc.cardNumberValidator(flags, text));
      },
      testID: 'recurrence-card-number',
    },
    holder: {
      label: M.f_r_c_name_surname,
      controller: fc.cardNameField,
      formatters: [
        holderNameFormatter((changed, text) => setHolderChanged((shown) => holderNoticeAfter(shown, changed, text))),
      ],
      change: (text: string) => {
        fc.updateCardName(text);
        setError(fc.cardNameValidator(flags, text));
      },
      testID: 'recurrence-card-name',
    },
    expiry: {
      label: M.f_r_c_expiration_date,
      controller: fc.cardExpirationDateField,
      formatters: [EXPIRY_MASK],
      change: (text: string) => {
        fc.updateExpirationDate(text);
        setError(fc.cardExpDateValidator(flags, text));
      },
      testID: 'recurrence-card-expiry',
    },
    cvv: {
      label: M.f_r_c_security_code_cvv_parentheses,
      controller: fc.cardCvvField,
      formatters: [digitsOnly, CVV_MASK],
      change: (text: string) => {
        fc.updateCardCvv(text);
        setError(fc.cardCvvValidator(flags, text));
      },
      testID: 'recurrence-card-cvv',
    },
  }[step];
  return (
    <View style={styles.step}>
      <JxHeading level={2}>
        <JxText text={t(M.f_r_c_cadaster_card)} size={22} fontWeight="bold" color={KitColors.black} />
      </JxHeading>
      {fc instanceof FinancialController ? (
        <CreditCardAdapter
          controller={fc}
          front={step !== 'cvv'}
          highlighted={step === 'cvv' ? undefined : STEP_ENTRY[step]}
        />
      ) : null}
      <JxInputText
        label={t(field.label)}
        controller={field.controller}
        keyboardType={step === 'holder' ? 'default' : 'number-pad'}
        obscureText={step === 'cvv'}
        inputFormatters={field.formatters}
        onChanged={field.change}
        errorText={error ?? (step === 'holder' && holderChanged ? fc.holderNoticeText() : null)}
        testID={field.testID}
      />
      <View style={styles.buttons}>
        <RecurrenceButton kind="plain" {...left} />
        <RecurrenceButton kind={valid ? 'filled' : 'inactive'} {...right} onPress={() => valid && right.onPress()} />
      </View>
    </View>
  );
});

/** The last page: progress, then success or the failure with a way back to the code step. */
export const RecurrenceResultAdapter = observer(function RecurrenceResultAdapter({
  controller,
  close,
}: {
  controller: RecurrenceController;
  close: () => void;
}) {
  const view = controller.resultView;
  if (view === 'progress') {
    return (
      <View style={styles.result} testID="recurrence-result-progress">
        <ActivityIndicator size="large" color={rn(primary())} />
      </View>
    );
  }
  const success = view === 'success';
  return (
    <View style={styles.result} testID={success ? 'recurrence-result-success' : 'recurrence-result-failure'}>
      <JxHeading level={2}>
        <JxText text={t(M.f_r_c_cadaster_card)} size={22} fontWeight="bold" color={KitColors.black} />
      </JxHeading>
      <MaterialIcons
        name={success ? 'check-circle' : 'error'}
        size={72}
        color={rn(success ? KitColors.success : KitColors.danger)}
      />
      {success ? null : <JxText text="OPS!" size={22} fontWeight="bold" color={KitColors.black} />}
      <JxText
        text={success ? t(M.f_r_w_card_successfully_registered) : controller.failureText}
        size={17}
        textAlign="center"
        color={KitColors.black}
        testID="recurrence-result-text"
      />
      <View style={styles.buttons}>
        {success ? (
          <RecurrenceButton text={t(M.f_r_c_next)} onPress={close} testID="recurrence-result-close" />
        ) : (
          <>
            {controller.typesUnread ? (
              <RecurrenceButton
                text={t(M.f_c_p_try_again)}
                onPress={() => controller.retryRegistration()}
                testID="recurrence-result-retry"
              />
            ) : null}
            <RecurrenceButton
              text={t(M.f_r_c_back)}
              arrow="back"
              onPress={() => controller.previousPage()}
              testID="recurrence-result-back"
            />
          </>
        )}
      </View>
    </View>
  );
});

/** One contract tile of the selection grid; redraws alone when its selection flips. */
const ContractTile = observer(function ContractTile({
  controller,
  contractId,
}: {
  controller: RecurrenceController;
  contractId: number;
}) {
  // An id missing from the map gives undefined, which counts as not selected.
  const selected = controller.financial.contractsSelected.get(contractId) === true;
  return (
    <Pressable
      testID={`recurrence-contract-tile-${contractId}`}
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={() => controller.toggleContract(contractId)}
      android_ripple={{ color: rn(KitColors.pressFeedback) }}
      style={[
        styles.tile,
        {
          backgroundColor: rn(selected ? primary() : KitColors.surface),
          borderColor: rn(selected ? primary() : KitColors.outline),
        },
      ]}
    >
      <JxText text={`#${contractId}`} size={16.5} color={selected ? KitColors.onPrimary : KitColors.black} />
    </Pressable>
  );
});

/** The first page of the multi-contract registration: which contracts get the card. */
const ContractSelectAdapter = observer(function ContractSelectAdapter({
  controller,
  close,
}: {
  controller: RecurrenceController;
  close: () => void;
}) {
  // Gates the Next button twice, in its look and in its handler, so with nothing selected a press
  // does nothing. The tiles come from the keys of contractsSelected, so a contract must have an
  // entry there, even a false one, to be offered at all. Credit is a fixed label on this page and
  // not a choice.
  const anySelected = controller.anySelected;
  return (
    <View style={styles.select}>
      <JxHeading level={2}>
        <JxText text={t(M.f_r_c_cadaster_card)} size={22} fontWeight="bold" color={KitColors.black} />
      </JxHeading>
      <JxText text={t(M.f_r_c_card_type)} color={KitColors.black} />
      <View style={styles.cardType}>
        <JxText text={t(M.f_r_c_credit)} color={KitColors.onPrimary} />
      </View>
      <JxText text={t(M.f_r_c_cadaster_for_contracts)} color={KitColors.black} />
      <View style={styles.grid}>
        {[...controller.financial.contractsSelected.keys()].map((contractId) => (
          <View key={contractId} style={styles.tileCell}>
            <ContractTile controller={controller} contractId={contractId} />
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <RecurrenceButton kind="plain" text={t(M.f_r_c_cancel)} onPress={close} testID="recurrence-step-cancel" />
        <RecurrenceButton
          kind={anySelected ? 'filled' : 'inactive'}
          text={t(M.f_r_c_next)}
          arrow="forward"
          onPress={() => anySelected && controller.nextPage()}
          testID="recurrence-step-next"
        />
      </View>
    </View>
  );
});

/**
 * Page order of the card steps. Its length also marks where the result page begins.
 */
const STEPS: readonly Step[] = ['number', 'holder', 'expiry', 'cvv'];

/** Each page slides in from the side it comes from, in 300 ms with an ease-in-out curve. */
const PageSlide = observer(function PageSlide({
  page,
  width,
  children,
}: {
  page: number;
  width: number;
  children: ReactNode;
}) {
  // The initializer function makes one animated value for the life of the component; later renders
  // reuse it, so a redraw in mid-slide does not reset the position.
  const [offset] = useState(() => new Animated.Value(0));
  // The page last slid to. It is a ref because updating it must not cause another render.
  const last = useRef(page);
  useEffect(() => {
    // On mount both are equal, so the sheet opens without a slide.
    if (page === last.current) return;
    // With a width of 400, going from page 1 to 2 starts at 400 and comes in from the right, while
    // going from 2 to 1 starts at -400. The ref is updated after this comparison, since the
    // direction depends on the old page.
    offset.setValue((page > last.current ? 1 : -1) * width);
    last.current = page;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still under way before the next page change starts its own, so two animations
    // do not drive the same offset.
    return () => animation.stop();
  }, [offset, page, width]);
  // Only the new page moves: the children have already been replaced, so the old page disappears
  // at once.
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
});

/**
 * The registration sheet: for several contracts (selection, card steps, result) or for one
 * (card steps, result). Pages move only with the step buttons.
 */
export const CreditCardRecurrenceAdapter = observer(function CreditCardRecurrenceAdapter({
  controller,
  multiContract,
  invoice,
  contractId,
  close,
  embedded = false,
}: CreditCardRecurrenceAdapterProps) {
  const { width } = useWindowDimensions();
  const title = invoice ?? emptyTitle();
  // Runs after mounting and again only if the controller is replaced. Page changes do not trigger
  // it, so moving between steps does not open the registration anew.
  useEffect(() => {
    controller.openRegistration();
  }, [controller]);
  // Pages before the first card step. With several contracts page 4 gives 4 - 1 = 3, the code
  // step, and page 5 gives 4, which is past STEPS and shows the result. With one contract the
  // result is already page 4.
  const offset = multiContract ? 1 : 0;
  const page = controller.financial.currentPage;
  let content;
  if (multiContract && page === 0) {
    content = <ContractSelectAdapter controller={controller} close={close} />;
  } else if (page - offset < STEPS.length) {
    // Keeps a negative page on the number step instead of reading before the start of STEPS.
    const index = Math.max(0, page - offset);
    const step = STEPS[index];
    // Cancel appears here only for a single contract; with several, the number step has the
    // selection page behind it and gets Back.
    const first = index === 0;
    const last = index === STEPS.length - 1;
    // The key remounts CardStep at each step. Without it the error and the holder hint of one
    // field would carry over to the next.
    content = (
      <CardStep
        key={step}
        controller={controller}
        step={step}
        left={
          first && !multiContract
            ? { text: t(M.f_r_c_cancel), onPress: close, testID: 'recurrence-step-cancel' }
            : {
                text: t(M.f_r_c_back),
                arrow: 'back',
                onPress: () => controller.previousPage(),
                testID: 'recurrence-step-back',
              }
        }
        right={
          last
            ? {
                text: t(M.f_r_c_cadaster),
                // registerMulti takes no arguments, as the chosen contracts are already in
                // contractsSelected. Neither call is awaited here: the result page appears once
                // the controller moves currentPage past the last step, and its resultView tells
                // how the request went.
                onPress: () =>
                  multiContract ? controller.registerMulti() : void controller.registerSingle(title, contractId),
                testID: 'recurrence-register',
              }
            : {
                text: t(M.f_r_c_next),
                arrow: 'forward',
                onPress: () => controller.nextPage(),
                testID: 'recurrence-step-next',
              }
        }
      />
    );
  } else {
    content = <RecurrenceResultAdapter controller={controller} close={close} />;
  }
  // Wraps each kind of page at the same place in the tree, so PageSlide stays mounted when the
  // content changes. Placed inside the branches above it could be remounted with a page, lose the
  // previous page number and skip the slide.
  content = (
    <PageSlide page={page} width={width}>
      {content}
    </PageSlide>
  );
  if (embedded) {
    return (
      <View style={styles.scroll} testID="recurrence-registration">
        {content}
      </View>
    );
  }
  return (
    <RecurrenceScrollingSheet heightFraction={0.8} contentStyle={styles.scroll} testID="recurrence-registration">
      {content}
    </RecurrenceScrollingSheet>
  );
});

/**
 * The grid's margin of -3.5 offsets the padding of 3.5 in each cell, so the outer tiles line up
 * with the text above. Three cells of 33.33% make 99.99%, which keeps three in a row without
 * overflowing it.
 */
const styles = StyleSheet.create({
  scroll: { padding: 25, paddingBottom: 30, flexGrow: 1 },
  step: { gap: 24 },
  buttons: { flexDirection: 'row', gap: 20, alignSelf: 'stretch' },
  result: { flex: 1, gap: 24, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  select: { gap: 20 },
  cardType: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
    // A grey that white text reads on.
    backgroundColor: rn(KitColors.secondaryText),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3.5 },
  tileCell: { width: '33.33%', padding: 3.5 },
  tile: { aspectRatio: 3.1, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
