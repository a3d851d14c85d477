import { getVIPCode } from '../../src/features/rewards/vipCode';
import { adErrorMessage } from '../../src/services/ads/AdsService';
import { createLocalCloud } from '../../src/services/cloud/localCloud';
import type { CloudData } from '../../src/services/cloud/CloudData';
import { createCloudOperations } from '../../src/services/operations/createCloudOperations';
import { persistedCloud, testPasswords } from '../support/testServices';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

const DOC = 'Kx7VqP2mRt9LwB4nYd3H';
/** The device's take of a code, on the given backend. */
const vipCodesOn = (cloud: CloudData, log: ReturnType<typeof recordingDebugLog>) =>
  createCloudOperations({
    cloud,
    passwords: testPasswords,
    log,
    settings: { storeTimeoutMs: 5_000, vipDocumentId: DOC },
  });

const codes = (n: number) =>
  Array.from({ length: n }, (_, i) => `KOD-${String(i).padStart(3, '0')}`);

async function backendWith(list: string[]) {
  const storage = memoryStorage();
  const log = recordingDebugLog();
  const seed = () => ({ realtime: {}, firestore: { VIP: { [DOC]: { VIPCodes: list } } } });
  const open = () => createLocalCloud(storage, log, { delayMs: 1, seed });
  return { storage, log, open };
}

test('fifty players at once get fifty different codes, the last fifty, and the list loses them', async () => {
  const all = codes(60);
  const { storage, log, open } = await backendWith(all);
  // Two app instances on one device store, as two tabs of the web build.
  const tabs = [await open(), await open()];
  const outcomes = await Promise.all(
    Array.from({ length: 50 }, (_, i) => getVIPCode(vipCodesOn(tabs[i % 2]!, log))),
  );
  const handedOut = outcomes.map((o) => (o.kind === 'code' ? o.code : o.kind));
  expect(new Set(handedOut).size).toBe(50);
  expect([...handedOut].sort()).toEqual(all.slice(10));
  expect(persistedCloud(storage).firestore.VIP?.[DOC]?.VIPCodes).toEqual(all.slice(0, 10));
});

test('more players than codes: each code goes once, the others are told none are left', async () => {
  const { storage, log, open } = await backendWith(codes(3));
  const operations = vipCodesOn(await open(), log);
  const outcomes = await Promise.all(Array.from({ length: 5 }, () => getVIPCode(operations)));
  expect(outcomes.filter((o) => o.kind === 'code')).toHaveLength(3);
  expect(outcomes.filter((o) => o.kind === 'noneLeft')).toHaveLength(2);
  expect(persistedCloud(storage).firestore.VIP?.[DOC]?.VIPCodes).toEqual([]);
});

describe('the message of a failed advert load', () => {
  const error = (text: string) => ({ message: '', toString: () => text });
  test.each([
    [
      'a help link: up to it, trimmed',
      'code: 1, message:  Frequency cap reached. <https://support.google.com/admob>',
      'Frequency cap reached.',
    ],
    ['no help link: all after "message:", trimmed', 'code: 3, message:  No fill.  ', 'No fill.'],
    ['no "message:": the whole text form', ' Network error ', 'Network error'],
    [
      'a wrapped form with a help link',
      'LoadAdError(code: 1, domain: simulated, message: Frequency cap reached. <https://support.google.com/admob/answer/9905175>)',
      'Frequency cap reached.',
    ],
    [
      'a wrapped form without a help link: its closing ")" is not part of the message',
      'LoadAdError(code: 1, domain: simulated, message: Frequency cap reached.)',
      'Frequency cap reached.',
    ],
    [
      'a wrapped message that ends in a ")" of its own keeps it',
      'LoadAdError(code: 0, domain: google/internal-error, message: Internal error (3).)',
      'Internal error (3).',
    ],
    [
      'a wrapped message that ends in a bracket of its own, without a stop',
      'LoadAdError(code: 0, domain: google/internal-error, message: Internal error (3))',
      'Internal error (3)',
    ],
  ])('%s', (_, text, shown) => {
    expect(adErrorMessage(error(text))).toBe(shown);
  });
});
