// Reporting and hiding adverts on the board, as a player does it, on the local backend: a report
// is one document of the reports collection; a hidden advert, and every advert with the same
// contact, is left out of the board on this device, also after the app starts again.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import { listBatchDrawn, readsAnswered, renderApp } from '../support/renderApp';
import {
  createTestServices,
  persistedCloud,
  type TestServiceOptions,
} from '../support/testServices';

const REPORTS = 'Helper_Advert_Reports';

const advert = (ID: string, Name: string, ContactInfo = `Discord: ${Name}`) => ({
  Name,
  Pass: 'p',
  Price: '150',
  Description: `Açıklama: ${Name}`,
  PictureUrl: `https://images.test/${ID}.jpg`,
  ContactInfo,
  ID,
});

const ADVERTS = {
  a: advert('a', 'Hesap A', 'Discord: okcu#1'),
  b: advert('b', 'Hesap B'),
  // The same contact as A, typed otherwise.
  c: advert('c', 'Hesap C', '  DISCORD:   okcu#1 '),
};

const cloudWith = (adverts: Record<string, object>): LocalCloudData => ({
  realtime: {},
  firestore: { Helper_Sell_Advert: adverts as LocalCloudData['firestore'][string] },
});

async function openBoard(options: TestServiceOptions = {}) {
  const setup = await createTestServices({ cloud: cloudWith(ADVERTS), ...options });
  const reads = jest.spyOn(setup.services.cloud, 'readCollectionPage');
  const app = await renderApp(setup.services, 'HesapTrade');
  await readsAnswered(reads);
  await listBatchDrawn();
  return { ...setup, app };
}

const names = () => screen.queryAllByText(/^Hesap [A-Z]$/).map((n) => n.props.children);
const reports = (storage: Parameters<typeof persistedCloud>[0]) =>
  Object.values(persistedCloud(storage).firestore[REPORTS] ?? {});

/** Presses one of an advert's buttons, found by its label, the advert by its name. */
function pressFor(name: string, label: string) {
  const button = screen.getAllByLabelText(label)[names().indexOf(name)];
  if (button === undefined) throw new Error(`no "${label}" for ${name}`);
  fireEvent.press(button);
}

const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' })));

test('a report is one document: the advert, the reason and the text', async () => {
  const { storage } = await openBoard();
  pressFor('Hesap B', 'İlanı bildir');
  expect(screen.getByText('İlanı bildir')).toBeOnTheScreen();
  // No reason yet: nothing to send.
  expect(screen.getByRole('button', { name: 'Gönder' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Uygunsuz içerik' }));
  expect(screen.getByRole('radio', { name: 'Uygunsuz içerik' })).toBeChecked();
  fireEvent.changeText(screen.getByLabelText('Açıklama (isteğe bağlı)'), '  Hakaret var  ');
  await send();
  expect(await screen.findByText('Bildiriminiz alındı. İlan incelenecek.')).toBeOnTheScreen();
  expect(reports(storage)).toEqual([
    { AdvertId: 'b', Reason: 'uygunsuz içerik', Text: 'Hakaret var' },
  ]);
  fireEvent.press(screen.getByText('Tamam'));
  // Reporting leaves the board as it was.
  expect(names()).toEqual(['Hesap A', 'Hesap B', 'Hesap C']);
});

test.each([
  ['Dolandırıcılık', 'dolandırıcılık'],
  ['Diğer', 'diğer'],
])('a report for "%s" without a text stores no text', async (label, reason) => {
  const { storage } = await openBoard();
  pressFor('Hesap A', 'İlanı bildir');
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await send();
  expect(await screen.findByText('Bildiriminiz alındı. İlan incelenecek.')).toBeOnTheScreen();
  expect(reports(storage)).toEqual([{ AdvertId: 'a', Reason: reason }]);
});

test('the report dialog starts afresh for the next advert; "Vazgeç" sends nothing', async () => {
  const { storage } = await openBoard();
  pressFor('Hesap A', 'İlanı bildir');
  fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }));
  fireEvent.changeText(screen.getByLabelText('Açıklama (isteğe bağlı)'), 'taslak');
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  await waitFor(() => expect(screen.queryByText('İlanı bildir')).not.toBeOnTheScreen());
  pressFor('Hesap B', 'İlanı bildir');
  expect(screen.getByRole('radio', { name: 'Diğer' })).not.toBeChecked();
  expect(screen.getByLabelText('Açıklama (isteğe bağlı)')).toHaveDisplayValue('');
  expect(reports(storage)).toEqual([]);
});

test('a report the store refuses is reported to the player', async () => {
  const { log } = await openBoard({
    wrapCloud: (cloud) => ({
      ...cloud,
      addDocument: () => Promise.reject(new Error('permission-denied')),
    }),
  });
  pressFor('Hesap A', 'İlanı bildir');
  fireEvent.press(screen.getByRole('radio', { name: 'Dolandırıcılık' }));
  await send();
  expect(
    await screen.findByText(
      'Bildiriminiz gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    ),
  ).toBeOnTheScreen();
  expect(log.lines).toContain('Error: permission-denied');
});

test('hiding an advert hides every advert of its contact, and they stay hidden after a restart', async () => {
  const { storage, app } = await openBoard();
  pressFor('Hesap A', 'İlanı gizle');
  expect(screen.getByText('İlanı gizle')).toBeOnTheScreen();
  // The dialog's "Gizle", drawn above the adverts' own.
  const confirm = screen.getAllByRole('button', { name: 'Gizle' }).at(-1);
  await act(async () => confirm && fireEvent.press(confirm));
  await waitFor(() => expect(names()).toEqual(['Hesap B']));
  // Nothing of it reached the cloud.
  expect(Object.keys(persistedCloud(storage).firestore.Helper_Sell_Advert ?? {})).toEqual([
    'a',
    'b',
    'c',
  ]);

  // The app starts again on the same device.
  app.unmount();
  await openBoard({ storage: storage.snapshot() });
  expect(names()).toEqual(['Hesap B']);
});

test('"Vazgeç" hides nothing', async () => {
  await openBoard();
  pressFor('Hesap A', 'İlanı gizle');
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  await waitFor(() => expect(screen.queryByText('İlanı gizle')).not.toBeOnTheScreen());
  expect(names()).toEqual(['Hesap A', 'Hesap B', 'Hesap C']);
});

test('a stored value of the wrong shape hides nothing', async () => {
  await openBoard({ storage: { hiddenAdverts: '{"ids": "a", "contacts": [1, null]}' } });
  expect(names()).toEqual(['Hesap A', 'Hesap B', 'Hesap C']);
});
