// Where the cloud checks on its server: what the advert and VIP code steps make of its answers,
// with a stand-in for the server's operations on the real local backend. The real functions, on
// the emulators, are in test/cloud/functionsMode.test.tsx.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getVIPCode } from '../../src/features/rewards/vipCode';
import { advertLimitOf } from '../../src/features/trade/advertLimit';
import { createAdvert } from '../../src/features/trade/createAdvert';
import { deleteAdvert } from '../../src/features/trade/deleteAdvert';
import type {
  CloudData,
  RewardTicket,
  ServerChecks,
  ServerDeleteAnswer,
  ServerTakeAnswer,
} from '../../src/services/cloud/CloudData';
import { REWARD_CHECK_PAUSE_MS, REWARD_CHECKS } from '../../src/services/operations/serverChecked';
import { openPage } from '../support/renderApp';
import { createTestServices, worldTimeAt } from '../support/testServices';

const TICKET: RewardTicket = { userId: 'player-1', nonce: 'a1'.repeat(16) };
const never = () => new Promise<never>(() => undefined);

/** A server whose operations answer as the test says, recording what they were asked. */
function server(answers: Partial<ServerChecks> = {}) {
  const asked: { operation: string; args: unknown[] }[] = [];
  const record =
    <A extends unknown[], R>(operation: string, answer: (...args: A) => Promise<R>) =>
    (...args: A) => {
      asked.push({ operation, args });
      return answer(...args);
    };
  const fails = () => Promise.reject(new Error('not expected'));
  const checks: ServerChecks = {
    createAdvert: record('createAdvert', answers.createAdvert ?? fails),
    deleteAdvert: record('deleteAdvert', answers.deleteAdvert ?? fails),
    rewardTicket: record('rewardTicket', answers.rewardTicket ?? (async () => TICKET)),
    takeVipCode: record('takeVipCode', answers.takeVipCode ?? fails),
  };
  return { checks, asked };
}

const withChecks =
  (checks: ServerChecks) =>
  (cloud: CloudData): CloudData => ({ ...cloud, serverChecks: checks });

describe('the VIP code, against the reward the server was told of', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const take = (answer: ServerTakeAnswer | Error) => async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const noReward = { answer: 'no reward' } as const;

  test.each([
    { what: 'a code at once', answers: [{ answer: 'code', code: 'KOD-9' }], outcome: 'KOD-9' },
    {
      what: 'a code once the reward has arrived',
      answers: [noReward, noReward, { answer: 'code', code: 'KOD-9' }],
      outcome: 'KOD-9',
    },
    {
      what: 'no reward for as long as the page waits',
      answers: Array(REWARD_CHECKS).fill(noReward),
      outcome: 'failed',
    },
    { what: 'none left', answers: [{ answer: 'none left' }], outcome: 'noneLeft' },
    { what: 'a reward used already', answers: [{ answer: 'reward used' }], outcome: 'failed' },
    {
      what: 'an answer lost on the way: asked again with the same nonce',
      answers: [new Error('deadline-exceeded'), { answer: 'code', code: 'KOD-9' }],
      outcome: 'KOD-9',
    },
    {
      what: 'calls that keep failing, after waiting: asked again twice, then given up',
      answers: [noReward, ...Array(3).fill(new Error('deadline-exceeded'))],
      outcome: 'failed',
    },
  ] as { what: string; answers: (ServerTakeAnswer | Error)[]; outcome: string }[])(
    '$what',
    async ({ answers, outcome }) => {
      const queue = [...answers];
      const { checks, asked } = server({
        takeVipCode: async () => take(queue.shift() ?? new Error('asked too often'))(),
      });
      const { services } = await createTestServices({ wrapCloud: withChecks(checks) });
      const taken = getVIPCode(services, TICKET);
      await jest.runAllTimersAsync();
      const result = await taken;
      expect(result.kind === 'code' ? result.code : result.kind).toBe(outcome);
      expect(asked).toEqual(
        answers.map(() => ({ operation: 'takeVipCode', args: [TICKET.nonce] })),
      );
    },
  );

  test('the server is asked again a second after it knew of no reward, not before', async () => {
    const { checks, asked } = server({ takeVipCode: async () => noReward });
    const { services } = await createTestServices({ wrapCloud: withChecks(checks) });
    void getVIPCode(services, TICKET);
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(REWARD_CHECK_PAUSE_MS - 1);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    await jest.runAllTimersAsync();
    expect(asked).toHaveLength(REWARD_CHECKS);
  });

  test('the page asks for a ticket before its advert loads and has the advert carry it', async () => {
    const { checks, asked } = server({
      takeVipCode: async () => ({ answer: 'code', code: 'KOD-SUNUCU' }),
    });
    const { ads } = await openPage('YediGunVIP', {
      ads: { rewarded: 'fill', loadDelayMs: 0, rewardSeconds: 0 },
      wrapCloud: withChecks(checks),
    });
    fireEvent.press(await screen.findByLabelText(/VIP Kodunu Al/));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('ad-close'));
    expect(await screen.findByTestId('vip-code')).toHaveTextContent('KOD-SUNUCU');
    expect(asked.map((a) => a.operation)).toEqual(['rewardTicket', 'takeVipCode']);
    expect(ads.verifications).toEqual([{ userId: TICKET.userId, customData: TICKET.nonce }]);
  });

  test('without a ticket (the sign-in failed) no advert is offered, and the page says so', async () => {
    let refuse: (error: Error) => void = () => undefined;
    const { checks, asked } = server({
      rewardTicket: () => new Promise((_, reject) => (refuse = reject)),
    });
    const { ads, log } = await openPage('YediGunVIP', {
      ads: { rewarded: 'fill', loadDelayMs: 0 },
      wrapCloud: withChecks(checks),
    });
    // The page draws what the failed sign-in leaves it with as the failure arrives.
    await waitFor(() => expect(asked.map((a) => a.operation)).toEqual(['rewardTicket']));
    await act(async () => refuse(new Error('offline')));
    expect(
      await screen.findByText(
        'VIP Kodu alınamadı. Bağlantınızı kontrol edip sayfayı yeniden açın.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText(/VIP Kodunu Al/)).not.toBeOnTheScreen();
    expect(ads.verifications).toEqual([]);
    expect(log.lines).toContain('RewardedAd has no ticket: Error: offline');
  });
});

