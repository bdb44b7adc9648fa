/*
 * Draws the documents page as a pull-to-refresh area holding a title, two tabs and one body. The
 * page keeps no state of its own: it reads the loading flag and the current tab from the
 * controller, and as an observer it draws again when they change. Pressing a tab only sets the
 * index, while pulling down runs the controller's start-up load again. During a load the indicator
 * takes the place of the list, but the tabs stay usable.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxTab, JxTabList } from '@/app/components/jx_tabs/jx_tabs';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { MyDocumentsController } from '../controllers/my_documents_controller';
import { TranslactionMyDocs } from '../translations/translaction_my_docs';
import { ContractsViewAdapter, PeopleViewAdapter } from './adapters/documents_list_adapter';

/** The tab bar's mark when the provider has no secondary colour. */
const DEFAULT_TAB_MARK = KitColors.tabMark;

/** The documents of the subscriber's contracts and person, in two tabs. */
export const MyDocumentsPage = observer(function MyDocumentsPage() {
  // Registered with the page (its start-up runs the load) and disposed with it.
  const controller = usePut(MyDocumentsController, () => new MyDocumentsController());
  // Only a null or undefined provider colour falls back to the default mark.
  const mark = rn(ClientModel.secondaryColor ?? DEFAULT_TAB_MARK);
  // The order matters: the position is the index given to setTab, and the body below shows
  // contracts for 0 and personal documents for any other value. The labels also serve as React
  // keys, so the two must differ in every language.
  const tabs = [t(TranslactionMyDocs.m_d_contract), t(TranslactionMyDocs.m_d_personal)];
  return (
    <View style={styles.page} testID="my-documents-page">
      <JxAppBar text="" />
      <JxSmartRefresher
        controller={controller.refreshController}
        onRefresh={() => void controller.onInit()}
        contentContainerStyle={styles.content}
        testID="my-documents-scroll"
      >
        <View style={styles.title}>
          <JxHeading level={2}>
            <JxText text={t(TranslactionMyDocs.m_d_my_documents)} size={Metrics.fontPageTitle} fontWeight="400" />
          </JxHeading>
        </View>
        <JxTabList style={styles.tabs}>
          {tabs.map((label, index) => (
            <JxTab
              key={label}
              style={[styles.tab, controller.currentTab === index ? { borderBottomColor: mark } : null]}
              onPress={() => controller.setTab(index)}
              selected={controller.currentTab === index}
              label={label}
              testID={`documents-tab-${index}`}
            >
              <JxText text={label} textAlign="center" />
            </JxTab>
          ))}
        </JxTabList>
        {controller.isLoading ? (
          <JxLoadIndicator visible />
        ) : controller.currentTab === 0 ? (
          <ContractsViewAdapter controller={controller} />
        ) : (
          <PeopleViewAdapter controller={controller} />
        )}
      </JxSmartRefresher>
    </View>
  );
});

/**
 * Every tab carries a 5-wide bottom border in the page's own surface colour, which makes it
 * invisible. The selected tab only overrides that colour, so the labels do not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingBottom: 40 },
  title: { marginTop: 32, marginBottom: 32, marginHorizontal: 24 },
  tabs: { flexDirection: 'row', marginHorizontal: 24 },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 5, borderBottomColor: rn(KitColors.surface) },
});
