/*
 * Draws the landing page and wires it to one controller, which the page obtains and hands down as
 * a prop to most sections. On mount an effect starts the controller's setup and, without waiting
 * for it, a connectivity check that may open the no-connection page. While the controller reports
 * loading, a single spinner replaces the scrolling body; afterwards the sections render.
 * Contracts, news and shortcuts each follow their own view value, so one can fail and be retried
 * while the others stay on screen. The components are MobX observers, so they redraw when the
 * observable state they read changes.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { drawers } from '@/app/components/jx_menu_drawer/drawer_store';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { PageDots } from '@/app/components/jx_paged_carousel/page_dots';
import { PagedCarousel, type PagedCarouselHandle } from '@/app/components/jx_paged_carousel/paged_carousel';
import { QuickAccessAdapter } from '@/app/components/jx_quick_access/quick_access_adapter';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { GlobalController } from '@/app/global/global_controller';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { F } from '@/companies/flavors';
import { logger } from '@/core/logger';
import { dialogs } from '@/core/overlays/dialog_store';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { NewsMessageEnum } from '@/lang/news_message_enum';
import { t } from '@/lang/translations_app';
import { ClientModel, primaryOrFallback } from '@/models/client_model';
import { NewsCarouselAdapter, pageLabel } from '@/pages/news';
import { connectivity } from '@/platform/connectivity';

import { HomeController, type SectionLoad } from '../controllers/home_controller';
import { HomeMessagesEnum } from '../translations/home_messages_enum';
import { ContractAdapter } from './adapters/contract_adapter';
import { ShortcutsAdapter } from './adapters/shortcuts_adapter';

/**
 * Shared by the row slicing, the filler count and the flat index in Grid, so these three stay in
 * step when the number changes.
 */
const COLUMNS = 3;

/** The first blank-separated word of the subscriber's display name. */
export function firstName(displayName: string): string {
  // Trimming first matters, because a leading blank would otherwise make the first piece empty. "
  // Ana Maria Silva" gives "Ana"; a blank name gives an empty string, and the greeting then ends
  // after its comma.
  return displayName.trim().split(/\s+/)[0] ?? '';
}

/** Asks once for the network; without one the no-connection page opens. */
export async function verifyConnection(globalController: GlobalController): Promise<void> {
  try {
    // Only the answer 'none' has an effect. Any other result leaves the connected flag as it was,
    // so this function never sets it back to true.
    if ((await connectivity().check()) === 'none') {
      globalController.setConnected(false);
      // The flag is set either way, but the route guard keeps a second copy of the page from being
      // stacked when it is already on top.
      if (Nav.currentRoute !== '/noconnectionpage') Nav.toNamed('/noconnectionpage');
    }
  } catch (error) {
    // A check that throws counts as neither online nor offline: it is logged, and the caller,
    // which does not await this function, gets no rejection from it.
    logger.error('The connectivity check failed:', error);
  }
}

/**
 * Lays items out in rows of equal-width cells, from left to right. Keys are positions, not item
 * identities, so when the list is reordered a cell keeps its place and receives another item.
 */
