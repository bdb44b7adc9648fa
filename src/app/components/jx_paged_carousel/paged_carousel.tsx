/*
 * Lays pages side by side in a horizontal scroll view and reports which one is nearest as it
 * moves. The frame's measured width comes first: page width, side inset, height and scroll targets
 * derive from it, and nothing scrollable is drawn before it is known. A parent turns pages through
 * the ref handle, and those moves are reported by the same scroll handler as a swipe.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export interface PagedCarouselHandle {
  animateToPage(index: number): void;
}

export interface PagedCarouselProps {
  pages: readonly ReactNode[];
  /** The share of the width one page takes (1: full width). */
  viewportFraction?: number;
  /** Width over height of a page. */
  aspectRatio?: number;
  /**
   * Called while the scroll is still moving, once the nearest page changes; the first page is not
   * announced at the start.
   */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/**
 * Horizontally swiped pages, one at a time, starting at the first and never wrapping around;
 * with a fraction below 1 the neighbours peek in at the sides.
 */
export const PagedCarousel = observer(
  forwardRef<PagedCarouselHandle, PagedCarouselProps>(function PagedCarousel(
    { pages, viewportFraction = 1, aspectRatio = 16 / 9, onPageChanged, testID = 'carousel' },
    ref,
  ) {
    const scroll = useRef<ScrollView>(null);
    const [width, setWidth] = useState(0);
    // A ref, not state: it only filters repeated reports, and changing it needs no redraw.
    const current = useRef(0);
    const pageWidth = width * viewportFraction;
    // Centres the page at rest. With a width of 400 and a fraction of 0.8 a page takes 320 and the
    // inset is 40, so 40 points of each neighbour show.
    const inset = (width - pageWidth) / 2;

    useImperativeHandle(
      ref,
      () => ({
        // The inset is left out, since it shifts all pages alike: page 2 at a width of 320 lies at
        // offset 640. Before the first layout there is no scroll view, and the call does nothing.
        animateToPage: (index: number) => scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true }),
      }),
      [pageWidth],
    );

    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (pageWidth <= 0) return;
        // Rounds to the nearest page, so with 320-wide pages an offset of 500 gives 1.56 and page
        // 2. The limits matter at the ends, where a bounce can yield a negative offset or one past
        // the last page.
        const index = Math.max(
          0,
          Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
        );
        if (index !== current.current) {
          current.current = index;
          onPageChanged?.(index);
        }
      },
      [onPageChanged, pageWidth, pages.length],
    );

    const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
    // Follows the page's width, not the frame's: 320 at 16 to 9 gives 180.
    const height = pageWidth > 0 ? pageWidth / aspectRatio : undefined;

    return (
      <View onLayout={onLayout} style={styles.frame} testID={testID}>
        {width > 0 ? (
          <ScrollView
            ref={scroll}
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            pagingEnabled={viewportFraction === 1}
            snapToInterval={viewportFraction === 1 ? undefined : pageWidth}
            decelerationRate="fast"
            disableIntervalMomentum
            contentContainerStyle={{ paddingHorizontal: inset }}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {pages.map((page, index) => (
              <View key={index} style={{ width: pageWidth, height }} testID={`${testID}-page-${index}`}>
                {page}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch' } });
