// The functions' answers are outside input: one of the wrong shape fails the call (and so ends in
// the page's failure line or dialog), it is never handed on. The Firebase SDK's callables answer
// here what each case says.

import { createServerChecks } from '../../src/services/cloud/firebaseServerChecks';

const mockAnswers: Record<string, unknown> = {};
jest.mock('firebase/functions', () => ({
  getFunctions: () => ({}),
  connectFunctionsEmulator: () => undefined,
  httpsCallable: (_: unknown, name: string) => async () => {
    const answer = mockAnswers[name];
    if (answer instanceof Error) throw answer;
    return { data: answer };
  },
}));
// The device's signed-in user (none until a sign-in), and the sign-in as each test has it answer.
const mockAuth: { currentUser: { uid: string } | null; authStateReady: () => Promise<void> } = {
  currentUser: { uid: 'u-1' },
  authStateReady: async () => undefined,
};
const mockSignIn = jest.fn(async () => ({ user: { uid: 'u-1' } }));
jest.mock('firebase/auth', () => ({
  initializeAuth: () => mockAuth,
  getReactNativePersistence: () => ({}),
  connectAuthEmulator: () => undefined,
  signInAnonymously: () => mockSignIn(),
}));
beforeEach(() => {
  mockAuth.currentUser = { uid: 'u-1' };
  mockSignIn.mockReset().mockImplementation(async () => ({ user: { uid: 'u-1' } }));
});

const ID = 'AppChosenId000000001';
const checks = () => createServerChecks({} as never, { timeoutMs: 1000 });
const entries = {
  Name: 'a',
  Pass: 'b',
  Price: '1',
  Description: 'c',
  PictureUrl: '',
  ContactInfo: 'd',
};

const calls = {
  createAdvert: () => checks().createAdvert(entries, ID),
  deleteAdvert: () => checks().deleteAdvert(ID, 'b'),
  takeVipCode: () => checks().takeVipCode('n'),
};

test.each([
  ['createAdvert', { id: ID }, 'created'],
  // The id holds another advert.
  [
    'createAdvert',
    Object.assign(new Error('taken'), { code: 'functions/already-exists' }),
    'idTaken',
  ],
  ['deleteAdvert', 'deleted', 'deleted'],
  ['deleteAdvert', 'wrong password', 'wrong password'],
  ['deleteAdvert', 'not found', 'not found'],
  ['deleteAdvert', 'too many tries', 'too many tries'],
  ['takeVipCode', { answer: 'code', code: 'KOD-1' }, { answer: 'code', code: 'KOD-1' }],
  ['takeVipCode', { answer: 'no reward', extra: 1 }, { answer: 'no reward' }],
  ['takeVipCode', { answer: 'reward used' }, { answer: 'reward used' }],
  ['takeVipCode', { answer: 'none left' }, { answer: 'none left' }],
] as const)('%s answering %p delivers %j', async (callable, answer, delivered) => {
  mockAnswers[callable] = answer;
  await expect(calls[callable]()).resolves.toEqual(delivered);
});

test.each([
  ['createAdvert', { id: 'AnotherId00000000001' }],
  ['createAdvert', null],
  ['createAdvert', ID],
  ['deleteAdvert', 'Deleted'],
  ['deleteAdvert', { answer: 'deleted' }],
  ['deleteAdvert', 1],
  ['takeVipCode', { answer: 'code', code: 5 }],
  ['takeVipCode', { answer: 'code', code: '' }],
  ['takeVipCode', { answer: 'code' }],
  ['takeVipCode', { answer: 'maybe' }],
  ['takeVipCode', 'code'],
  ['takeVipCode', [{ answer: 'none left' }]],
  ['takeVipCode', undefined],
] as const)('%s answering %j fails', async (callable, answer) => {
  mockAnswers[callable] = answer;
  await expect(calls[callable]()).rejects.toThrow(`${callable} answered`);
});

test('a ticket names the signed-in user and a fresh nonce of 16 random bytes', async () => {
  const server = checks();
  const [first, second] = [await server.rewardTicket(), await server.rewardTicket()];
  expect(first).toEqual({ userId: 'u-1', nonce: expect.stringMatching(/^[0-9a-f]{32}$/) });
  expect(second?.nonce).not.toBe(first?.nonce);
});

describe('a sign-in that failed (offline for a moment) is tried again by the next ticket', () => {
  afterEach(() => jest.useRealTimers());

  const failures: [string, () => Promise<never>, RegExp][] = [
    [
      'refused by the network',
      async () => {
        throw Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
          code: 'auth/network-request-failed',
        });
      },
      /auth\/network-request-failed/,
    ],
    ['never answered', () => new Promise<never>(() => undefined), /Signing in timed out/],
  ];
  test.each(failures)('%s', async (_case, failure, message) => {
    jest.useFakeTimers();
    mockAuth.currentUser = null;
    mockSignIn.mockImplementationOnce(failure).mockImplementationOnce(async () => {
      mockAuth.currentUser = { uid: 'u-2' };
      return { user: { uid: 'u-2' } };
    });
    const server = checks();
    const first = server.rewardTicket();
    const failed = expect(first).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(1000);
    await failed;
    await expect(server.rewardTicket()).resolves.toMatchObject({ userId: 'u-2' });
    // Signed in now: no sign-in again for the next ticket or take.
    mockAnswers.takeVipCode = { answer: 'none left' };
    await server.takeVipCode('n');
    await expect(server.rewardTicket()).resolves.toMatchObject({ userId: 'u-2' });
    expect(mockSignIn).toHaveBeenCalledTimes(2);
  });
});
