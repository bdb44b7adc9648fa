import { useState } from 'react';

import type { TextFieldController } from './text_field_controller';

/**
 * What a kit field hands its text input: the controller's text, edits written back to the
 * controller (then the screen's change action), and whether the field has the focus.
 */
export function useTextField(controller: TextFieldController, onChanged?: (text: string) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    inputProps: {
      value: controller.text,
      onChangeText: (text: string) => {
        controller.setText(text);
        onChanged?.(text);
      },
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    },
  };
}
