import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { primaryOrFallback } from '@/models/client_model';

import type { RefreshController } from './refresh_controller';

/** How far a pull from the top must go down before it refreshes (web build). */
export const WEB_PULL_DISTANCE = 70;

export interface JxSmartRefresherProps {
  enablePullUp?: boolean | null;
  onRefresh: () => void;
  controller: RefreshController;
  /** Scroll behaviour; null means bouncing and always scrollable, so a short list can be pulled. */
  physics?: Pick<ScrollViewProps, 'bounces' | 'alwaysBounceVertical' | 'overScrollMode'> | null;
  children: ReactNode;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  onScroll?: ScrollViewProps['onScroll'];
  testID?: string;
}

/**
 * Pull down to refresh: a black spinner on a disc of the primary colour. The web build has no
 * native pull gesture, so there a drag down from the top of the list (touch, pen or mouse)
 * refreshes.
 */
export const JxSmartRefresher = observer(function JxSmartRefresher({
  onRefresh,
  controller,
  physics,
  children,
  contentContainerStyle,
  onScroll,
  testID,
}: JxSmartRefresherProps) {
  const scroll = physics ?? { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' as const };
  const refresh = useRef(() => undefined as void);
  refresh.current = () => {
    controller.requestRefresh();
    onRefresh();
  };
  const offset = useRef(0);
  const web = Platform.OS === 'web';
  // Where a press began while the list stood at its top (web build; touch, pen or mouse).
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!web || !node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    const down = (event: globalThis.PointerEvent) => {
      start = offset.current <= 0 ? { x: event.clientX, y: event.clientY } : null;
    };
    const up = (event: globalThis.PointerEvent) => {
      const from = start;
      start = null;
      if (!from) return;
      const dy = event.clientY - from.y;
      if (dy >= WEB_PULL_DISTANCE && dy > 2 * Math.abs(event.clientX - from.x)) refresh.current();
    };
    const cancel = () => {
      start = null;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
    };
  }, [web]);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const list = (
    <ScrollView
      testID={testID}
      {...scroll}
      onScroll={scrolled}
      scrollEventThrottle={16}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      refreshControl={
        web ? undefined : (
          <RefreshControl
            refreshing={controller.isRefreshing}
            onRefresh={() => refresh.current()}
            colors={[rn(KitColors.black)]}
            tintColor={rn(KitColors.black)}
            progressBackgroundColor={rn(primaryOrFallback())}
          />
        )
      }
    >
      {children}
    </ScrollView>
  );
  if (!web) return list;
  return (
    <View style={styles.web} ref={box} testID={testID ? `${testID}-pull` : undefined}>
      {controller.isRefreshing ? (
        <View style={[styles.disc, { backgroundColor: rn(primaryOrFallback()) }]} testID="refresher-spinner">
          <ActivityIndicator size="small" color={rn(KitColors.black)} />
        </View>
      ) : null}
      {list}
    </View>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1 },
  disc: {
    alignSelf: 'center',
    marginTop: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
