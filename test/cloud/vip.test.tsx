// The free VIP code page on the app's Firebase backend, on the emulator under the repository's
// rules: the last code is taken in a transaction, also by many players at the same moment.

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { doc, getDoc, setDoc, Timestamp, type Firestore } from 'firebase/firestore/lite';
import { settings } from '../../src/services/settings';
import { renderApp } from '../support/renderApp';
import { createTestServices, type TestServiceOptions } from '../support/testServices';
import { newProject, ownerStore, servicesOnFirebase } from './emulator';
import { renderPhones } from './pages';

const BUTTON = 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)';
const PRIZE = 'Tebrikler, 1 Adet VIP Kodu kazandınız:';
const NONE_LEFT = 'Şu an dağıtılacak VIP Kodu kalmadı. Lütfen daha sonra tekrar deneyin.';
// The advert fills at once and its reward is earned as soon as it shows.
const ADS: TestServiceOptions = { ads: { rewarded: 'fill', loadDelayMs: 0, rewardSeconds: 0 } };

let projectId: string;
let owner: Firestore;
beforeEach(async () => {
  projectId = await newProject();
  owner = ownerStore(projectId);
});

const vipDocument = () => doc(owner, 'VIP', settings.vipDocumentId);
const storedCodes = async () => (await getDoc(vipDocument())).get('VIPCodes') as unknown;

async function openVip(services: Awaited<ReturnType<typeof servicesOnFirebase>>['services']) {
  const app = await renderApp(services, 'YediGunVIP');
  const page = within(app.root);
  await page.findByLabelText(BUTTON);
  return page;
}

test('the page hands out the last code and the stored list loses it', async () => {
  await setDoc(vipDocument(), { VIPCodes: ['KOD-1', 'KOD-2', 'KOD-3'], Note: 'kept' });
  const { services } = await servicesOnFirebase(projectId, ADS);
  await openVip(services);
  fireEvent.press(screen.getByLabelText(BUTTON));
  fireEvent.press(await screen.findByTestId('ad-close'));
  expect(await screen.findByText(PRIZE)).toBeOnTheScreen();
  expect(screen.getByTestId('vip-code')).toHaveTextContent('KOD-3');
  expect((await getDoc(vipDocument())).data()).toEqual({
    VIPCodes: ['KOD-1', 'KOD-2'],
    Note: 'kept',
  });
});

test('25 players at once on 20 codes: 20 get distinct codes, the other 5 are told none is left', async () => {
  const codes = Array.from({ length: 20 }, (_, i) => `KOD-${i + 1}`);
  await setDoc(vipDocument(), { VIPCodes: codes });
  // Each player a phone of its own: its own services and its own Firebase client.
  const players = await Promise.all(
    Array.from({ length: 25 }, () => servicesOnFirebase(projectId, ADS)),
  );
  const pages = await renderPhones(
    players.map((player) => player.services),
    'YediGunVIP',
  );
  for (const page of pages) await page.findByLabelText(BUTTON);

  for (const page of pages) fireEvent.press(page.getByLabelText(BUTTON));
  const outcomes = await Promise.all(
    pages.map(async (page) => {
      // The code is drawn under the advert, which stays until it is closed.
      const found = { includeHiddenElements: true };
      await waitFor(() =>
        expect(
          page.queryAllByTestId('vip-code', found).length +
            page.queryAllByText(NONE_LEFT, found).length,
        ).toBe(1),
      );
      const [code] = page.queryAllByTestId('vip-code', found);
      return code === undefined ? 'none left' : (code.props.children as string);
    }),
  );

  const handedOut = outcomes.filter((outcome) => outcome !== 'none left');
  expect(handedOut).toHaveLength(20);
  expect(new Set(handedOut)).toEqual(new Set(codes));
  expect(outcomes.filter((outcome) => outcome === 'none left')).toHaveLength(5);
  expect(await storedCodes()).toEqual([]);
});

test('a last code that is a timestamp is handed to nobody, as on the local backend', async () => {
  const at = Timestamp.fromMillis(1_700_000_000_000);
  await setDoc(vipDocument(), { VIPCodes: ['KOD-1', at] });
  const firebase = await servicesOnFirebase(projectId, ADS);
  const local = await createTestServices({
    ...ADS,
    cloud: {
      realtime: {},
      firestore: {
        VIP: {
          [settings.vipDocumentId]: {
            VIPCodes: ['KOD-1', { seconds: 1_700_000_000, nanoseconds: 0 }],
          },
        },
      },
    },
  });

  const logs = [];
  for (const { services, log } of [firebase, local]) {
    await openVip(services);
    fireEvent.press(screen.getByLabelText(BUTTON));
    fireEvent.press(await screen.findByTestId('ad-close'));
    expect(await screen.findByText(NONE_LEFT)).toBeOnTheScreen();
    expect(screen.queryByText(PRIZE)).not.toBeOnTheScreen();
    await waitFor(() => expect(log.lines.filter((l) => l.startsWith('VIPCodes'))).toHaveLength(1));
    logs.push(log.lines.filter((line) => !line.startsWith('RewardedAd')));
    screen.unmount();
  }
  expect(logs[0]).toEqual(logs[1]);
  expect(await storedCodes()).toEqual(['KOD-1', at]);
});
