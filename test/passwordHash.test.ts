import * as scrypt from '@noble/hashes/scrypt.js';
import { createPasswordHasher, isPasswordHash, SCRYPT_COST } from '../src/services/passwordHash';

const cheap = { N: 16, r: 1, p: 1 };
const hasher = createPasswordHasher(cheap);
const derive = jest.spyOn(scrypt, 'scryptAsync');

beforeEach(() => derive.mockClear());

test('a hash is self-describing, salted, and matches only the exact password', async () => {
  const [first, second] = await Promise.all([
    hasher.hash('Gizli Şifre'),
    hasher.hash('Gizli Şifre'),
  ]);
  expect(first).toMatch(/^scrypt\$16\$1\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  expect(isPasswordHash(first)).toBe(true);
  expect(first).not.toBe(second);
  expect(await hasher.verify('Gizli Şifre', first)).toBe(true);
  for (const typed of ['gizli şifre', 'Gizli Şifre ', ''])
    expect(await hasher.verify(typed, first)).toBe(false);
});

test('the app writes scrypt at N=2^14, r=8, p=1', () => {
  expect(SCRYPT_COST).toEqual({ N: 16384, r: 8, p: 1 });
});

test('a stored value in another form is a clear-text password from an older client', async () => {
  expect(await hasher.verify('eski', 'eski')).toBe(true);
  expect(await hasher.verify('Eski', 'eski')).toBe(false);
});

const salt = 'ab'.repeat(16);
const key = 'cd'.repeat(32);
test.each([
  ['a higher cost', `scrypt$131072$16$4$${salt}$${key}`],
  ['a lower cost', `scrypt$8$1$1$${salt}$${key}`],
  ['another block size', `scrypt$16$8$1$${salt}$${key}`],
  ['a short salt', `scrypt$16$1$1$abab$${key}`],
  ['a long key', `scrypt$16$1$1$${salt}$${'cd'.repeat(1000)}`],
])('a stored hash with %s is a wrong password, refused without hashing', async (_, stored) => {
  expect(await hasher.verify('x', stored)).toBe(false);
  expect(derive).not.toHaveBeenCalled();
});
