/*
 * Turns the state of a running operation into one of four views under a fixed title: processing,
 * waiting, failure or success. The three flags at the top of the component are derived from the
 * props at every draw, and the nested conditions test them in that order, so exactly one view
 * shows. The component keeps no state of its own; the owner moves it along by changing waiting,
 * results and processing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { FinancialMessageEnum } from '../../translations/financial_message_enum';
import { FinancialButton } from './financial_button';
import { FinancialColors } from './financial_colors';
import { FinancialText } from './financial_text';

export interface FinancialSuccessAdapterProps {
  title: string;
  successText: string;
  failureText: string;
  /**
   * While true, the spinner stays up even if some results have already arrived.
   */
  waiting: boolean;
  /**
   * Only the values are read: true for a success, false for a failure. An empty map means no
   * answer yet and never counts as success.
   */
  results: ReadonlyMap<number, boolean>;
  /**
   * Offered by the failure view alone; the success view has no button.
   */
  onBack: () => void;
  /**
   * The answer is late: until it comes, the page says the operation is still being processed
   * (and must not be repeated) instead of waiting on.
   */
  processing?: { text: string; onClose: () => void };
}

/** A result page: progress while waiting or without results, then success, or the failure when any result is false. */
export const FinancialSuccessAdapter = observer(function FinancialSuccessAdapter(props: FinancialSuccessAdapterProps) {
  // The late notice gives way as soon as one result is in. With processing set and an empty map
  // the notice shows; once the map holds {7: true} and waiting is false, the same props lead to
  // the success view.
  const processing = props.processing !== undefined && props.results.size === 0;
  // An empty map keeps the spinner even when waiting is false. Without that test, an operation
  // with no answer would fall through to success, since no value in an empty map is false.
  const waiting = !processing && (props.waiting || props.results.size === 0);
  // One false value fails the whole operation: {1: true, 2: false} shows the failure text. The
  // flag matters only after the two checks before it, so a partial failure stays hidden while
  // waiting is still true.
  const failed = [...props.results.values()].some((value) => !value);
  return (
    <View style={styles.page} testID="financial-result">
      <FinancialText text={props.title} size={22} heading />
      <View style={styles.area}>
        {processing ? (
          <View style={styles.center} testID="financial-result-processing">
            <MaterialIcons name="hourglass-top" size={72} color={rn(primary())} />
            <JxText text={props.processing?.text ?? ''} size={18} textAlign="center" />
            <FinancialButton
              text={t(FinancialMessageEnum.f_m_e_close)}
              filled={false}
              outlineColor={FinancialColors.buttonText}
              onPress={props.processing?.onClose ?? null}
              testID="financial-result-close"
            />
          </View>
        ) : waiting ? (
          <ActivityIndicator color={rn(primary())} testID="financial-result-waiting" />
        ) : failed ? (
          <View style={styles.center} testID="financial-result-failure">
            <MaterialIcons name="credit-card-off" size={96} color={rn(KitColors.inactive)} />
            <FinancialText text="OPS!" size={22} />
            <JxText text={props.failureText} size={18} textAlign="center" />
            <FinancialButton
              text={t(FinancialMessageEnum.f_r_c_back)}
              icon="arrow-back"
              filled={false}
              outlineColor={FinancialColors.buttonText}
              onPress={props.onBack}
              testID="financial-result-back"
            />
          </View>
        ) : (
          <View style={styles.center} testID="financial-result-success">
            <View style={styles.disc}>
              <MaterialIcons name="check" size={50} color={rn(FinancialColors.white)} />
            </View>
            <JxText text={props.successText} size={18} fontWeight="700" textAlign="center" />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { gap: 24 },
  area: { alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  center: { alignItems: 'center', gap: 20, alignSelf: 'stretch', paddingHorizontal: 12 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: rn(FinancialColors.success),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
