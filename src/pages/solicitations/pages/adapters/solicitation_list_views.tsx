/*
 * Turns the controller's list state into one of four views: a spinner, a failure with a retry, an
 * empty notice or a scrolling column of cards. The two exported lists share one view and differ
 * only in the test id they pass, so the controller alone decides which requests appear. Cards are
 * given a position instead of a model and look the model up in the controller themselves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { SolicitationsController } from '../../controllers/solicitations_controller';
import { SolicitationEnum } from '../../translations/solicitation_enum';
import { SolicitationColors } from '../solicitation_colors';
import { SolicitationsInfoCardAdapter } from './solicitations_info_card_adapter';

/** The list state of the controller: a spinner, the empty view, the cards, or the failure with a retry. */
const SolicitationListView = observer(function SolicitationListView({
  controller,
  testID,
}: {
  controller: SolicitationsController;
  testID: string;
}) {
  // The status tells the variants apart: `message` is read only under 'failed', and `list` only
  // after the three other cases have returned.
  const state = controller.listState;
  if (state.status === 'loading') {
    return <ActivityIndicator style={styles.spinner} color={rn(secondary())} testID={`${testID}-loading`} />;
  }
  if (state.status === 'failed') {
    // The pull gesture and the retry button share this function, so both load the list in the same
    // way.
    const retry = () => void controller.getAllSolicitations();
    return (
      <JxSmartRefresher controller={controller.refreshController} onRefresh={retry} testID={`${testID}-refresher`}>
        <JxLoadFailure message={state.message} onRetry={retry} testID={`${testID}-failure`} />
      </JxSmartRefresher>
    );
  }
  if (state.status === 'empty') {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <MaterialIcons name="block" size={64} color={rn(SolicitationColors.emptyIcon)} />
        <JxText
          text={t(SolicitationEnum.n_s_no_solicitations_opened_to_view)}
          size={18}
          color={SolicitationColors.grey}
          textAlign="center"
        />
      </View>
    );
  }
  // The position in the key keeps models without an id apart: two of them at 0 and 1 become
  // "none-0" and "none-1". The position is counted in `state.list` but the card reads
  // `controller.shownList`, so both must hold the same models in the same order.
  return (
    <ScrollView contentContainerStyle={styles.list} testID={testID}>
      {state.list.map((model, index) => (
        <SolicitationsInfoCardAdapter key={`${model.id ?? 'none'}-${index}`} controller={controller} index={index} />
      ))}
    </ScrollView>
  );
});

export const OpenedListView = observer(function OpenedListView({
  controller,
}: {
  controller: SolicitationsController;
}) {
  return <SolicitationListView controller={controller} testID="opened-list" />;
});

export const ClosedListView = observer(function ClosedListView({
  controller,
}: {
  controller: SolicitationsController;
}) {
  return <SolicitationListView controller={controller} testID="closed-list" />;
});

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, gap: 12 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
