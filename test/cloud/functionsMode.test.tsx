// The board and the free VIP code page in the server-checked mode, on the app's own Firebase
// backend: its callables run on the Firebase CLI's Functions emulator (the functions of functions/,
// on the Firestore emulator under firestore.functions.rules), its sign-in on the Auth emulator.

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';
import type { VerifiedReward } from '../../src/services/ads/simulatedAds';
import { fieldsOf } from '../../src/services/cloud/firestoreValues';
import { settings } from '../../src/services/settings';
import { cloudOperationsContract } from '../support/operationsContract';
import { renderApp } from '../support/renderApp';
import { worldTimeAt } from '../support/testServices';
import { emulatorHost, functionsEmulators, rulesOf, servicesWithFunctions } from './emulator';
import { advertNames, createAdvertThroughForm, reportThroughBoard, tryPassword } from './pages';

const ADVERTS = 'Helper_Sell_Advert';
const SECRETS = 'Helper_Sell_Advert_Secrets';
const REWARDS = 'Helper_Ad_Rewards';
const TITLE = '💱 Hesap Alım Satım Merkezi';
const PASSWORD = 'Gizli Şifre';
const BUTTON = 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)';
const PRIZE = 'Tebrikler, 1 Adet VIP Kodu kazandınız:';
const TAKE_FAILED = 'VIP Kodu alınamadı. Bağlantınızı kontrol edip sayfayı yeniden açın.';

let env: RulesTestEnvironment;
beforeAll(async () => {
  const { host, port } = emulatorHost();
  env = await initializeTestEnvironment({
    projectId: functionsEmulators().projectId,
    firestore: { host, port, rules: rulesOf('firestore.functions.rules') },
  });
});
beforeEach(() => env.clearFirestore());
afterAll(() => env.cleanup());

/** What the project holds, read past the rules (which close the secrets and rewards to clients). */
const asOwner = <T,>(
  read: (store: ReturnType<RulesTestEnvironment['unauthenticatedContext']>) => Promise<T>,
) => {
  let result: T;
  return env
    .withSecurityRulesDisabled(async (owner) => {
      result = await read(owner);
    })
    .then(() => result);
};
const stored = (name: string) =>
  asOwner(async (owner) =>
    (await getDocs(collection(owner.firestore(), name))).docs.map((d) => ({
      id: d.id,
      fields: d.data(),
    })),
  );

test("a player's report is stored in this mode too, under its rules", async () => {
  await asOwner((owner) =>
    setDoc(doc(owner.firestore(), ADVERTS, 'Aaaaaaaaaaaaaaaaaaaa'), {
      Name: 'Hesap Bir',
      Price: '150',
      Description: 'Açıklama',
      PictureUrl: '',
      ContactInfo: 'Discord: bir',
      ID: 'Aaaaaaaaaaaaaaaaaaaa',
    }),
  );
  const { services } = await servicesWithFunctions();
  await renderApp(services, 'HesapTrade');
  await waitFor(() => expect(advertNames()).toEqual(['Hesap Bir']));
  await reportThroughBoard('Hesap Bir', 'Uygunsuz içerik', 'Hakaret');
  expect(await screen.findByText('Bildiriminiz alındı. İlan incelenecek.')).toBeOnTheScreen();
  expect((await stored('Helper_Advert_Reports')).map((r) => r.fields)).toEqual([
    { AdvertId: 'Aaaaaaaaaaaaaaaaaaaa', Reason: 'uygunsuz içerik', Text: 'Hakaret' },
  ]);
});

