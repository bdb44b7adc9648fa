import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { observer } from 'mobx-react-lite';

import { color as rn } from '@/app/util/colors';
import { primaryOrFallback } from '@/models/client_model';

import type { RefreshController } from './refresh_controller';
import { KitColors } from '@/app/components/theme/kit_theme';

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

/** Pull down to refresh: a black spinner on a disc of the primary colour. */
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
  return (
    <ScrollView
      testID={testID}
      {...scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      refreshControl={
        <RefreshControl
          refreshing={controller.isRefreshing}
          onRefresh={() => {
            controller.requestRefresh();
            onRefresh();
          }}
          colors={[rn(KitColors.black)]}
          tintColor={rn(KitColors.black)}
          progressBackgroundColor={rn(primaryOrFallback())}
        />
      }
    >
      {children}
    </ScrollView>
  );
});
