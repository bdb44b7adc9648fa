/*
 * Checks that the switch draws the value it is given and reports taps without changing itself. The
 * knob's colour serves as the visible sign of the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KitColors, primary } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';

import { CustomSwitch } from './custom_switch';

/**
 * The knob's style is an array, so it is flattened before the colour is read.
 */
function knobColor(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('custom-switch-knob').props.style).backgroundColor as string | undefined;
}

describe('CustomSwitch', () => {
  it("shows its parent's value and hands a tap the negated value", () => {
    const onChanged = jest.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} accessibilityLabel="pagar" />);
    expect(knobColor()).toBe(rn(KitColors.inactive));
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Both parents get the same tap; only the one that stores the new value may see the knob change.
  it.each([
    ['a parent that follows it turns it on', true, rn(primary())],
    ['a parent that ignores it keeps it off', false, rn(KitColors.inactive)],
  ])('%s', (_case, follows, colour) => {
    function Parent() {
      const [on, setOn] = useState(false);
      return <CustomSwitch value={on} onChanged={(next) => follows && setOn(next)} accessibilityLabel="pagar" />;
    }
    render(<Parent />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(knobColor()).toBe(colour);
    // `toEqual` ignores undefined keys, so other accessibility states left unset do not matter.
    expect(screen.getByTestId('custom-switch').props.accessibilityState).toEqual({ checked: follows });
  });
});
