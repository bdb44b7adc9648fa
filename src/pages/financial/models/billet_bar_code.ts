/**
 * The 44-digit bar code of a billet, from the digitable line the subscriber copies. Bank and
 * lottery-outlet scanners read this code (as Interleaved 2 of 5), not the line itself.
 *
 * - A bank billet line has 47 digits: three fields with a check digit each, the general check
 *   digit, then the due factor and the amount. The bar code is bank and currency (4), the
 *   general check digit, due factor and amount (14), then the free field (25) of the three fields.
 * - A collection slip line (first digit 8) has 48 digits: four blocks of 11 digits, each with a
 *   check digit; the bar code is the four blocks without them.
 *
 * Every check digit is verified; a line that does not convert gives null.
 */
export function barCodeFromTypefulLine(line: string | null | undefined): string | null {
  if (typeof line !== 'string') return null;
  if (/[^0-9.\s-]/.test(line)) return null;
  const digits = line.replace(/\D+/g, '');
  if (digits.length === 47 && digits[0] !== '8') return bankBarCode(digits);
  if (digits.length === 48 && digits[0] === '8') return collectionBarCode(digits);
  return null;
}

/** Mod 10 with weights 2, 1, 2, ... from the right (the fields of a bank billet). */
export function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    const product = Number(digits[i]) * weight;
    sum += product > 9 ? Math.floor(product / 10) + (product % 10) : product;
    weight = weight === 2 ? 1 : 2;
  }
  const rest = sum % 10;
  return rest === 0 ? 0 : 10 - rest;
}

/** Mod 11 with weights 2 to 9 from the right; `zeroFor` is the digit given for 0, 10 and 11. */
function mod11(digits: string, bank: boolean): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const rest = sum % 11;
  if (bank) {
    const digit = 11 - rest;
    return digit === 0 || digit === 10 || digit === 11 ? 1 : digit;
  }
  if (rest === 0 || rest === 1) return 0;
  return 11 - rest;
}

/** The general check digit of a bank bar code (its 5th digit), over the other 43. */
export function bankGeneralDigit(barCodeWithoutDigit: string): number {
  return mod11(barCodeWithoutDigit, true);
}

function bankBarCode(line: string): string | null {
  const fields = [line.slice(0, 10), line.slice(10, 21), line.slice(21, 32)];
  for (const field of fields) {
    if (mod10(field.slice(0, -1)) !== Number(field[field.length - 1])) return null;
  }
  const barCode =
    line.slice(0, 4) + line[32] + line.slice(33, 47) + line.slice(4, 9) + line.slice(10, 20) + line.slice(21, 31);
  const general = bankGeneralDigit(barCode.slice(0, 4) + barCode.slice(5));
  return general === Number(barCode[4]) ? barCode : null;
}

/** The check digit of a collection slip block: mod 10 for value kind 6 or 7, mod 11 for 8 or 9. */
export function collectionDigit(block: string, valueKind: string): number | null {
  if (valueKind === '6' || valueKind === '7') return mod10(block);
  if (valueKind === '8' || valueKind === '9') return mod11(block, false);
  return null;
}

function collectionBarCode(line: string): string | null {
  const valueKind = line[2];
  let barCode = '';
  for (let i = 0; i < 4; i++) {
    const block = line.slice(i * 12, i * 12 + 11);
    if (collectionDigit(block, valueKind) !== Number(line[i * 12 + 11])) return null;
    barCode += block;
  }
  return barCode;
}
