// Deletion passwords are stored as a salted scrypt hash in one self-describing string:
// scrypt$N$r$p$<salt hex>$<hash hex>. A stored value in any other form was written by an older
// client in the clear and is compared as it is, so such adverts stay deletable.

import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

export const SCRYPT_PARAMS = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 } as const;

const HASH_FORM = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([0-9a-f]+)\$([0-9a-f]+)$/;

async function derive(
  password: string,
  salt: Uint8Array,
  N: number,
  r: number,
  p: number,
  dkLen: number,
) {
  return scryptAsync(password, salt, { N, r, p, dkLen, asyncTick: 10 });
}

export async function hashPassword(
  password: string,
  salt: Uint8Array = getRandomBytes(16),
): Promise<string> {
  const { N, r, p, dkLen } = SCRYPT_PARAMS;
  const hash = await derive(password, salt, N, r, p, dkLen);
  return `scrypt$${N}$${r}$${p}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

export function isPasswordHash(stored: string): boolean {
  return HASH_FORM.test(stored);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Whether the typed password is the stored one: exact, case-sensitive, nothing trimmed. */
export async function verifyPassword(typed: string, stored: string): Promise<boolean> {
  const match = HASH_FORM.exec(stored);
  if (match === null) return typed === stored;
  const [, N, r, p, saltHex, hashHex] = match;
  // Refuse parameters no client of ours writes, so a crafted value cannot stall the device.
  if (Number(N) > 2 ** 17 || Number(r) > 16 || Number(p) > 4) return false;
  try {
    const expected = hexToBytes(hashHex);
    const actual = await derive(
      typed,
      hexToBytes(saltHex),
      Number(N),
      Number(r),
      Number(p),
      expected.length,
    );
    return expected.length > 0 && sameBytes(actual, expected);
  } catch {
    return false;
  }
}
