/*
 * Shows one news item and lets its pictures and addresses be opened. The item received as a prop
 * is only handed to the controller, and what is drawn comes from `controller.news`, so the page
 * follows whatever the controller puts there. Uploads still loading appear as a spinner page in
 * the carousel. The carousel and the dots share the current page index: the carousel reports it,
 * the dots display it, and a tap on a dot drives the carousel through its ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { JxHeading } from '@/app/components/jx_heading/jx_heading';
import { decodableOrNull } from '@/app/components/jx_image/decodable_image';
import { JxImage } from '@/app/components/jx_image/jx_image';
import { JxLoadIndicator } from '@/app/components/jx_load_indicator/jx_load_indicator';
import { PageDots } from '@/app/components/jx_paged_carousel/page_dots';
import { PagedCarousel, type PagedCarouselHandle } from '@/app/components/jx_paged_carousel/paged_carousel';
import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { JxText } from '@/app/components/jx_text/jx_text';
import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { DateExtension } from '@/app/util/date_extension';
import { t } from '@/lang/translations_app';
import { primaryOrFallback } from '@/models/client_model';
import { formatLocalIso } from '@/utils/dates';

import { NewsDetailsController } from '../controllers/news_details_controller';
import type { NewsModel } from '../models/news_model';
import type { NewsUpload } from '../models/news_upload';
import { NewsMessageEnum } from '../translations/news_message_enum';
import { LinkifiedText } from './adapters/linkified_text';
import { SafeContent } from './adapters/safe_content';

export interface NewsDetailsPageProps {
  /**
   * The effect that loads the details depends on this object's identity, so passing a new object
   * loads again even when its id is the same.
   */
  news: NewsModel;
}

/** A page number in a spoken label ("{page}" in the text). */
export function pageLabel(page: number): string {
  // Only the first `{page}` is replaced, and a translation without it is returned unchanged. The
  // number is inserted as given, with nothing added to it.
  return t(NewsMessageEnum.n_m_e_go_to_page).replace('{page}', String(page));
}

const CarouselPage = observer(function CarouselPage({ upload, title }: { upload: NewsUpload; title: string }) {
  // The placeholder has no picture to open, so it is handled first and its tap shows a message
  // instead of the zoom page.
  if (upload.isLoading) {
    return (
      <Pressable
        style={styles.imagePage}
        testID="news-details-image-loading"
        accessibilityRole="button"
        accessibilityLabel={t(NewsMessageEnum.n_m_e_load_image)}
        onPress={() => JxAlert.showWarning(t(NewsMessageEnum.n_m_e_load_image))}
      >
        <JxLoadIndicator visible />
      </Pressable>
    );
  }
  // The same string goes two ways: unchanged to `PhotoViewNews` on a tap, and through
  // `decodableOrNull` to the image drawn here. An upload without a value gives both an empty
  // string.
  const value = upload.value ?? '';
  return (
    <Pressable
      style={styles.imagePage}
      testID="news-details-image-open"
      // A button (the web build knows no image button): it opens the picture to zoom in.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
      accessibilityLabel={title}
      onPress={() => PageObjects.open('PhotoViewNews', { image: value })}
    >
      <JxImage
        url=""
        color={KitColors.imageLoading}
        isImage64
        imgBase64={decodableOrNull(value)}
        widthImg64={Metrics.sizeImageNews}
        heightImg64={Metrics.sizeImageNews}
        testID="news-details-image"
      />
    </Pressable>
  );
});

/** One news item: its title, its pictures, its text with tappable links and its date. */
export const NewsDetailsPage = observer(function NewsDetailsPage({ news }: NewsDetailsPageProps) {
  // The initializer function runs once per mount, so every render uses the same controller;
  // passing `new NewsDetailsController()` directly would build another on each render.
  const [controller] = useState(() => new NewsDetailsController());
  // Changes only when the carousel reports a page; a tap on a dot does not set it directly.
  const [current, setCurrent] = useState(0);
  // Null while there are no uploads, since the carousel is then not mounted; that is why the dots
  // call it with `?.`.
  const carousel = useRef<PagedCarouselHandle>(null);

  useEffect(() => {
    void controller.getDetailNews(news);
    // Runs on unmount and also before loading a different `news`. In that second case the same
    // controller is disposed and then asked to load again, so it has to accept `getDetailNews`
    // after `dispose`.
    return () => controller.dispose();
  }, [controller, news]);

  // Read during the first render, before the effect above has run, so the controller must hold an
  // item from its construction. Reading it inside this observer is what lets the page redraw when
  // it is observable and gets replaced.
  const item = controller.news;
  const title = item.title ?? '';
  const primary = primaryOrFallback();
  const textSize = Metrics.fontPageNewDetails;
  // Shared by plain text and links: the link style spreads it and changes only the colour and
  // underline, so a link keeps the size and line height of the words around it. A text size of 16
  // gives a line height of 24.
  const bodyText = {
    fontFamily: ubuntuFamily(400),
    fontWeight: '400' as const,
    fontSize: textSize,
    lineHeight: textSize * 1.5,
    color: rn(KitColors.text),
    textAlign: 'justify' as const,
  };

  // The app bar sits outside `SafeContent`, so it stays on screen when something in the body
  // throws while rendering. Carousel pages are keyed by index, so a picture that replaces the
  // placeholder at the same position updates that page instead of mounting a new one.
  return (
    <View style={styles.page} testID="news-details-page">
      <JxAppBar text="" />
      <SafeContent what="The news details">
        <ScrollView bounces contentContainerStyle={styles.content}>
          <JxHeading level={2}>
            <JxText text={t(NewsMessageEnum.n_m_e_news)} size={Metrics.fontPageTitle} />
          </JxHeading>
          <View style={styles.gap} />
          <JxHeading level={3}>
            <JxText text={title} size={24} testID="news-details-title" />
          </JxHeading>
          {item.newsUploads.length > 0 ? (
            <View style={styles.carousel}>
              <PagedCarousel
                ref={carousel}
                viewportFraction={0.8}
                aspectRatio={16 / 9}
                onPageChanged={setCurrent}
                testID="news-details-carousel"
                pages={item.newsUploads.map((upload, index) => (
                  <CarouselPage key={index} upload={upload} title={title} />
                ))}
              />
            </View>
          ) : null}
          <PageDots
            count={item.newsUploads.length}
            current={current}
            color={primary}
            currentOpacity={0.9}
            otherOpacity={0.4}
            onTap={(index) => carousel.current?.animateToPage(index)}
            labelOf={pageLabel}
            testID="news-details-dots"
          />
          <LinkifiedText
            text={item.text ?? ''}
            maxLines={1000}
            style={bodyText}
            linkStyle={{ ...bodyText, color: rn(primary), textDecorationLine: 'underline' }}
            testID="news-details-text"
          />
          <View style={styles.gap} />
          <JxText text={DateExtension.dateTMFormat(formatLocalIso(item.publishedIn), 'dd/MM/yyyy HH:mm')} size={10} />
        </ScrollView>
      </SafeContent>
    </View>
  );
});

/**
 * The carousel's horizontal margin of -20 cancels the content's padding of 20, letting the
 * pictures reach the edges while the text stays inset; change the two together. `overflow:
 * 'hidden'` on `imagePage` is what clips a picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  content: { padding: 20, paddingBottom: 40 },
  gap: { height: 12 },
  carousel: { marginVertical: 12, marginHorizontal: -20 },
  imagePage: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
