import type { InputFormatter } from '@/app/components/input_masks/input_masks';

/** The longest holder name a card form takes. */
export const HOLDER_NAME_MAX = 25;

// Letters that carry no combining mark to strip, and their plain spelling on a card.
const PLAIN: Readonly<Record<string, string>> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  þ: 'th',
  ı: 'i',
};

/**
 * A holder name as a card carries it: accented letters become their base letters, in capitals
 * (José becomes JOSE), blanks stay; what is neither a letter nor a blank (digits, signs) is left
 * out. Nothing is cut: a name longer than `HOLDER_NAME_MAX` is refused by the step's validator.
 * `changed` says that a letter was replaced or a sign left out (capitals aside), so the form
 * shows the name as it will go.
 */
export function plainHolderName(text: string): { text: string; changed: boolean } {
  const unmarked = text.normalize('NFD').replace(/\p{M}+/gu, '');
  const spelled = [...unmarked].map((char) => PLAIN[char.toLowerCase()] ?? char).join('');
  const upper = spelled.toUpperCase().replace(/[\t\n\r]+/g, ' ');
  const kept = upper.replace(/[^A-Z ]+/g, '');
  return { text: kept, changed: kept !== text.toUpperCase() };
}

/**
 * The holder field's filter; `onChanged` hears the name it keeps and whether the last edit had
 * to change what was typed.
 */
export function holderNameFormatter(onChanged: (changed: boolean, text: string) => void): InputFormatter {
  return (next) => {
    const { text, changed } = plainHolderName(next);
    onChanged(changed, text);
    return text;
  };
}

/** Whether the holder field says how the name goes: once an edit changed it, until the field is emptied. */
export function holderNoticeAfter(shown: boolean, changed: boolean, text: string): boolean {
  return text !== '' && (shown || changed);
}