describe('deleting an advert, checked by the server', () => {
  // No `Pass` on the device: the server keeps it.
  const advert = { key: 'Stored00000000000001', ID: 'Stored00000000000001', Name: 'Hesap' };

  test.each([
    ['deleted', 'deleted'],
    ['wrong password', 'wrongPassword'],
    ['too many tries', 'tooManyTries'],
    ['not found', 'failed'],
    [new Error('internal'), 'failed'],
    ['no answer before the time-out', 'failed'],
  ] as const)('%s → %s', async (answer, outcome) => {
    const { checks, asked } = server({
      deleteAdvert: async () => {
        if (answer instanceof Error) throw answer;
        if (answer === 'no answer before the time-out') return never();
        return answer as ServerDeleteAnswer;
      },
    });
    const { services } = await createTestServices({ wrapCloud: withChecks(checks) });
    expect(await deleteAdvert(services, advert, 'Gizli')).toBe(outcome);
    expect(asked).toEqual([{ operation: 'deleteAdvert', args: [advert.key, 'Gizli'] }]);
  });
});

test('the board tells a player the server tries no more passwords for a while', async () => {
  const { checks } = server({ deleteAdvert: async () => 'too many tries' });
  await openPage('HesapTrade', {
    cloud: {
      realtime: {},
      firestore: {
        Helper_Sell_Advert: { Stored00000000000001: { Name: 'Hesap', ID: 'Stored00000000000001' } },
      },
    },
    wrapCloud: withChecks(checks),
  });
  fireEvent.press(await screen.findByLabelText('İlanı Sil'));
  fireEvent.changeText(screen.getByLabelText('Şifreyi girin'), 'Gizli');
  await act(async () => fireEvent.press(screen.getAllByLabelText('İlanı Sil').at(-1)!));
  expect(
    await screen.findByText(
      'Bu ilan için çok fazla yanlış şifre denendi. Bir saat sonra tekrar deneyin.',
    ),
  ).toBeOnTheScreen();
});

test('creating an advert on the server: the entries as stored, and a retry under the same id', async () => {
  const fail = [true];
  const { checks, asked } = server({
    createAdvert: async () => {
      if (fail.shift()) throw new Error('deadline-exceeded');
      return 'created';
    },
  });
  const { services, store } = await createTestServices({
    storage: { wait: 'false' },
    wrapCloud: withChecks(checks),
  });
  const deps = {
    ...services,
    limit: advertLimitOf({ store, worldTime: worldTimeAt(new Date()), log: services.log }),
  };
  const entries = {
    Name: 'Hesap',
    Pass: 'Gizli Şifre',
    Price: '150',
    Description: 'Açıklama',
    PictureUrl: ' yok ',
    ContactInfo: 'Discord',
  };
  expect(await createAdvert(deps, entries)).toBe('failed');
  expect(await createAdvert(deps, entries)).toBe('created');
  const [first, second] = asked.map((a) => a.args);
  expect(first).toEqual([
    { ...entries, PictureUrl: '' },
    expect.stringMatching(/^[A-Za-z0-9]{20}$/),
  ]);
  expect(second).toEqual(first);
  expect(await services.cloud.readCollection('Helper_Sell_Advert')).toEqual([]);
  expect(await store.getBool('wait')).toBe(true);
});
