// Deletion passwords, hashed as the app hashes them: scrypt$N$r$p$<salt hex>$<hash hex> with a
// 16-byte salt and a 32-byte key, so the app, the functions and the operator's tool read each
// other's values. A stored value in any other form is an old advert's password in the clear and is
// compared as it is.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
  options: { N: number; r: number; p: number; maxmem: number },
) => Promise<Buffer>;

export const SCRYPT_COST = { N: 2 ** 14, r: 8, p: 1 } as const;

const SALT_BYTES = 16;
const KEY_BYTES = 32;
const HASH_FORM = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([0-9a-f]+)\$([0-9a-f]+)$/;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  const { N, r, p } = SCRYPT_COST;
  // scrypt needs 128 * N * r bytes; the default cap of 32 MiB is just above it, so leave room.
  return scryptAsync(password, salt, KEY_BYTES, { N, r, p, maxmem: 256 * N * r });
}

export async function hashPassword(password: string): Promise<string> {
  const { N, r, p } = SCRYPT_COST;
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt);
  return `scrypt$${N}$${r}$${p}$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** Whether the typed password is the stored one: exact, case-sensitive, nothing trimmed. */
export async function verifyPassword(typed: string, stored: string): Promise<boolean> {
  const match = HASH_FORM.exec(stored);
  if (match === null) return typed === stored;
  const [, n, r, p, saltHex = '', keyHex = ''] = match;
  // Only exactly the form written here is hashed: another cost or size is a wrong password,
  // refused without work.
  if (
    Number(n) !== SCRYPT_COST.N ||
    Number(r) !== SCRYPT_COST.r ||
    Number(p) !== SCRYPT_COST.p ||
    saltHex.length !== SALT_BYTES * 2 ||
    keyHex.length !== KEY_BYTES * 2
  ) {
    return false;
  }
  const actual = await derive(typed, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(actual, Buffer.from(keyHex, 'hex'));
}
