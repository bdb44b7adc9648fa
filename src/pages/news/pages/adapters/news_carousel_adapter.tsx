/*
 * Builds the elements of a news carousel from a list of items, one pressable per entry. The
 * `mockedItem` flag decides everything about an entry: a flagged one draws the show-more tile and
 * leads to the news page, while another draws its first upload and opens its details through
 * `openNewsDetails`, which also marks it as read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decodableOrNull } from '@/app/components/jx_image/decodable_image';
import { JxImage } from '@/app/components/jx_image/jx_image';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav } from '@/app/routes/navigation_service';
import { color as rn } from '@/app/util/colors';
import { logger } from '@/core/logger';
import { NotificationMessagesEnum } from '@/lang/notification_messages_enum';
import { t } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import type { NewsModel } from '../../models/news_model';
import { openNewsDetails } from './news_adapter';

const ShowMore = observer(function ShowMore() {
  // The shadow below has no offset or blur and a spread of 1px, so it draws a thin outline in this
  // tint without taking layout space.
  const tint = ClientModel.primaryColor ?? KitColors.surface;
  return (
    <View style={[styles.showMore, { boxShadow: `0px 0px 0px 1px ${rn(tint)}` }]}>
      <MaterialIcons name="add" size={85} color={rn(tint)} />
      <JxText text={t(NotificationMessagesEnum.n_m_e_show_more)} size={20} color={KitColors.text} />
    </View>
  );
});

/** The content of one carousel item; an item that cannot be drawn is printed and left empty. */
function controChild(news: NewsModel): ReactNode {
  // Tested before the uploads are looked at, so the show-more entry needs no picture and is not
  // logged as lacking one.
  if (news.mockedItem) return <ShowMore />;
  // Takes the first upload whatever its `thumbnail` flag says, unlike `NewsAdapter`, which filters
  // on it.
  const first = news.newsUploads[0];
  if (!first) {
    logger.error(`The news item ${news.id ?? ''} has no picture for the carousel.`);
    // Only the content is empty: the pressable around it remains, so the slot keeps its place and
    // a tap still opens the details.
    return <View style={styles.empty} />;
  }
  const size = Metrics.sizeImageNews;
  return (
    <JxImage
      url=""
      color={KitColors.imageLoading}
      isImage64
      imgBase64={decodableOrNull(first.value)}
      widthImg64={size}
      heightImg64={size}
      testID={`news-carousel-image-${news.id ?? 'none'}`}
    />
  );
}

/** The home carousel's items: one tappable item per news entry, the show-more entry last. */
export const NewsCarouselAdapter = {
  controChild,

  show(list: readonly NewsModel[]): ReactNode[] {
    // The index keeps keys distinct when ids repeat or are absent: id 7 at positions 0 and 2 gives
    // `7-0` and `7-2`. The show-more key is fixed, so a list may hold only one such entry. Order
    // is the list's own.
    return list.map((news, index) => (
      <Pressable
        key={news.mockedItem ? 'show-more' : `${news.id ?? 'none'}-${index}`}
        style={styles.item}
        testID={news.mockedItem ? 'news-carousel-show-more' : `news-carousel-item-${news.id ?? 'none'}`}
        accessibilityRole="button"
        accessibilityLabel={news.mockedItem ? t(NotificationMessagesEnum.n_m_e_show_more) : (news.title ?? '')}
        onPress={() => (news.mockedItem ? Nav.toNamed('/news') : openNewsDetails(news))}
      >
        {controChild(news)}
      </Pressable>
    ));
  },
};

/**
 * `alignSelf: 'stretch'` on the show-more tile overrides the centring set by `item`; without it
 * the tile would be only as wide as its content.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  empty: { flex: 1 },
  showMore: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 8,
    borderRadius: 10,
    backgroundColor: rn(KitColors.surface),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
