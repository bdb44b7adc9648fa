import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface KitButtonBaseProps {
  /** The action; null draws the button disabled. */
  onPress: (() => void) | null;
  /**
   * What a screen reader says (and what browser tests find it by): the button's visible text,
   * or a name that holds it. Without it the button is named by the texts it shows, which keeps
   * a tile of several texts (a title over a subtitle) named by exactly what it shows.
   */
  label?: string;
  testID: string;
  /** The ripple colour on Android. */
  ripple: string;
  style: PressableProps['style'];
  children: ReactNode;
}

/** The touchable every kit button is made of: role, label, disabled state and ripple. */
export const KitButtonBase = observer(function KitButtonBase({
  onPress,
  label,
  testID,
  ripple,
  style,
  children,
}: KitButtonBaseProps) {
  const disabled = onPress === null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ?? undefined}
      android_ripple={{ color: ripple }}
      style={style}
    >
      {children}
    </Pressable>
  );
});
