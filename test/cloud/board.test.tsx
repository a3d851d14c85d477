// The advert board and the creation form on the app's Firebase backend, on the emulator under the
// repository's rules: what is stored is listed as delivered, the form's advert passes the rules as
// one document, and the board deletes it with its password.

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  collection,
  doc,
  getDocs,
  GeoPoint,
  setDoc,
  Timestamp,
  type Firestore,
} from 'firebase/firestore/lite';
import { renderApp } from '../support/renderApp';
import { createTestServices, worldTimeAt, type TestServiceOptions } from '../support/testServices';
import { appCloud, newProject, ownerStore, servicesOnFirebase } from './emulator';
import {
  advertNames,
  createAdvertThroughForm,
  reportThroughBoard,
  shownOnPage,
  tryPassword,
} from './pages';

const ADVERTS = 'Helper_Sell_Advert';
const TITLE = '💱 Hesap Alım Satım Merkezi';
const PASSWORD = 'Gizli Şifre';

let projectId: string;
let owner: Firestore;
let pass: string;
beforeEach(async () => {
  projectId = await newProject();
  owner = ownerStore(projectId);
  const { services } = await servicesOnFirebase(projectId);
  pass = await services.passwords.hash(PASSWORD);
});

const advert = (id: string, name: string) => ({
  Name: name,
  Pass: pass,
  Price: '150',
  Description: `Açıklama: ${name}`,
  PictureUrl: `https://images.test/${id}.jpg`,
  ContactInfo: `Discord: ${name}`,
  ID: id,
});

const stored = async () =>
  (await getDocs(collection(owner, ADVERTS))).docs.map((d) => ({ id: d.id, fields: d.data() }));

async function openBoard(options: TestServiceOptions = {}) {
  const setup = await servicesOnFirebase(projectId, options);
  const app = await renderApp(setup.services, 'HesapTrade');
  await screen.findByText(TITLE);
  return { ...setup, app };
}

test('the board lists the stored adverts in the order the store delivers them', async () => {
  // Written in another order than the store's own (by document id).
  for (const [id, name] of [
    ['Cccccccccccccccccccc', 'Hesap Üç'],
    ['Aaaaaaaaaaaaaaaaaaaa', 'Hesap Bir'],
    ['Bbbbbbbbbbbbbbbbbbbb', 'Hesap İki'],
  ] as const)
    await setDoc(doc(owner, ADVERTS, id), advert(id, name));
  const delivered = await appCloud(projectId).readCollectionPage(ADVERTS, {
    after: null,
    limit: 50,
  });
  expect(delivered.map((d) => d.fields.Name)).toEqual(['Hesap Bir', 'Hesap İki', 'Hesap Üç']);

  await openBoard();
  await waitFor(() => expect(advertNames()).toEqual(delivered.map((d) => d.fields.Name)));
  expect(screen.getAllByText('150 ₺')).toHaveLength(3);
});

test("a player's report is stored under the rules as one document", async () => {
  await setDoc(
    doc(owner, ADVERTS, 'Aaaaaaaaaaaaaaaaaaaa'),
    advert('Aaaaaaaaaaaaaaaaaaaa', 'Hesap Bir'),
  );
  await openBoard();
  await waitFor(() => expect(advertNames()).toEqual(['Hesap Bir']));
  await reportThroughBoard('Hesap Bir', 'Dolandırıcılık', 'Parayı aldı');
  expect(await screen.findByText('Bildiriminiz alındı. İlan incelenecek.')).toBeOnTheScreen();
  const reports = (await getDocs(collection(owner, 'Helper_Advert_Reports'))).docs;
  expect(reports.map((d) => d.data())).toEqual([
    { AdvertId: 'Aaaaaaaaaaaaaaaaaaaa', Reason: 'dolandırıcılık', Text: 'Parayı aldı' },
  ]);
});

