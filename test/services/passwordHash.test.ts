import * as scrypt from '@noble/hashes/scrypt.js';
import { createPasswordHasher, isPasswordHash } from '../../src/services/passwordHash';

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

// The local backend's demo adverts carry this hash of "demo1234".
const DEMO_PASS =
  'scrypt$16384$8$1$6d6972657468616c2d64656d6f2d3031$967c3054ffac3d7a348e4a147ea978b5e101b44c61e65b95ede8a7220351e062';

test('the app hashes with scrypt at N=2^14, r=8, p=1', async () => {
  const app = createPasswordHasher();
  const stored = await app.hash('Gizli Şifre');
  expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  expect(await app.verify('Gizli Şifre', stored)).toBe(true);
  expect(await app.verify('demo1234', DEMO_PASS)).toBe(true);
});

test.each([
  ['eski', 'eski', true],
  ['Eski', 'eski', false],
  ['eski ', 'eski', false],
  ['eski', ' eski', false],
  ['eski şifre', 'eski  şifre', false],
  ['', ' ', false],
])(
  'a clear-text password from an older client: typed %j against stored %j is %s',
  async (typed, stored, same) => {
    expect(await hasher.verify(typed, stored)).toBe(same);
  },
);

const salt = 'ab'.repeat(16);
const key = 'cd'.repeat(32);
test.each([
  ['a higher cost', `scrypt$131072$16$4$${salt}$${key}`],
  ['a lower cost', `scrypt$8$1$1$${salt}$${key}`],
  ['another block size', `scrypt$16$8$1$${salt}$${key}`],
  ['another parallelism', `scrypt$16$1$2$${salt}$${key}`],
  ['a short salt', `scrypt$16$1$1$abab$${key}`],
  ['a long key', `scrypt$16$1$1$${salt}$${'cd'.repeat(1000)}`],
])('a stored hash with %s is a wrong password, refused without hashing', async (_, stored) => {
  expect(await hasher.verify('x', stored)).toBe(false);
  expect(derive).not.toHaveBeenCalled();
});
