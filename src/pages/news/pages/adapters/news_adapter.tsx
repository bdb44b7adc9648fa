import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { decodableOrNull } from '@/app/components/jx_image/decodable_image';
import { JxImage } from '@/app/components/jx_image/jx_image';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { formatLocalIso } from '@/utils/dates';

import type { NewsModel } from '../../models/news_model';
import { NewsService } from '../../services/news_service';

/** Opens the item's details and tells the ERP that the subscriber read it (once per opening). */
export function openNewsDetails(news: NewsModel): void {
  PageObjects.open('NewsDetailsPage', { news });
  void new NewsService().markAsRead(news.id);
}

/** One item of the news page: title, first line of text and date, and its thumbnails on the right. */
/** The most characters of the text the one-line preview is given. */
const PREVIEW_CHARS = 300;

export const NewsAdapter = observer(function NewsAdapter({ news }: { news: NewsModel }) {
  const thumbnails = news.newsUploads.filter((upload) => upload.thumbnail === true);
  return (
    // eslint-disable-next-line local/touchable-accessibility -- named by the texts it shows
    <Pressable
      style={styles.card}
      testID={`news-item-${news.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={() => openNewsDetails(news)}
    >
      <View style={styles.texts}>
        <View style={{ width: Metrics.widthCardsNews }}>
          <JxText text={news.title ?? ''} size={16} fontWeight="bold" maxLines={2} height={1.2} />
        </View>
        <View style={styles.line}>
          {/* One line shows: a long body is not laid out whole for it. */}
          <JxText text={(news.text ?? '').slice(0, PREVIEW_CHARS)} size={12} maxLines={1} />
        </View>
        <JxText text={DateExtension.dateTMFormat(formatLocalIso(news.publishedIn), 'dd/MM/yyyy HH:mm')} size={10} />
      </View>
      <View style={styles.picture}>
        {thumbnails.map((upload, index) => (
          <View key={upload.id ?? index} style={styles.thumbnail}>
            <JxImage
              url=""
              color={KitColors.imageLoading}
              isImage64
              imgBase64={decodableOrNull(upload.value)}
              widthImg64={85}
              heightImg64={85}
              testID="news-item-thumbnail"
            />
          </View>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: rn(KitColors.surface),
    borderRadius: 20,
    padding: 12,
    marginVertical: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
  texts: { flex: 1, justifyContent: 'space-between', paddingRight: 8 },
  line: { width: 150, marginVertical: 6 },
  picture: { width: 85, height: 85, borderRadius: 15, overflow: 'hidden' },
  thumbnail: { width: 85, height: 85 },
});
