const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** 20 characters drawn from the 62-character alphabet (names of downloaded files). */
export function randomText(): string {
  let text = '';
  for (let i = 0; i < 20; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return text;
}
