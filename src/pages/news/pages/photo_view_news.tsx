/*
 * Shows one picture that can be pinched and dragged. Gesture callbacks feed a zoom state, which
 * works out plain numbers and pushes them into animated values, so the picture moves without a
 * React render. Each gesture records its starting point first, and its updates are computed from
 * that point. A text that cannot be decoded gets a placeholder inside the same movable frame.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { JxAppBar } from '@/app/components/jx_app_bar/jx_app_bar';
import { Base64Image } from '@/app/components/jx_image/base64_image';
import { decodableOrNull } from '@/app/components/jx_image/decodable_image';
import { JxImage } from '@/app/components/jx_image/jx_image';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 5.6;

/** The Base64 payload of an image text: any data-URI header ("data:image/jpeg;base64,") removed. */
export function imagePayload(text: string): string {
  return text.replace(/^\s*data:[^,]*,/i, '').trim();
}

export function clampScale(scale: number): number {
  // Limits a scale to the range from 0.1 to 5.6: 0.05 becomes 0.1, 8 becomes 5.6 and 2 stays 2.
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The picture's scale and offset: animated values, and the gesture's own bookkeeping. */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  /**
   * Plain copies of the animated values, since an `Animated.Value` offers no public synchronous
   * read. Each update writes both, or the next gesture would start from a stale position.
   */
  private current = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0 };

  pinchStart(): void {
    this.start.scale = this.current.scale;
  }

  pinchUpdate(factor: number): void {
    // `factor` is relative to the start of the pinch, not to the previous event. From scale 2, a
    // factor of 1.5 gives 3, and a factor of 4 gives 8, held at 5.6; the next pinch then starts
    // from 5.6.
    this.current.scale = clampScale(this.start.scale * factor);
    this.scale.setValue(this.current.scale);
  }

  panStart(): void {
    this.start.x = this.current.x;
    this.start.y = this.current.y;
  }

  panUpdate(dx: number, dy: number): void {
    // The translation is the total since the pan began, so it is added to the start. From x = 40,
    // updates of 10 and then 25 give 50 and 65; adding to `current` would give 75.
    this.current.x = this.start.x + dx;
    this.current.y = this.start.y + dy;
    this.offsetX.setValue(this.current.x);
    this.offsetY.setValue(this.current.y);
  }
}

export interface PhotoViewNewsProps {
  /** The image as Base64, with or without a data-URI header. */
  image: string;
}

/** One picture of a news item, filling the page, to pinch and pan from 0.1 to 5.6 times its size. */
export const PhotoViewNews = observer(function PhotoViewNews({ image }: PhotoViewNewsProps) {
  // The initialiser runs on the first render only, so the payload is extracted once per mounted
  // page.
  const [bytes] = useState(() => imagePayload(image));
  const [zoom] = useState(() => new ZoomState());

  // Memoised so that a render does not rebuild the gestures. `runOnJS(true)` is needed because the
  // callbacks change an ordinary JavaScript object. Both gestures may run together without
  // conflict: the pinch writes only the scale, the pan only the offsets.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.pinchStart())
      .onUpdate((event) => zoom.pinchUpdate(event.scale));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => zoom.panStart())
      .onUpdate((event) => zoom.panUpdate(event.translationX, event.translationY));
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom]);

  // The translations stand before the scale, so a drag of 10 moves the picture by 10 at any zoom.
  // `collapsable={false}` keeps the native view that the detector attaches to from being flattened
  // away.
  return (
    <View style={styles.page} testID="photo-view-news">
      <JxAppBar text="" />
      <GestureDetector gesture={gesture}>
        <View style={styles.stage} collapsable={false}>
          <Animated.View
            style={[
              styles.image,
              { transform: [{ translateX: zoom.offsetX }, { translateY: zoom.offsetY }, { scale: zoom.scale }] },
            ]}
          >
            {decodableOrNull(bytes) === null ? (
              <View style={styles.placeholder}>
                <JxImage
                  url=""
                  color={KitColors.imageLoading}
                  isImage64
                  imgBase64={null}
                  testID="photo-view-news-image"
                />
              </View>
            ) : (
              <Base64Image base64={bytes} testID="photo-view-news-image" />
            )}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rn(KitColors.surface) },
  stage: {
    flex: 1,
    backgroundColor: rn(KitColors.surface),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
