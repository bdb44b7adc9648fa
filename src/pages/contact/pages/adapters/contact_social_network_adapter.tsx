/*
 * Draws a single tappable brand icon and leaves the action to the caller's `onTap`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { Metrics } from '@/app/components/metrics/metrics';
import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

export interface ContactSocialNetworkAdapterProps {
  /**
   * Taken from the icon component's own props, so a name that the font lacks does not compile.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One social network's brand button. */
export const ContactSocialNetworkAdapter = observer(function ContactSocialNetworkAdapter({
  icon,
  label,
  onTap,
  testID,
}: ContactSocialNetworkAdapterProps) {
  // The icon carries no text, so `label` is what a screen reader announces; `hitSlop` widens the
  // touch area by 8 on each side.
  return (
    <Pressable onPress={onTap} accessibilityRole="link" accessibilityLabel={label} testID={testID} hitSlop={8}>
      <FontAwesome name={icon} size={Metrics.iconContactPage} color={rn(KitColors.text)} />
    </Pressable>
  );
});
