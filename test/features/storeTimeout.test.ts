// Creating and deleting an advert give up on a store that does not answer: after 15 seconds
// unless the build sets another time-out.

import { advertLimitOf } from '../../src/features/trade/advertLimit';
import { createAdvert } from '../../src/features/trade/createAdvert';
import { deleteAdvert } from '../../src/features/trade/deleteAdvert';
import type { Services } from '../../src/services/Services';
import { settings } from '../../src/services/settings';
import { createTestServices, testPasswords } from '../support/testServices';

const never = () => new Promise<never>(() => undefined);

const entries = {
  Name: 'GeceAvcısı',
  Pass: 'Gizli Şifre',
  Price: '1500',
  Description: 'Lv 92',
  PictureUrl: 'https://images.test/a.jpg',
  ContactInfo: 'Discord: avci',
};

let stored = '';
beforeAll(async () => {
  stored = await testPasswords.hash('Gizli Şifre');
});
afterEach(() => jest.useRealTimers());

test.each<[string, (services: Services) => Promise<string>]>([
  [
    'creating',
    (services) => createAdvert({ ...services, limit: advertLimitOf(services) }, entries),
  ],
  [
    'deleting',
    (services) => deleteAdvert(services, { key: 'a', Pass: stored, ID: 'a' }, 'Gizli Şifre'),
  ],
])('%s an advert fails 15 seconds into a write the store never answers', async (_, run) => {
  const { services, log } = await servicesAsBuilt();
  jest.useFakeTimers();
  let outcome: string | undefined;
  void run(services).then((result) => (outcome = result));
  await jest.advanceTimersByTimeAsync(14_999);
  expect(outcome).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toBe('failed');
  expect(log.lines).toEqual([expect.stringMatching(/timed out after 15000 ms$/)]);
});

/** The test services with the build's own settings and a store that never answers a write. */
async function servicesAsBuilt() {
  return createTestServices({
    storage: { wait: 'false' },
    settings,
    wrapCloud: (cloud) => ({ ...cloud, createDocument: never, deleteDocument: never }),
  });
}
