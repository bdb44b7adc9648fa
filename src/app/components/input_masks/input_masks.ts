import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/**
 * One step of a field's input filtering: takes the text as it would be after the edit and the
 * text before it, and answers the text to keep. A field applies its formatters in order.
 */
export type InputFormatter = (next: string, previous: string) => string;

/** Runs the formatters in order over an edit. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | null | undefined,
  next: string,
  previous: string,
): string {
  if (!formatters || formatters.length === 0) return next;
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** Keeps the digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

/** Cuts the text at `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next) => next.slice(0, max);
}

/**
 * A mask where "#" stands for one character of `allowed` and every other character is put in
 * by the mask: "#### #### #### ####" with /[0-9]/ gives "1234 5678 9012 3456". Characters that
 * do not fit are dropped, and nothing is kept past the end of the mask.
 */
export function maskFormatter(pattern: string, allowed: RegExp = /[0-9]/): InputFormatter {
  const mask = toMaskArray(pattern, allowed);
  return (next) => formatWithMask({ text: next, mask }).masked;
}

function toMaskArray(pattern: string, allowed: RegExp): MaskArray {
  // The library tests each character with the expression; a global or sticky flag would make
  // `test` stateful, so only the source and the case flag are kept.
  const single = new RegExp(allowed.source, allowed.flags.includes('i') ? 'i' : '');
  return [...pattern].map((char) => (char === '#' ? single : char));
}

const PHONE_LANDLINE = maskFormatter('(##) ####-####');
const PHONE_MOBILE = maskFormatter('(##) #####-####');

/**
 * The Brazilian telephone mask: area code in brackets, a space, and a hyphen before the last
 * four digits: "(11) 3333-4444" for ten digits, "(11) 98765-4321" for eleven.
 */
export const brazilPhoneFormatter: InputFormatter = (next, previous) => {
  const digits = next.replace(/\D+/g, '').slice(0, 11);
  return digits.length > 10 ? PHONE_MOBILE(digits, previous) : PHONE_LANDLINE(digits, previous);
};
