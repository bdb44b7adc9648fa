import { sha1 } from '@noble/hashes/legacy';
import { bytesToHex } from '@noble/hashes/utils';

import { buildSettings } from '@/app/build_settings';

/** SHA-1 of the bytes, as 40 lowercase hexadecimal digits. */
export function sha1Hex(bytes: Uint8Array): string {
  return bytesToHex(sha1(bytes));
}

/**
 * The digest the ERP's person record compares: SHA-1 of the UTF-8 bytes of the password salt
 * (a build setting) followed by the password.
 */
export function passwordDigest(password: string, salt: string = buildSettings.passwordSalt): string {
  return sha1Hex(new TextEncoder().encode(`${salt}${password}`));
}
