/*
 * Renders the two tabs of the documents page from the lists and failure texts the controller
 * holds. Each tab picks between a failure note with a retry, an empty note and a column of cards,
 * and the failure is tested first so that a failed load is not presented as having no documents.
 * The components are observers, so they redraw when a load replaces the controller's fields. Each
 * card hands its entry and the controller on to the tile, which handles expanding and downloading.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxEmptyList } from '@/app/components/jx_empty_list/jx_empty_list';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import type { MyDocumentsController } from '../../controllers/my_documents_controller';
import type { ExpansionElementModel } from '../../models/documents_file_model';
import { TranslactionMyDocs } from '../../translations/translaction_my_docs';
import { ListTileDocumentsAdapter } from './list_tile_documents_adapter';

const Empty = observer(function Empty() {
  return (
    <View>
      <View style={styles.emptyText}>
        <JxText text={t(TranslactionMyDocs.m_d_no_documents)} textAlign="center" testID="documents-empty" />
      </View>
      <JxEmptyList message="" padding={{ paddingLeft: 30, paddingTop: 30 }} />
    </View>
  );
});

/** A tab whose documents could not all be read: why, and a retry of the whole load. */
const Failure = observer(function Failure({
  controller,
  message,
  testID,
}: {
  controller: MyDocumentsController;
  message: string;
  testID: string;
}) {
  // The message stays up during the retry, because onInit sets the failure texts when the load
  // ends, not when it starts.
  return (
    <View style={styles.failure}>
      <JxLoadFailure message={message} onRetry={() => void controller.onInit()} testID={testID} />
    </View>
  );
});

/**
 * The testID marks the card and is also the prefix from which the tile builds the ids of its
 * header and body.
 */
const Card = observer(function Card({
  entry,
  controller,
  testID,
}: {
  entry: ExpansionElementModel;
  controller: MyDocumentsController;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <ListTileDocumentsAdapter entry={entry} controller={controller} testID={testID} />
    </View>
  );
});

/** The contract documents, with a header above the first entry of each contract. */
export const ContractsViewAdapter = observer(function ContractsViewAdapter({
  controller,
}: {
  controller: MyDocumentsController;
}) {
  const list = controller.contractDocuments;
  const failure = controller.contractsFailure;
  // Nothing was read, so the failure stands alone.
  if (failure !== null && list.length === 0) {
    return <Failure controller={controller} message={failure} testID="documents-contracts-failure" />;
  }
  if (list.length === 0) return <Empty />;
  // A failure can appear together with documents: if the call for one contract fails, those of the
  // others are still listed under the note. Position works as the key because the expanded state
  // lives in the entry, not in the component.
  return (
    <View style={styles.list} testID="documents-contracts">
      {failure !== null ? (
        <Failure controller={controller} message={failure} testID="documents-contracts-failure" />
      ) : null}
      {list.map((entry, index) => (
        <View key={index}>
          {controller.showContract(index, list) ? (
            <View style={styles.header}>
              <JxText
                text={`${t(TranslactionMyDocs.m_d_contract_documents)} ${entry.data.contract?.contractNumber ?? ''}`}
                testID={`documents-contract-header-${index}`}
              />
            </View>
          ) : null}
          <Card entry={entry} controller={controller} testID={`documents-contract-${index}`} />
        </View>
      ))}
    </View>
  );
});

/** The subscriber's personal documents. */
export const PeopleViewAdapter = observer(function PeopleViewAdapter({
  controller,
}: {
  controller: MyDocumentsController;
}) {
  const list = controller.peopleDocuments;
  // The personal documents come from one call, and a failure leaves their list empty, so there is
  // no partial list to show under the message as there is for contracts.
  if (controller.peopleFailure !== null) {
    return <Failure controller={controller} message={controller.peopleFailure} testID="documents-people-failure" />;
  }
  if (list.length === 0) return <Empty />;
  return (
    <View style={styles.list} testID="documents-people">
      {list.map((entry, index) => (
        <Card key={index} entry={entry} controller={controller} testID={`documents-person-${index}`} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  emptyText: { marginTop: 32 },
  failure: { marginHorizontal: 32, marginTop: 16 },
  list: { marginHorizontal: 32, marginTop: 16 },
  header: { justifyContent: 'flex-end', marginBottom: 8 },
  card: {
    backgroundColor: rn(KitColors.surface),
    borderRadius: 16,
    marginBottom: 16,
    boxShadow: '0px 1px 6px rgba(158, 158, 158, 0.6)',
  },
});
