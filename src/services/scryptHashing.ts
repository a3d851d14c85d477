// What hashing a password needs, as one module: the password service loads it on first use.
export { scryptAsync } from '@noble/hashes/scrypt.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
export { getRandomBytes } from 'expo-crypto';
