/** The card form's rules: what makes a number, a holder, an expiry and a code acceptable. */

/** 14 to 16 digits (other characters are ignored) that pass the Luhn check. */
export function isCardNumberValid(text: string): boolean {
  const digits = text.replace(/\D+/g, '');
  if (digits.length < 14 || digits.length > 16) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function isHolderNameValid(text: string | undefined): boolean {
  return text !== undefined && text.length >= 3;
}

/** "MM/yyyy" of a month from 1 to 12 that has not ended before `now`'s month. */
export function isExpirationValid(text: string, now: Date): boolean {
  const parts = text.split('/');
  if (parts.length !== 2) return false;
  const asInt = (part: string) => (/^\d+$/.test(part) ? Number(part) : 0);
  const month = asInt(parts[0]);
  const year = asInt(parts[1]);
  if (month < 1 || month > 12) return false;
  const currentYear = now.getFullYear();
  return year > currentYear || (year === currentYear && month >= now.getMonth() + 1);
}

export function isCvvValid(text: string): boolean {
  return text.length >= 3;
}