test('the form creates the advert through the server, which keeps its password apart; the board deletes it only with that password', async () => {
  const { services } = await servicesWithFunctions({ worldTime: worldTimeAt(new Date()) });
  const app = await renderApp(services, 'HesapTrade');
  await screen.findByText(TITLE);
  await createAdvertThroughForm(PASSWORD);
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();

  const [created, ...more] = await stored(ADVERTS);
  expect(more).toEqual([]);
  expect(created?.fields).toEqual({
    Name: 'Hesap Gece Avcısı',
    Price: '1500',
    Description: 'Lv 92\nokçu',
    PictureUrl: 'https://images.test/a.jpg',
    ContactInfo: 'Discord: avci',
    ID: created?.id,
  });
  const secrets = await stored(SECRETS);
  expect(secrets).toEqual([
    {
      id: created?.id,
      fields: {
        Pass: expect.stringMatching(/^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/),
        createdAt: expect.any(Timestamp),
        expireAt: expect.any(Timestamp),
      },
    },
  ]);
  // Kept for the default age limit, 30 days, and a week.
  const { createdAt, expireAt } = secrets[0]?.fields as Record<string, Timestamp>;
  expect(expireAt!.toMillis() - createdAt!.toMillis()).toBe(37 * 24 * 60 * 60 * 1000);

  fireEvent.press(screen.getByText('İlanlara dön'));
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan', 'HesapTrade']));
  await waitFor(() => expect(advertNames()).toEqual(['Hesap Gece Avcısı']));

  // Its password is nowhere on the device, yet the board offers to delete it.
  await tryPassword('Hesap Gece Avcısı', 'gizli şifre');
  expect(screen.getByText('Şifre Yanlış.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  expect(await stored(ADVERTS)).toHaveLength(1);

  await tryPassword('Hesap Gece Avcısı', PASSWORD);
  expect(await screen.findByText('İlan kaldırıldı.')).toBeOnTheScreen();
  expect(await stored(ADVERTS)).toEqual([]);
  expect(await stored(SECRETS)).toEqual([]);
});

test('an advert deleted meanwhile is not deleted again: the board says it could not be', async () => {
  const ID = 'Gone0000000000000001';
  await asOwner(async (owner) => {
    const store = owner.firestore();
    await setDoc(doc(store, ADVERTS, ID), {
      Name: 'Hesap Giden',
      Price: '10',
      Description: 'x',
      PictureUrl: '',
      ContactInfo: 'y',
      ID,
    });
  });
  const { services } = await servicesWithFunctions();
  await renderApp(services, 'HesapTrade');
  await waitFor(() => expect(advertNames()).toEqual(['Hesap Giden']));
  await asOwner((owner) => deleteDoc(doc(owner.firestore(), ADVERTS, ID)));

  await tryPassword('Hesap Giden', PASSWORD);
  expect(await screen.findByText('İlan kaldırılamadı. Tekrar deneyin.')).toBeOnTheScreen();
});

describe('the free VIP code', () => {
  const vipDocument = (owner: Parameters<Parameters<typeof asOwner>[0]>[0]) =>
    doc(owner.firestore(), 'VIP', settings.vipDocumentId);
  beforeEach(() =>
    asOwner((owner) => setDoc(vipDocument(owner), { VIPCodes: ['KOD-1', 'KOD-2'] })),
  );

  /**
   * The page with its advert filled at once and the reward earned as soon as it shows. The ad
   * server's report comes late: after the server has answered the page's first question that it
   * knows of no reward.
   */
  async function openVip(report: (reward: VerifiedReward) => Promise<void>) {
    let earned: VerifiedReward | null = null;
    let reported: Promise<void> | null = null;
    const answers: string[] = [];
    const setup = await servicesWithFunctions({
      ads: { rewarded: 'fill', loadDelayMs: 0, rewardSeconds: 0 },
      onVerifiedReward: (reward) => void (earned = reward),
      wrapCloud: (cloud) => ({
        ...cloud,
        serverChecks: cloud.serverChecks && {
          ...cloud.serverChecks,
          takeVipCode: async (nonce) => {
            await reported;
            const answer = await cloud.serverChecks!.takeVipCode(nonce);
            answers.push(answer.answer);
            if (earned !== null) reported ??= report(earned);
            return answer;
          },
        },
      }),
    });
    const app = await renderApp(setup.services, 'YediGunVIP');
    await within(app.root).findByLabelText(BUTTON);
    fireEvent.press(screen.getByLabelText(BUTTON));
    fireEvent.press(await screen.findByTestId('ad-close'));
    return { ...setup, answers };
  }

  test('is handed out by the server against the reward the ad server reported for the advert', async () => {
    // The ad server's report, as admobReward records it once it has checked the signature.
    const report = ({ userId, customData, unitId }: VerifiedReward) =>
      asOwner((owner) =>
        setDoc(doc(owner.firestore(), REWARDS, `tx-${customData}`), {
          transaction_id: `tx-${customData}`,
          user_id: userId,
          custom_data: customData,
          ad_unit: unitId,
          used: false,
        }),
      );
    const { ads, answers } = await openVip(report);

    expect(await screen.findByText(PRIZE)).toBeOnTheScreen();
    expect(screen.getByTestId('vip-code')).toHaveTextContent('KOD-2');
    expect(answers).toEqual(['no reward', 'code']);
    const [verification, ...others] = ads.verifications;
    expect(others).toEqual([]);
    expect(verification).toEqual({
      userId: expect.stringMatching(/^\w{20,}$/),
      customData: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(
      await asOwner(async (owner) => (await getDoc(vipDocument(owner))).get('VIPCodes')),
    ).toEqual(['KOD-1']);
    const [reward] = await stored(REWARDS);
    expect(reward?.fields).toMatchObject({
      user_id: verification?.userId,
      used: true,
      code: 'KOD-2',
    });
  });

  test("another player's reward for the same nonce gives no code", async () => {
    const report = ({ customData, unitId }: VerifiedReward) =>
      asOwner((owner) =>
        setDoc(doc(owner.firestore(), REWARDS, `tx-${customData}`), {
          transaction_id: `tx-${customData}`,
          user_id: 'someone-else',
          custom_data: customData,
          ad_unit: unitId,
          used: false,
        }),
      );
    const { answers } = await openVip(report);

    expect(await screen.findByText(TAKE_FAILED)).toBeOnTheScreen();
    // Asked about once a second for about ten seconds.
    expect(answers).toEqual(Array(10).fill('no reward'));
    expect(screen.queryByText(PRIZE)).not.toBeOnTheScreen();
    expect(
      await asOwner(async (owner) => (await getDoc(vipDocument(owner))).get('VIPCodes')),
    ).toEqual(['KOD-1', 'KOD-2']);
  });
});

describe('the operations contract, checked by the server', () => {
  cloudOperationsContract(async () => {
    const { services } = await servicesWithFunctions();
    return {
      operations: services,
      adverts: async () =>
        (await stored(ADVERTS)).map(({ id, fields }) => ({ id, fields: fieldsOf(fields) })),
      setCodes: (codes) =>
        asOwner((owner) =>
          setDoc(doc(owner.firestore(), 'VIP', settings.vipDocumentId), { VIPCodes: codes }),
        ),
      codes: () =>
        asOwner(async (owner) =>
          (await getDoc(doc(owner.firestore(), 'VIP', settings.vipDocumentId))).get('VIPCodes'),
        ),
      // The ad server's report of the watched advert, as admobReward records it.
      async watchedAdvert() {
        const ticket = await services.rewardTickets!();
        await asOwner((owner) =>
          setDoc(doc(owner.firestore(), REWARDS, `tx-${ticket.nonce}`), {
            transaction_id: `tx-${ticket.nonce}`,
            user_id: ticket.userId,
            custom_data: ticket.nonce,
            ad_unit: 'simulated/rewarded',
            used: false,
          }),
        );
        return ticket;
      },
    };
  });
});
