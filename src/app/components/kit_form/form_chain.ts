import { useRef } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

/** What one field of a form takes to play its part in the chain (spread on a kit input). */
export interface ChainedField {
  inputRef: (input: TextInput | null) => void;
  onSubmit: () => void;
  submitKey: ReturnKeyTypeOptions;
}

/**
 * Enter in a form: each field's Enter moves the focus to the next field, and the last one's
 * submits the form, as a form does in a browser and the keyboard's Next and Go keys do on a
 * phone. `submit` runs the form's own action (the same as its button).
 */
export function useFormChain(count: number, submit: () => void, finalKey: ReturnKeyTypeOptions = 'go') {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index: number): ChainedField => {
    const last = index >= count - 1;
    return {
      inputRef: (input) => {
        inputs.current[index] = input;
      },
      submitKey: last ? finalKey : 'next',
      onSubmit: () => {
        const next = last ? null : inputs.current[index + 1];
        if (next) next.focus();
        else submit();
      },
    };
  };
}
