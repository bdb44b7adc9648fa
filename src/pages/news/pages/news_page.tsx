/*
 * Draws the news list from one controller, whose fields decide what is on screen. Mounting,
 * pull-to-refresh and the retry button all go through `getNews`, while reaching the end of the
 * scroll asks for `loadMore`. During a full load an indicator takes the place of the whole list;
 * afterwards the list area shows a failure, an empty notice or the rows. The page keeps no state
 * of its own, so as an observer it depends on the controller's observable fields to redraw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxEmptyList } from '@/app/components/jx_empty_list/jx_empty_list';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { JxIconBadge } from '@/app/components/jx_icon_badge/jx_icon_badge';
import { JxLoadFailure } from '@/app/components/jx_load_failure/jx_load_failure';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { JxMenuDrawer } from '@/app/components/jx_menu_drawer/jx_menu_drawer';
import { JxSmartRefresher } from '@/app/components/jx_smart_refresher/jx_smart_refresher';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { usePut } from '@/app/routes/route_scope';
import { color as rn } from '@/app/util/colors';
import { t } from '@/lang/translations_app';

import { NewsController } from '../controllers/news_controller';
import { NewsMessageEnum } from '../translations/news_message_enum';
import { NewsAdapter } from './adapters/news_adapter';

/** Whether a scroll has reached the end of its content (a pixel of slack for fractional sizes). */
export function reachedBottom({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With an offset of 1200, a viewport of 800 and content of 2000, the sum 2000 passes the
  // threshold of 1999. An offset of 1198 gives 1998 and does not. Content shorter than the
  // viewport counts as reached at offset 0.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The provider's news, newest first, ten at a time. */
export const NewsPage = observer(function NewsPage() {
  const controller = usePut(NewsController, () => new NewsController());

  // Runs after the first render, and again only if the controller instance changes. The promise is
  // not awaited: the outcome reaches the page through the controller's fields.
  useEffect(() => {
    void controller.getNews();
  }, [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Equal `page` and `totalPages` mean the last page is already listed, so with two pages the
    // end of page 1 loads more and the end of page 2 does nothing.
    if (reachedBottom(event.nativeEvent) && controller.page !== controller.totalPages) void controller.loadMore();
  };

  // The failure is tested before the empty list, since a failed load can also leave no items and
  // must not read as "no news". Row keys join id and index, so two items without an id still
  // differ, as `none-0` and `none-1`.
  return (
    <JxDrawerLayout drawer={<JxMenuDrawer selectedIndex={6} />}>
      <View style={styles.page} testID="news-page">
        <JxAppBar
          actions={[<JxIconBadge key="bell" onTap={() => Nav.toNamed('/notification')} testID="news-bell" />]}
        />
        {controller.isLoading ? (
          <JxLoadIndicator visible />
        ) : (
          <JxSmartRefresher
            controller={controller.refreshController}
            onRefresh={() => void controller.getNews()}
            onScroll={onScroll}
            contentContainerStyle={styles.content}
            testID="news-list"
          >
            <JxHeading level={2}>
              <JxText text={t(NewsMessageEnum.n_m_e_news)} size={Metrics.fontPageTitle} />
            </JxHeading>
            <View style={styles.gap} />
            {controller.loadFailure !== null ? (
              <JxLoadFailure
                message={controller.loadFailure}
                onRetry={() => void controller.getNews()}
                testID="news-failure"
              />
            ) : controller.listNews.length === 0 ? (
              <JxEmptyList message={t(NewsMessageEnum.n_m_e_news_empty)} />
            ) : (
              controller.listNews.map((news, index) => (
                <NewsAdapter key={`${news.id ?? 'none'}-${index}`} news={news} />
              ))
            )}
            {controller.isLoadingMore ? (
              <ActivityIndicator
                style={styles.more}
                size="small"
                color={rn(KitColors.progress)}
                testID="news-loading-more"
              />
            ) : null}
          </JxSmartRefresher>
        )}
      </View>
    </JxDrawerLayout>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  gap: { height: 12 },
  more: { alignSelf: 'center', marginVertical: 12 },
});
