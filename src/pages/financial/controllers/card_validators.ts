/** Digits only; 14 to 16 of them, passing the Luhn check. */
export function isCardNumberValid(text: string): boolean {
  const digits = text.replace(/\D+/g, '');
  if (digits.length < 14 || digits.length > 16) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function wholeOrZero(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** MM/YYYY with a month 1 to 12, not before the current month. */
export function isExpiryValid(text: string, now: Date): boolean {
  const parts = text.split('/');
  if (parts.length !== 2) return false;
  const month = wholeOrZero(parts[0]);
  const year = wholeOrZero(parts[1]);
  if (month < 1 || month > 12) return false;
  const currentYear = now.getFullYear();
  return year > currentYear || (year === currentYear && month >= now.getMonth() + 1);
}

/** The masks of the card fields: "#" stands for one allowed character. */
export const CARD_MASKS = {
  number: { pattern: '#### #### #### ####', allowed: /[0-9]/ },
  expiry: { pattern: '##/####', allowed: /[0-9]/ },
  holder: { pattern: '#'.repeat(29), allowed: /[a-zA-Z\s]/ },
  cvv: { pattern: '####', allowed: /[0-9]/ },
} as const;
