// Covered pages let go of what they only draw (their side menu, the frame's pictures) and keep
// their state: a page's list and a form's entries are there again when it is on top.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  listBatchDrawn,
  pageOnTop,
  readsAnswered,
  renderApp,
  transitionsEnded,
} from '../support/renderApp';
import { createTestServices, testPasswords, worldTimeAt } from '../support/testServices';

const hidden = { includeHiddenElements: true };

async function openBoard() {
  const Pass = await testPasswords.hash('demo1234');
  const advert = {
    Name: 'Hesap A',
    Pass,
    Price: '150',
    Description: 'Lv 90',
    PictureUrl: '',
    ContactInfo: 'Discord: a',
    ID: 'a',
  };
  const setup = await createTestServices({
    cloud: { realtime: {}, firestore: { Helper_Sell_Advert: { a: advert } } },
    worldTime: worldTimeAt(new Date()),
    // A device that accepted the board's rules on an earlier advert.
    storage: { boardRulesAccepted: 'true' },
  });
  const reads = jest.spyOn(setup.services.cloud, 'readCollectionPage');
  const app = await renderApp(setup.services, 'HesapTrade');
  await readsAnswered(reads);
  await listBatchDrawn();
  return { ...setup, app, reads };
}

async function openForm() {
  await act(async () => fireEvent.press(screen.getByLabelText('Kendi satılık ilanını oluştur')));
  await screen.findByLabelText('Hesap İsmi');
  await transitionsEnded();
}

async function tapMenuEntry(title: string) {
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
  await transitionsEnded();
}

test('a board covered before its menu was ever opened keeps its list; on top again, its menu opens', async () => {
  const { app, reads } = await openBoard();
  // The closed menu is not drawn at all.
  expect(screen.queryByText('Bug Workshop', hidden)).not.toBeOnTheScreen();

  await openForm();
  // The covered board draws no menu button, and holds its list.
  expect(screen.queryByLabelText('Menüyü aç', hidden)).not.toBeOnTheScreen();
  expect(screen.getByText('Hesap A', hidden)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Hesap İsmi'), 'GeceAvcısı');

  await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
  await transitionsEnded();
  expect(app.stack()).toEqual(['HesapTrade']);
  expect(pageOnTop()).toHaveProp('aria-label', 'Hesap Al-Sat');
  expect(screen.getByText('Hesap A')).toBeOnTheScreen();
  expect(reads).toHaveBeenCalledTimes(1);

  await tapMenuEntry('Ana Sayfa');
  expect(app.stack()).toEqual(['HesapTrade', 'MainPage']);
  expect(pageOnTop()).toHaveProp('aria-label', 'Ana Sayfa');
  expect(screen.getByText('Hesap A', hidden)).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('Menüyü aç', hidden)).toHaveLength(1); // the top page's
  expect(reads).toHaveBeenCalledTimes(1);
});

test("a form covered by the board it opened keeps its entries, also after that board's menu first opens", async () => {
  const { app } = await openBoard();
  await openForm();
  const typed = {
    'Hesap İsmi': 'GeceAvcısı',
    Fiyat: '1500',
    'Resim Linki': 'https://images.test/a.jpg',
    'İletişim Bilgisi': 'Discord: avci',
    Açıklama: 'Lv 92\nokçu',
    'İlan Silme Şifresi': 'Gizli Şifre',
  };
  for (const [label, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => fireEvent.press(screen.getByLabelText('İlan Oluştur')));
  fireEvent.press(await screen.findByText('İlanlara dön'));
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan', 'HesapTrade']));
  await transitionsEnded();
  const entriesKept = () => {
    for (const [label, text] of Object.entries(typed))
      expect(screen.getByLabelText(label, hidden)).toHaveDisplayValue(text);
  };
  entriesKept();

  await tapMenuEntry('Hesap Boost');
  expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan', 'HesapTrade', 'Boost']);
  entriesKept();
});
