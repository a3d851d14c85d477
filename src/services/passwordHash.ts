// Deletion passwords are stored as a salted scrypt hash in one self-describing string:
// scrypt$N$r$p$<salt hex>$<hash hex>. A stored value in any other form was written by an older
// client in the clear and is compared as it is, so such adverts stay deletable.

// The hashing code is loaded when a password is first hashed or checked (the advert pages), not
// with the app's start-up code.
const hashing = () => import('./scryptHashing');

/** What hashing needs: scrypt, hex conversion and random bytes. */
export type HashingModule = typeof import('./scryptHashing');

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** What this app writes. A phone's JavaScript engine needs a few hundred milliseconds for it. */
export const SCRYPT_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };

const SALT_BYTES = 16;
const KEY_BYTES = 32;
const HASH_FORM = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([0-9a-f]+)\$([0-9a-f]+)$/;

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  /** Whether the typed password is the stored one: exact, case-sensitive, nothing trimmed. */
  verify(typed: string, stored: string): Promise<boolean>;
}

export function isPasswordHash(stored: string): boolean {
  return HASH_FORM.test(stored);
}

/**
 * Whether a stored hash is one that `verify` checks: exactly this cost and these sizes. Any other
 * value in the hash form never matches a typed password.
 */
export function isVerifiableHash(stored: string, cost: ScryptCost = SCRYPT_COST): boolean {
  const match = HASH_FORM.exec(stored);
  if (match === null) return false;
  const [, storedN, storedR, storedP, saltHex = '', keyHex = ''] = match;
  return (
    Number(storedN) === cost.N &&
    Number(storedR) === cost.r &&
    Number(storedP) === cost.p &&
    saltHex.length === SALT_BYTES * 2 &&
    keyHex.length === KEY_BYTES * 2
  );
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** `load` gives the hashing code; the app loads its own on first use, Node scripts pass theirs. */
export function createPasswordHasher(
  cost: ScryptCost = SCRYPT_COST,
  load: () => Promise<HashingModule> = hashing,
): PasswordHasher {
  const { N, r, p } = cost;
  const derive = async (password: string, salt: Uint8Array) => {
    const { scryptAsync } = await load();
    return scryptAsync(password, salt, { N, r, p, dkLen: KEY_BYTES, asyncTick: 10 });
  };

  return {
    async hash(password) {
      const { bytesToHex, getRandomBytes } = await load();
      const salt = getRandomBytes(SALT_BYTES);
      const key = await derive(password, salt);
      return `scrypt$${N}$${r}$${p}$${bytesToHex(salt)}$${bytesToHex(key)}`;
    },
    async verify(typed, stored) {
      const match = HASH_FORM.exec(stored);
      if (match === null) return typed === stored;
      const [, , , , saltHex = '', keyHex = ''] = match;
      // Only exactly what this app writes is hashed: a crafted cost or size is a wrong password,
      // refused without work, so it cannot stall the device.
      if (!isVerifiableHash(stored, cost)) return false;
      const { hexToBytes } = await load();
      const actual = await derive(typed, hexToBytes(saltHex));
      return sameBytes(actual, hexToBytes(keyHex));
    },
  };
}
