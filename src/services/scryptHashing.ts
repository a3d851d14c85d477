// Hashing and random bytes, as one module loaded on first use: the password service's, and the
// rewarded advert's one-time nonce.
export { scryptAsync } from '@noble/hashes/scrypt.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
export { getRandomBytes } from 'expo-crypto';
