/*
 * Draws the unsigned and the signed document list from one controller, through a shared inner
 * list. The two exported views differ in their empty text and test ID alone, so which documents
 * appear depends on what the controller holds in documents at that moment. The controller's
 * viewState picks a spinner, a failure with retry, an empty note or the cards. Dragging at the top
 * edge goes back to the controller as onTopScroll.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors, secondary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { SignaturesController } from '../../controllers/signatures_controller';
import { SignaturesEnum } from '../../translations/signatures_enum';
import { ContractCardAdapter } from './contract_card_adapter';

const ListView = observer(function ListView({
  controller,
  emptyText,
  testID,
}: {
  controller: SignaturesController;
  emptyText: string;
  testID: string;
}) {
  // A ref, not state: scroll events need the current value at once, and a change of it must not
  // render the list again.
  const dragging = useRef(false);
  // Offsets of zero or below count, since a bounce can go past the edge: y = -12 in a drag calls
  // onTopScroll, y = 40 does not. One drag can send several such events, so the controller may be
  // called repeatedly.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The top edge counts only while the subscriber drags the list, never on its first layout.
    if (dragging.current && event.nativeEvent.contentOffset.y <= 0) void controller.onTopScroll();
  };
  if (controller.viewState === 'loading') {
    return (
      <View testID={`${testID}-loading`}>
        <View style={{ height: 60 }} />
        <ActivityIndicator color={rn(secondary())} />
      </View>
    );
  }
  // Pulling down and the retry button run the same load, so a failed list can be recovered either
  // way.
  if (controller.viewState === 'failed') {
    return (
      <JxSmartRefresher
        controller={controller.refreshController}
        onRefresh={() => void controller.getElectronicAssingnmentDocuments()}
        testID={`${testID}-failed`}
      >
        <JxLoadFailure
          message={controller.loadFailure}
          onRetry={() => void controller.getElectronicAssingnmentDocuments()}
          testID={`${testID}-failure`}
        />
      </JxSmartRefresher>
    );
  }
  if (controller.viewState === 'empty') {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <MaterialIcons name="block" size={64} color={rn(KitColors.blockedIcon)} />
        <View style={{ height: 20 }} />
        <JxText text={emptyText} size={18} textAlign="center" />
      </View>
    );
  }
  // The key joins id and index because an id may be missing: two such documents at 0 and 1 become
  // none-0 and none-1.
  return (
    <FlatList
      data={controller.documents}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      renderItem={({ index }) => <ContractCardAdapter controller={controller} index={index} />}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        // Once the finger lifts, a list that glides on to its top no longer triggers onTopScroll.
        dragging.current = false;
      }}
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID={testID}
    />
  );
});

export const UnsignedListView = observer(function UnsignedListView({
  controller,
}: {
  controller: SignaturesController;
}) {
  return (
    <ListView
      controller={controller}
      emptyText={t(SignaturesEnum.e_s_no_documents_for_sign)}
      testID="signatures-unsigned"
    />
  );
});

export const SignedListView = observer(function SignedListView({ controller }: { controller: SignaturesController }) {
  return (
    <ListView
      controller={controller}
      emptyText={t(SignaturesEnum.e_s_no_documents_signed)}
      testID="signatures-signed"
    />
  );
});

const styles = StyleSheet.create({
  empty: { margin: 10, alignItems: 'center', paddingTop: 20 },
});
