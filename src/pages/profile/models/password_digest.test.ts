/*
 * Checks the SHA-1 helper and the salted password digest against Node's own crypto as an
 * independent reference.
 */
import { createHash } from 'node:crypto';

import { passwordDigest, sha1Hex } from './password_digest';

describe('sha1Hex', () => {
  // Padding changes at these lengths: 55 bytes still fit one 64-byte block, 56 need a second.
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'a'.repeat(1000), 'senha çã €'])(
    'matches Node for %p',
    (text) => {
      expect(sha1Hex(new TextEncoder().encode(text))).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('passwordDigest', () => {
  it('hashes the salt followed by the password', () => {
    const salt = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q7r8S9t0';
    expect(passwordDigest('Nova123', salt)).toBe(createHash('sha1').update(`${salt}Nova123`).digest('hex'));
  });
});
