/*
 * Stacks a message, a fixed gap and a faint picture in one stretched column. It holds no state and
 * doesn't look at the list: the caller decides when there is nothing to show and supplies the
 * message.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { JxSvg } from '@/app/components/jx_svg/jx_svg';
import { JxText } from '@/app/components/jx_text/jx_text';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface JxEmptyListProps {
  /**
   * Shown as given, so it must arrive already translated.
   */
  message: string;
  /** Insets around the message; none when absent. */
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingTop'> | null;
}

/** What a list shows when it has nothing: the message, and below it the empty-box picture. */
export const JxEmptyList = observer(function JxEmptyList({ message, padding }: JxEmptyListProps) {
  // Padding goes on the message's wrapper alone, so an inset such as paddingHorizontal 20 moves
  // the text and leaves the picture centred.
  return (
    <View style={styles.column} testID="empty-list">
      <View style={padding ?? undefined} testID="empty-list-message">
        <JxText text={message} height={1.3} />
      </View>
      <View style={styles.gap} testID="empty-list-gap" />
      <View style={styles.picture}>
        <JxSvg
          asset="assets/all/svg/ic_empty.svg"
          width={90}
          height={90}
          color={rn(KitColors.emptyPicture)}
          opacity={0.3}
          testID="empty-list-picture"
        />
      </View>
    </View>
  );
});

/**
 * The column aligns its children to the left, which suits the message. The picture's wrapper
 * stretches itself to the full width so that it can centre the picture; without that it would
 * shrink to 90 and sit at the left edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 150 },
  picture: { alignSelf: 'stretch', alignItems: 'center' },
});
