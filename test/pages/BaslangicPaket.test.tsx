import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { starterGuide } from '../../src/content/starterGuide';
import { starterGuideDocument } from '../../src/features/guides/starterGuideDocument';
import { imageHostOf } from '../../src/services/addresses';
import type { CloudData } from '../../src/services/cloud/CloudData';
import { openPage, pageOnTop } from '../support/renderApp';

const CONTENTS =
  'Paket içeriği: Kristal x100000, Ruh x100000, Altın x500000, Şeytan Kristali x500, Eşsiz Can İlacı x3, Şans Taşı Lv8  x5';

// Every cloud operation fails: the page must not need any.
const offline = (): CloudData => {
  const fails = (name: keyof CloudData) => () => {
    throw new Error(`offline: ${name}`);
  };
  return {
    serverChecks: null,
    readKey: fails('readKey'),
    readCollection: fails('readCollection'),
    readCollectionPage: fails('readCollectionPage'),
    readDocument: fails('readDocument'),
    addDocument: fails('addDocument'),
    updateDocument: fails('updateDocument'),
    deleteDocument: fails('deleteDocument'),
    newDocumentId: fails('newDocumentId'),
    setDocument: fails('setDocument'),
    createDocument: fails('createDocument'),
    takeLastListElement: fails('takeLastListElement'),
  };
};

test('the title, the contents line and the local picture are shown without a network', async () => {
  const { log } = await openPage('Baslangic', { wrapCloud: offline });
  expect(pageOnTop()).toHaveAccessibleName('Başlangıç Paketi Kodu');
  expect(screen.getByRole('heading', { name: 'Başlangıç Paketi Kodu' })).toBeOnTheScreen();
  // Two blanks before the last "x5".
  expect(screen.getByText(CONTENTS, { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByLabelText('Başlangıç Paketi görseli')).toBeOnTheScreen();
  expect(log.lines.filter((line) => line.includes('offline'))).toEqual([]);
});

test('the guide document is shown in a box 0.56 of the screen high, from the image host', async () => {
  const { services } = await openPage('Baslangic');
  const guide = screen.getByTestId('starter-guide');
  expect(guide.props.source).toEqual({
    html: starterGuideDocument(
      starterGuide(services.settings.gameSiteAddress),
      imageHostOf(services.settings),
    ),
  });
  expect(guide.props.accessibilityLabel).toBe('Başlangıç Paketi Kodu alma rehberi');
  const box = guide.parent?.parent;
  expect(box?.props.style).toEqual({ height: Dimensions.get('window').height * 0.56 });
});

test("the guide's first step names the game's web site of the settings", async () => {
  await openPage('Baslangic', { settings: { gameSiteAddress: 'oyun.mirethal.test/' } });
  const { html } = screen.getByTestId('starter-guide').props.source as { html: string };
  expect(html).toContain(
    '1- Ana Sayfaya girin ve hesabınıza giriş yapın: oyun.mirethal.test/</h1>',
  );
});