const Grid = observer(function Grid<T>({
  items,
  render,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
}) {
  const rows: T[][] = [];
  // Seven items become rows of 3, 3 and 1. The last row then gets two empty filler cells, so its
  // single item keeps a third of the width instead of stretching, and it is rendered with index 2
  // * 3 + 0 = 6. An empty list gives no rows.
  for (let index = 0; index < items.length; index += COLUMNS) rows.push(items.slice(index, index + COLUMNS) as T[]);
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => (
            <View key={column} style={styles.cell}>
              {render(item, rowIndex * COLUMNS + column)}
            </View>
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, filler) => (
            <View key={`filler-${filler}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
});

const Greeting = observer(function Greeting() {
  // The fallback applies only when the company name is null or undefined; an empty name would be
  // shown as it is.
  const company = ClientModel.parameters.companyName ?? F.title;
  return (
    <View style={styles.section} testID="home-greeting">
      <JxText
        text={`${t(HomeMessagesEnum.h_m_e_hi)}, ${firstName(ClientModel.displayName)}`}
        size={26}
        testID="home-greeting-name"
      />
      <JxText text={`${t(HomeMessagesEnum.h_m_e_you_are_at)} ${company}`} size={16} testID="home-greeting-company" />
    </View>
  );
});

/** A section's spinner while it loads. */
const SectionLoading = observer(function SectionLoading({ testID }: { testID: string }) {
  return (
    <ActivityIndicator style={styles.sectionLoading} size="small" color={rn(KitColors.progress)} testID={testID} />
  );
});

/** A section's failure: its text and a retry of that section alone. */
const SectionFailure = observer(function SectionFailure({
  load,
  onRetry,
  testID,
}: {
  load: SectionLoad;
  onRetry: () => void;
  testID: string;
}) {
  // The message can be read only in the 'failed' state, hence the check; in any other state the
  // failure view gets an empty text.
  return <JxLoadFailure message={load.state === 'failed' ? load.message : ''} onRetry={onRetry} testID={testID} />;
});

const Contracts = observer(function Contracts({ controller }: { controller: HomeController }) {
  const view = controller.contractsView;
  // Hidden, loading and failed each return early, so the list below is drawn for whatever view
  // value remains.
  if (view === 'hidden') return null;
  if (view === 'loading') return <SectionLoading testID="home-contracts-loading" />;
  if (view === 'failed') {
    return (
      <View style={styles.section}>
        <SectionFailure
          load={controller.contractsLoad}
          onRetry={() => void controller.retrySection(() => controller.getContracts())}
          testID="home-contracts-failure"
        />
      </View>
    );
  }
  // The box has a fixed height, so a long list scrolls inside it, within the page's own scroll;
  // nestedScrollEnabled is what allows that on Android. The index in the key keeps contracts
  // without an id, or with the same id, apart: a null id at position 2 gives "none-2".
  return (
    <View style={[styles.section, styles.contracts]} testID="home-contracts">
      <ScrollView bounces persistentScrollbar showsVerticalScrollIndicator nestedScrollEnabled>
        {controller.listContracts.map((contract, index) => (
          <ContractAdapter key={`${contract.id ?? 'none'}-${index}`} contract={contract} />
        ))}
      </ScrollView>
    </View>
  );
});

const News = observer(function News({ controller }: { controller: HomeController }) {
  // Links the dots to the carousel: a tap on a dot calls animateToPage through this handle, and a
  // page change reports its index to the controller, from which the dots read the current one. The
  // hook must stay above the early return, since hooks have to run in the same order on every
  // render.
  const carousel = useRef<PagedCarouselHandle>(null);
  const list = controller.listNews;
  const view = controller.newsView;
  if (view === 'hidden') return null;
  // The heading stays visible while loading and after a failure, and only the part under it
  // changes. Dots need at least two news items, so a single one shows the carousel alone.
  return (
    <View style={styles.section} testID="home-news">
      <JxHeading level={2}>
        <JxText text={t(NewsMessageEnum.n_m_e_news)} size={24} />
      </JxHeading>
      {view === 'loading' ? <SectionLoading testID="home-news-loading" /> : null}
      {view === 'failed' ? (
        <SectionFailure
          load={controller.newsLoad}
          onRetry={() => void controller.retrySection(() => controller.getNews())}
          testID="home-news-failure"
        />
      ) : null}
      {view === 'list' ? (
        <PagedCarousel
          ref={carousel}
          pages={NewsCarouselAdapter.show(list)}
          viewportFraction={1}
          aspectRatio={16 / 9}
          onPageChanged={(index) => controller.setCurrentNewsIndex(index)}
          testID="home-news-carousel"
        />
      ) : null}
      {view === 'list' && list.length >= 2 ? (
        <PageDots
          count={list.length}
          current={controller.currentNewsIndex}
          color={primaryOrFallback()}
          currentOpacity={1}
          otherOpacity={0.3}
          onTap={(index) => carousel.current?.animateToPage(index)}
          labelOf={pageLabel}
          testID="home-news-dots"
        />
      ) : null}
    </View>
  );
});

const Shortcuts = observer(function Shortcuts({ controller }: { controller: HomeController }) {
  const view = controller.shortcutsView;
  // Hiding removes the heading along with the tiles, so no empty titled block is left behind.
  if (view === 'hidden') return null;
  return (
    <View style={styles.section} testID="home-shortcuts">
      <JxHeading level={2}>
        <JxText text={t(HomeMessagesEnum.h_m_e_shortcuts)} size={24} />
      </JxHeading>
      {view === 'loading' ? <SectionLoading testID="home-shortcuts-loading" /> : null}
      {view === 'failed' ? (
        <SectionFailure
          load={controller.shortcutsLoad}
          onRetry={() => void controller.retrySection(() => controller.getShortcuts())}
          testID="home-shortcuts-failure"
        />
      ) : null}
      {view === 'list' ? (
        <Grid items={controller.listShortcuts} render={(model) => <ShortcutsAdapter model={model} />} />
      ) : null}
    </View>
  );
});

/** Why tiles, news and the title are missing: the provider's parameters could not be read. */
const ParametersFailure = observer(function ParametersFailure({ controller }: { controller: HomeController }) {
  // Retry here runs the controller's full refresh, the same call as pulling the page down, whereas
  // the other blocks reload just their own section.
  if (controller.parametersLoad.state !== 'failed') return null;
  return (
    <View style={styles.section}>
      <SectionFailure
        load={controller.parametersLoad}
        onRetry={() => void controller.refresh()}
        testID="home-parameters-failure"
      />
    </View>
  );
});

/** The body of the home: greeting, contracts or news, tiles and shortcuts. */
export const HomeSections = observer(function HomeSections({ controller }: { controller: HomeController }) {
  return (
    <>
      <Greeting />
      <ParametersFailure controller={controller} />
      <Contracts controller={controller} />
      <News controller={controller} />
      <View style={styles.section} testID="home-quick-access">
        <JxHeading level={2}>
          <JxText text={t(HomeMessagesEnum.h_m_e_quick_access)} size={24} />
        </JxHeading>
        <Grid items={controller.listQuickAccess} render={(model) => <QuickAccessAdapter model={model} />} />
      </View>
      <Shortcuts controller={controller} />
    </>
  );
});

/** On the home, the system back ends the app, unless a menu, dialog or snackbar is to close first. */
function useExitOnBack(): void {
  useEffect(() => {
    // The hardware back event is handled on Android only; elsewhere no listener is added and there
    // is nothing to clean up.
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // These values are read at the moment of the press, not when the listener is added, which is
      // why the effect needs no dependencies. The route check matters because this page can stay
      // mounted under another one, where back must not end the app.
      if (
        Nav.currentRoute !== '/home' ||
        snackbars.isShowing ||
        dialogs.hasOpen ||
        drawers.isAnyOpen ||
        loader.isShowing
      ) {
        // False passes the press on to handlers registered earlier, or to the system's default;
        // true, below, stops it here.
        return false;
      }
      BackHandler.exitApp();
      return true;
    });
    // Without the removal, the listener would outlive the page and a remount would add a second
    // one.
    return () => subscription.remove();
  }, []);
}

/** The landing page of a signed-in subscriber. */
export const HomePage = observer(function HomePage() {
  const controller = usePut(HomeController, () => new HomeController());
  const globalController = GlobalController.instance();
  useExitOnBack();

  // Both calls run side by side, and neither result is awaited. They repeat only if one of the two
  // controllers is replaced by another instance.
  useEffect(() => {
    void controller.setup();
    void verifyConnection(globalController);
  }, [controller, globalController]);

  // The drawer and app bar sit outside the loading switch, so the menu and the bell are present
  // while the first load runs.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={1} />}>
      <View style={styles.page} testID="home-page">
        <StatusBar style="light" />
        <JxAppBar
          actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="home-bell" />]}
        />
        {controller.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={rn(KitColors.progress)} testID="home-loading" />
          </View>
        ) : (
          <JxSmartRefresher
            controller={controller.refreshController}
            onRefresh={() => void controller.refresh()}
            contentContainerStyle={styles.content}
            testID="home-scroll"
          >
            <HomeSections controller={controller} />
          </JxSmartRefresher>
        )}
      </View>
    </JxDrawerLayout>
  );
});

/**
 * Equal flex on each cell is what makes the grid columns the same width, fillers included, and the
 * fixed height of contracts is what makes its inner list scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  section: { marginBottom: 20 },
  sectionLoading: { alignSelf: 'center', marginVertical: 16 },
  contracts: { height: 150, backgroundColor: rn(KitColors.surface) },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
