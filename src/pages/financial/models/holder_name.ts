import type { InputFormatter } from '@/app/components/input_masks/input_masks';

/** The longest holder name a card form keeps. */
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
 * out, and `dropped` says so, so the form tells the subscriber instead of losing it silently.
 */
export function plainHolderName(text: string): { text: string; dropped: boolean } {
  const unmarked = text.normalize('NFD').replace(/\p{M}+/gu, '');
  const spelled = [...unmarked].map((char) => PLAIN[char.toLowerCase()] ?? char).join('');
  const upper = spelled.toUpperCase().replace(/[\t\n\r]+/g, ' ');
  const kept = upper.replace(/[^A-Z ]+/g, '');
  return { text: kept.slice(0, HOLDER_NAME_MAX), dropped: kept.length !== upper.length };
}

/** The holder field's filter; `onDropped` hears whether the last edit lost a character. */
export function holderNameFormatter(onDropped: (dropped: boolean) => void): InputFormatter {
  return (next) => {
    const { text, dropped } = plainHolderName(next);
    onDropped(dropped);
    return text;
  };
}
