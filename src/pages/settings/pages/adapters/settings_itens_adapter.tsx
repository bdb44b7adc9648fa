/*
 * Draws one line of the settings page, which is either a button or plain text depending on whether
 * an action was passed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { JxText } from '@/app/components/jx_text/jx_text';
import type { Argb } from '@/app/util/colors';

export interface SettingsItensAdapterProps {
  text: string;
  visible: boolean;
  size?: number;
  onTap?: () => void;
  color?: Argb;
  testID?: string;
}

/** One entry of the settings page: its text in capitals, tappable when it has an action. */
export const SettingsItensAdapter = observer(function SettingsItensAdapter({
  text,
  visible,
  size = 16,
  onTap,
  color,
  testID,
}: SettingsItensAdapterProps) {
  // A hidden entry renders nothing and takes up no space.
  if (!visible) return null;
  // Without an action the press is disabled and the role is "text". Only the drawn text is put in
  // capitals; the accessibility label keeps the original spelling.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : 'text'}
      accessibilityLabel={text}
      testID={testID}
    >
      <JxText text={text.toUpperCase()} size={size} color={color} />
    </Pressable>
  );
});
