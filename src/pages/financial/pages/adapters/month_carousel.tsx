/*
 * Shows the months as a horizontal strip of tabs with a row of dots below, and keeps the scroll
 * position and the controller's chosen month in step. The controller moves the strip through a
 * handle registered here; in the other direction, a finished swipe reports its month to the
 * controller. Native builds learn of that end from the momentum event, the web build from a timer
 * restarted by each scroll event. Refs hold the current offset, the target of a programmed move
 * and the timers, so that scrolling causes no render by itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { arrowKeyFocus } from '@/app/components/kit_a11y/kit_a11y';
import { mutedOn, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

import type { FinancialController } from '../../controllers/financial_controller';
import { FinancialColors } from './financial_colors';

/**
 * Distance the dot strip scrolls per month: the month at index 3 puts it at 51.
 */
const DOT_STEP = 17;
/** The web build sends no end-of-scroll event: a swipe has ended once no scroll came for this long. */
const WEB_SCROLL_SETTLE_MS = 120;

/** The month carousel of the app bar: about three months in view, the one shown in front, dots below. */
export const MonthCarousel = observer(function MonthCarousel({
  controller,
  width,
}: {
  controller: FinancialController;
  width: number;
}) {
  const scroll = useRef<ScrollView>(null);
  const dots = useRef<ScrollView>(null);
  // For a width of 400 an item is 144 wide and the side padding 128. That padding makes an offset
  // of index times item width centre the month, which every conversion between offset and index
  // below relies on.
  const itemWidth = width * 0.36;
  const side = (width - itemWidth) / 2;
  const fontSize = controller.screenWidth * 0.041;
  // The months behind the front one step back, as far as they still read on the bar.
  const behind = rn(mutedOn(primary()));

  // Where the carousel is being moved to (a tap, a load, the overdue sheet): the scrolling that
  // takes it there is no swipe.
  const moving = useRef<number | null>(null);
  // Last offset seen by the scroll handler. That handler leaves early off the web, so there this
  // stays 0 and the target above is never consulted.
  const offset = useRef(0);
  const movingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The handle closes over the item width, so it is registered again when the width changes. The
  // cleanup withdraws it, so the controller does not keep a handle to an unmounted carousel.
  useEffect(() => {
    controller.setCarouselHandle({
      animateToPage: (index) => {
        if (movingTimer.current) clearTimeout(movingTimer.current);
        // When already within 2 of the target, no scroll event may come to clear the mark, so none
        // is set. With items of 144, a move to index 2 from offset 287 leaves it null.
        moving.current = Math.abs(offset.current - index * itemWidth) < 2 ? null : index * itemWidth;
        // Fallback for a move that never reports its arrival, for example one interrupted halfway.
        // Without it the mark would stay and later swipes would be ignored.
        movingTimer.current = setTimeout(() => {
          moving.current = null;
        }, 1500);
        scroll.current?.scrollTo({ x: index * itemWidth, animated: true });
        dots.current?.scrollTo({ x: DOT_STEP * index, animated: true });
      },
    });
    return () => controller.setCarouselHandle(null);
  }, [controller, itemWidth]);

  // Runs on mount and whenever the month keys change. The effect above has already registered the
  // handle by then, and the zero delay lets the current render work finish before the jump.
  useEffect(() => {
    // Where the carousel stands once it is drawn (the load chose the month before it existed).
    const timer = setTimeout(() => controller.jumpToPage(controller.carouselIndex), 0);
    return () => clearTimeout(timer);
  }, [controller, controller.monthYearKeys]);

  // Rounds to the nearest month: offset 300 with items of 144 gives 2. Overscroll past either end
  // falls outside the range and is dropped, and the month already chosen is not reported again.
  const settleAt = (x: number) => {
    const index = Math.round(x / itemWidth);
    if (index >= 0 && index < controller.monthYearKeys.length && index !== controller.carouselIndex) {
      controller.onCarouselPage(index);
      dots.current?.scrollTo({ x: DOT_STEP * index, animated: true });
    }
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x);

  // On the web build a swipe ends when the scrolling stops: the month in front is chosen and the
  // carousel snaps to it, as a tap does.
  const webSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Both timers are cleared on unmount, so no callback touches the controller or the scroll views
  // afterwards.
  useEffect(
    () => () => {
      if (webSettle.current) clearTimeout(webSettle.current);
      if (movingTimer.current) clearTimeout(movingTimer.current);
    },
    [],
  );
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (webSettle.current) clearTimeout(webSettle.current);
    // During a programmed move the events only serve to detect arrival; treating them as a swipe
    // would choose the months passed on the way. Coming within 2 of the target clears the mark,
    // and later events count as a swipe again.
    const target = moving.current;
    if (target !== null) {
      if (Math.abs(x - target) < 2) moving.current = null;
      return;
    }
    // Offset 200 with items of 144 rounds to index 1, chooses that month and scrolls back to 144.
    // The events of that snap start the timer once more, but by then the month is already chosen
    // and the offset within 1, so it ends there.
    webSettle.current = setTimeout(() => {
      webSettle.current = null;
      const index = Math.min(Math.max(Math.round(x / itemWidth), 0), controller.monthYearKeys.length - 1);
      settleAt(index * itemWidth);
      if (Math.abs(x - index * itemWidth) > 1) scroll.current?.scrollTo({ x: index * itemWidth, animated: true });
    }, WEB_SCROLL_SETTLE_MS);
  };

  const select = (index: number) => {
    controller.onCarouselPage(index);
    controller.jumpToPage(index);
  };

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // placeholder keeps the height of the month strip until there are months.
  if (controller.monthYearKeys.length === 0) return <View style={{ height: controller.screenHeight * 0.1 }} />;
  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: side }}
        onMomentumScrollEnd={settle}
        onScroll={scrolled}
        scrollEventThrottle={32}
        style={{ height: controller.screenHeight * 0.1 }}
        accessibilityRole="tablist"
        {...arrowKeyFocus('tab', 'horizontal')}
        testID="financial-carousel"
      >
        {controller.monthYearKeys.map((key, index) => {
          // A key such as "3,2024" splits into month and year. The name is looked up at index 2,
          // with the month number as fallback, and the front month is found by comparing "32024",
          // without the comma.
          const [month, year] = key.split(',');
          const name = controller.globalController.months[Number(month) - 1]?.name ?? month;
          const front = `${month}${year}` === controller.selectedMonthYear;
          const tint = front ? rn(FinancialColors.white) : behind;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={`${name}, ${year}`}
              aria-selected={front}
              onPress={() => select(index)}
              style={[styles.item, { width: itemWidth }]}
              testID={`financial-month-${month}-${year}`}
            >
              <Text style={[styles.month, { fontSize, color: tint }]} numberOfLines={1}>
                {name}
              </Text>
              <Text style={[styles.year, { fontSize, color: tint }]} numberOfLines={1}>
                {`,  ${year}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={dots}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.dots}
        contentContainerStyle={styles.dotsRow}
      >
        {controller.monthYearKeys.map((key, index) => (
          <View key={key} style={index === controller.carouselIndex ? styles.bar : styles.dot} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The dot strip shows 70 at a time. Four months take 63 with gaps and padding, five take 76, and
 * from there on it has to scroll. Growth is switched off because a scroll view would otherwise
 * stretch.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: ubuntuFamily('700'), fontWeight: '700', textAlign: 'right', flexShrink: 1 },
  year: { fontFamily: ubuntuFamily('300'), fontWeight: '300', textAlign: 'left' },
  dots: { width: 70, alignSelf: 'center', flexGrow: 0 },
  dotsRow: { alignItems: 'center', gap: 7, paddingHorizontal: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: rn(FinancialColors.white) },
  bar: { width: 16, height: 6, borderRadius: 3, backgroundColor: rn(FinancialColors.white) },
});