test('the form stores one advert under its own id with the hashed password; the board deletes it with that password', async () => {
  const { app, services } = await openBoard({ worldTime: worldTimeAt(new Date()) });
  await createAdvertThroughForm(PASSWORD);
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();

  const [created, ...more] = await stored();
  expect(more).toEqual([]);
  expect(created?.fields).toEqual({
    Name: 'Hesap Gece Avcısı',
    Pass: expect.stringMatching(/^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/),
    Price: '1500',
    Description: 'Lv 92\nokçu',
    PictureUrl: 'https://images.test/a.jpg',
    ContactInfo: 'Discord: avci',
    ID: created?.id,
  });
  expect(await services.passwords.verify(PASSWORD, created?.fields.Pass)).toBe(true);

  fireEvent.press(screen.getByText('İlanlara dön'));
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan', 'HesapTrade']));
  await waitFor(() => expect(advertNames()).toEqual(['Hesap Gece Avcısı']));

  await tryPassword('Hesap Gece Avcısı', 'gizli şifre');
  expect(screen.getByText('Şifre Yanlış.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  expect(await stored()).toHaveLength(1);

  await tryPassword('Hesap Gece Avcısı', PASSWORD);
  expect(await screen.findByText('İlan kaldırıldı.')).toBeOnTheScreen();
  expect(await stored()).toEqual([]);
  fireEvent.press(screen.getByText('Tamam'));
  await waitFor(() => expect(app.stack()).toHaveLength(4));
  expect(screen.queryByText('İlan kaldırıldı.')).not.toBeOnTheScreen();
});

test('adverts holding a timestamp, a map or a number where text is read show as on the local backend', async () => {
  const at = Timestamp.fromMillis(1_700_000_000_000);
  const where = new GeoPoint(41.01, 28.97);
  const good = advert('Good0000000000000001', 'Hesap Düzgün');
  const kinds = {
    ...advert('Kinds000000000000001', 'x'),
    Name: at,
    Price: 1500,
    PictureUrl: { url: 'https://images.test/a.jpg' },
  };
  const MORE = 'Kinds000000000000002';
  const more = {
    ...advert(MORE, 'Hesap Eksik'),
    Description: ['bir', 'iki'],
    ContactInfo: where,
    Pass: at,
    ID: 7,
  };
  const documents = { [good.ID]: good, [kinds.ID]: kinds, [MORE]: more };
  for (const [id, fields] of Object.entries(documents))
    await setDoc(doc(owner, ADVERTS, id), fields);
  const order = (
    await appCloud(projectId).readCollectionPage(ADVERTS, { after: null, limit: 50 })
  ).map((d) => d.id);
  const shownNames = order.flatMap((id) =>
    id === kinds.ID ? [] : [id === good.ID ? good.Name : more.Name],
  );

  await openBoard();
  await waitFor(() => expect(advertNames()).toEqual(shownNames));
  const onFirebase = shownOnPage();
  screen.unmount();

  // The same documents, in the same order, as the local backend keeps them: the store's own kinds
  // as their parts.
  const asKept = {
    [good.ID]: good,
    [kinds.ID]: { ...kinds, Name: { seconds: 1_700_000_000, nanoseconds: 0 } },
    [MORE]: { ...more, ContactInfo: { latitude: 41.01, longitude: 28.97 }, Pass: 0 },
  };
  const local = await createTestServices({
    cloud: {
      realtime: {},
      firestore: { [ADVERTS]: Object.fromEntries(order.map((id) => [id, asKept[id]!])) },
    },
  });
  await renderApp(local.services, 'HesapTrade');
  await waitFor(() => expect(advertNames()).toEqual(shownNames));
  expect(onFirebase).toEqual(shownOnPage());

  // What that is: the readable fields of each; a price, contact and delete button only where
  // their fields hold text.
  expect(onFirebase).toEqual(
    expect.arrayContaining(['Açıklama: x', '150 ₺', 'Açıklama: Hesap Düzgün', '[no picture]']),
  );
  expect(onFirebase.filter((s) => s === '[İletişime Geç]')).toHaveLength(2);
  expect(onFirebase.filter((s) => s === '[İlanı Sil]')).toHaveLength(2);
  expect(onFirebase).not.toContain('1500 ₺');
});
