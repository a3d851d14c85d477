// The app's password hashing in Node: the app's own hash form and cost (passwordHash.ts), with
// Node's scrypt, which gives the same bytes as the app's JavaScript scrypt several times faster
// and off the main thread, and Node's random bytes for the salt.

import { randomBytes, scrypt } from 'node:crypto';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  createPasswordHasher,
  SCRYPT_COST,
  type HashingModule,
  type PasswordHasher,
} from '../../src/services/passwordHash';

const nodeScrypt: HashingModule['scryptAsync'] = (password, salt, { N, r, p, dkLen = 32 }) =>
  new Promise((resolve, reject) => {
    // scrypt needs 128 * N * r bytes; Node's default ceiling is 32 MiB.
    const maxmem = 2 * 128 * N * r + 1024 * 1024;
    scrypt(password, salt, dkLen, { N, r, p, maxmem }, (error, key) => {
      if (error) reject(error);
      else resolve(new Uint8Array(key));
    });
  });

const nodeHashing: HashingModule = {
  scryptAsync: nodeScrypt,
  bytesToHex,
  hexToBytes,
  getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
};

/** Hashes and checks exactly as the app does, at the app's cost. */
export const appPasswords: PasswordHasher = createPasswordHasher(
  SCRYPT_COST,
  async () => nodeHashing,
);
