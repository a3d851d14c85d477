import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderApp } from '../support/renderApp';
import { createTestServices } from '../support/testServices';

const LOCAL_HOST = 'http://127.0.0.1:8080/images/';

async function openMaps(imageHostUrl?: string) {
  const setup = await createTestServices();
  if (imageHostUrl !== undefined) {
    setup.services.settings = { ...setup.services.settings, imageHostUrl };
  }
  const app = await renderApp(setup.services, 'YuzeyHaritalari');
  await screen.findByText('🗺️ Yüzey Haritaları');
  return { ...setup, app };
}

const documentHtml = (): string => screen.getByTestId('surface-map-document').props.source.html;
const sources = (html: string) => [...html.matchAll(/<img src="([^"]*)"/g)].map((m) => m[1]);

const openGroup = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: `${title} haritalarını tam ekranda aç` }));
const viewerTitle = () => screen.queryByRole('heading', { name: /\. harita$/ });
const viewerPicture = () => [screen.getByTestId('map-viewer-picture').props.source].flat()[0];

test('the page shows its title, its line and the map document in the web view', async () => {
  await openMaps();
  expect(screen.getByText('Yüzey haritalarını cep telefonunuzdan takip edin.')).toBeOnTheScreen();
  const html = documentHtml();
  for (const heading of ['En Düşük', 'Düşük &amp; Orta', 'Yüksek']) expect(html).toContain(heading);
  const maps = sources(html);
  expect(maps).toHaveLength(15);
  expect(maps[0]).toBe(`${LOCAL_HOST}EnD%C3%BC%C5%9F%C3%BCk%20%284%29.png`);
  expect(maps[14]).toBe(`${LOCAL_HOST}Y%C3%BCksek%20%285%29.png`);
});

test('the document is drawn in a box 0.56 of the screen height', async () => {
  await openMaps();
  const { height } = Dimensions.get('window');
  let box = screen.getByTestId('surface-map-document').parent;
  while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
  expect(StyleSheet.flatten(box?.props.style)?.height).toBeCloseTo(height * 0.56);
});

test('the maps come from the image host of the settings', async () => {
  await openMaps('https://cdn.example.com/mirethal/');
  const maps = sources(documentHtml());
  expect(maps).toHaveLength(15);
  for (const src of maps) expect(src).toMatch(/^https:\/\/cdn\.example\.com\/mirethal\/[^/]+$/);
});

test('a group opens full screen on its first map, any of its five can be chosen, "Kapat" closes', async () => {
  await openMaps();
  expect(viewerTitle()).not.toBeOnTheScreen();

  openGroup('En Düşük');
  expect(viewerTitle()).toHaveTextContent('En Düşük – 1. harita');
  // A double tap zooms in, and a second one zooms back out.
  expect(
    screen.getByText(
      'İki parmakla ya da çift dokunarak yakınlaştırın; yeniden çift dokunarak geri dönün.',
    ),
  ).toBeOnTheScreen();
  expect(viewerPicture()).toEqual(
    expect.objectContaining({ uri: `${LOCAL_HOST}EnD%C3%BC%C5%9F%C3%BCk%20%284%29.png` }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'En Düşük – 3. harita' }));
  expect(viewerTitle()).toHaveTextContent('En Düşük – 3. harita');
  expect(viewerPicture()).toEqual(
    expect.objectContaining({ uri: `${LOCAL_HOST}EnD%C3%BC%C5%9F%C3%BCk%20%281%29.png` }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(viewerTitle()).not.toBeOnTheScreen();

  openGroup('Düşük & Orta');
  expect(viewerTitle()).toHaveTextContent('Düşük & Orta – 1. harita');
  expect(viewerPicture()).toEqual(
    expect.objectContaining({ uri: `${LOCAL_HOST}D%C3%BC%C5%9F%C3%BCk%20Ve%20Orta%20%281%29.png` }),
  );
});

test('a map that cannot be loaded says so in the viewer', async () => {
  await openMaps();
  openGroup('Yüksek');
  expect(screen.queryByText('Harita yüklenemedi.')).not.toBeOnTheScreen();
  await act(async () =>
    fireEvent(screen.getByTestId('map-viewer-picture'), 'error', { nativeEvent: { error: '404' } }),
  );
  expect(screen.getByText('Harita yüklenemedi.')).toBeOnTheScreen();
  expect(viewerTitle()).toHaveTextContent('Yüksek – 1. harita');
});

test.each(['javascript:alert(1)//', 'file:///sdcard/'])(
  'an image host %j gives the maps no address',
  async (imageHost) => {
    await openMaps(imageHost);
    expect(sources(documentHtml())).toEqual([]);
    openGroup('Yüksek');
    expect(screen.queryByTestId('map-viewer-picture')).not.toBeOnTheScreen();
    expect(screen.getByText('Harita yüklenemedi.')).toBeOnTheScreen();
  },
);
