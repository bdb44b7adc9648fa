/** The new-password rule: an ASCII capital, a digit and six characters at least. */
export const NEW_PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9]).{6,}$/;

export function validNewPassword(password: string): boolean {
  return NEW_PASSWORD_RULE.test(password);
}

/** An e-mail address: empty (the ERP keeps none), or a name, an "@" and a domain with a dot. */
export function validEmail(email: string): boolean {
  const text = email.trim();
  return text === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** A Brazilian telephone: empty, or ten or eleven digits (area code included) and nothing else. */
export function validPhone(phone: string): boolean {
  if (phone.trim() === '') return true;
  if (/[^0-9()\s-]/.test(phone)) return false;
  const digits = phone.replace(/\D+/g, '');
  return digits.length === 10 || digits.length === 11;
}
