import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Divider } from '../../src/components/Divider';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import type { StoredDocument } from '../../src/services/cloud/CloudData';
import { listBatchDrawn, readsAnswered, renderApp } from '../support/renderApp';
import { createTestServices, type TestServiceOptions } from '../support/testServices';

const bug = (name: string, extra: object = {}) => ({
  Name: name,
  Description: `${name} açıklaması`,
  PictureUrl: `https://images.test/${encodeURIComponent(name)}.jpg`,
  YoutubeLink: `https://www.youtube.com/watch?v=${encodeURIComponent(name)}`,
  ...extra,
});

const cloudWith = (bugs: Record<string, object>): LocalCloudData => ({
  realtime: {},
  firestore: { Helper_Bugs: bugs as LocalCloudData['firestore'][string] },
});

/** The page opened on these bugs, its read started. */
async function renderBugs(bugs: Record<string, object>, options: TestServiceOptions = {}) {
  const setup = await createTestServices({ cloud: cloudWith(bugs), ...options });
  const reads = jest.spyOn(setup.services.cloud, 'readCollection');
  const app = await renderApp(setup.services, 'MirethalBugs');
  await waitFor(() => expect(reads).toHaveBeenCalled());
  return { ...setup, app, reads };
}

/** The page opened on these bugs, its read answered and drawn. */
async function openBugs(bugs: Record<string, object>, options: TestServiceOptions = {}) {
  const opened = await renderBugs(bugs, options);
  await readsAnswered(opened.reads);
  await listBatchDrawn();
  return opened;
}

const headings = () =>
  screen
    .queryAllByRole('heading')
    .map((h) => h.props.children)
    .filter((text) => text !== '🔧 Bug Workshop');
/** What the page logged; the interstitial cycle's own lines aside. */
const pageLines = (log: { lines: string[] }) =>
  log.lines.filter((line) => !line.startsWith('InterstitialAd'));
const videoButtons = () => screen.queryAllByRole('button', { name: "Youtube'da izle" });

test('the page shows its title and line, and the bugs in the order the store delivers them', async () => {
  const { opened, reads } = await openBugs({
    zeta: bug('Binek hızı hatası'),
    alpha: bug('Peri ekranı donması'),
    mid: bug('Görünmez duvar'),
  });
  expect(
    screen.getByText("Mirethal III ve Mirethal Reborn'daki tüm buglar burada listelenecektir."),
  ).toBeOnTheScreen();
  expect(reads).toHaveBeenCalledTimes(1);
  expect(reads).toHaveBeenCalledWith('Helper_Bugs');
  expect(headings()).toEqual(['Binek hızı hatası', 'Peri ekranı donması', 'Görünmez duvar']);
  expect(screen.getByText('Peri ekranı donması açıklaması')).toBeOnTheScreen();
  expect(screen.getAllByTestId('web-picture')).toHaveLength(3);
  // The frame's divider, the header's, and one closing each item.
  expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(2 + 3);

  expect(videoButtons()).toHaveLength(3);
  fireEvent.press(videoButtons()[1]!);
  expect(opened).toEqual(['https://www.youtube.com/watch?v=Peri%20ekran%C4%B1%20donmas%C4%B1']);
});

test('a picture loads from the bug’s own address, as wide as the screen and 250 tall', async () => {
  await openBugs({ a: bug('Çift ödül', { PictureUrl: 'https://images.test/bug-4.jpg' }) });
  const picture = screen.getByTestId('web-picture');
  expect(picture).toHaveStyle({ height: 250 });
  const sources = [within(picture).getByLabelText('Çift ödül').props.source].flat();
  expect(sources).toEqual([expect.objectContaining({ uri: 'https://images.test/bug-4.jpg' })]);
});

test('a description keeps its line breaks', async () => {
  await openBugs({ a: bug('Çift ödül', { Description: 'birinci satır\nikinci satır\n\nson' }) });
  expect(screen.getByText('birinci satır\nikinci satır\n\nson')).toBeOnTheScreen();
});

test('an empty collection shows the header and an empty list', async () => {
  await openBugs({});
  expect(screen.getByText('🔧 Bug Workshop')).toBeOnTheScreen();
  expect(headings()).toEqual([]);
  expect(videoButtons()).toHaveLength(0);
  expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(2);
});

describe('documents of the wrong shape show what they can', () => {
  test.each([
    {
      case: 'extra fields are ignored',
      fields: bug('Fazla alanlı', { Extra: 'Gizli alan', Price: '5' }),
      heading: 'Fazla alanlı',
      texts: ['Fazla alanlı açıklaması'],
      absent: ['Gizli alan', '5'],
      button: true,
      picture: 'web-picture',
    },
    {
      case: 'a missing Name',
      fields: { ...bug('x'), Name: undefined, Description: 'Adsız bug' },
      heading: undefined,
      texts: ['Adsız bug'],
      absent: [],
      button: true,
      picture: 'web-picture',
    },
    {
      case: 'a Name and Description that are not text',
      fields: bug('x', { Name: 42, Description: ['bir', 'iki'] }),
      heading: undefined,
      texts: [],
      absent: ['42', 'bir'],
      button: true,
      picture: 'web-picture',
    },
    {
      case: 'a javascript: video link',
      fields: bug('Zararlı bağlantı', { YoutubeLink: 'javascript:alert(1)' }),
      heading: 'Zararlı bağlantı',
      texts: [],
      absent: [],
      button: false,
      picture: 'web-picture',
    },
    {
      case: 'an intent: video link',
      fields: bug('Uygulama bağlantısı', {
        YoutubeLink: 'intent://watch#Intent;scheme=https;package=com.evil;end',
      }),
      heading: 'Uygulama bağlantısı',
      texts: [],
      absent: [],
      button: false,
      picture: 'web-picture',
    },
    {
      case: 'a video link that is not text',
      fields: bug('Liste bağlantı', { YoutubeLink: ['https://www.youtube.com/watch?v=1'] }),
      heading: 'Liste bağlantı',
      texts: [],
      absent: [],
      button: false,
      picture: 'web-picture',
    },
    {
      case: 'a file: picture address',
      fields: bug('Yerel resim', { PictureUrl: 'file:///etc/passwd' }),
      heading: 'Yerel resim',
      texts: ['Yerel resim açıklaması'],
      absent: [],
      button: true,
      picture: 'picture-placeholder',
    },
    {
      case: 'a missing picture address',
      fields: { ...bug('Resimsiz'), PictureUrl: undefined },
      heading: 'Resimsiz',
      texts: [],
      absent: [],
      button: true,
      picture: 'picture-placeholder',
    },
  ])('$case', async ({ fields, heading, texts, absent, button, picture }) => {
    const { opened } = await openBugs({ a: JSON.parse(JSON.stringify(fields)) });
    expect(headings()).toEqual(heading === undefined ? [] : [heading]);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    expect(videoButtons()).toHaveLength(button ? 1 : 0);
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(3);
    expect(opened).toEqual([]);
  });
});

test('a failed read is logged once without prefix and the list stays empty', async () => {
  const { log } = await openBugs(
    { a: bug('Görünmez duvar') },
    {
      wrapCloud: (cloud) => ({
        ...cloud,
        readCollection: () => Promise.reject(new Error('permission-denied')),
      }),
    },
  );
  expect(pageLines(log)).toEqual(['Error: permission-denied']);
  expect(headings()).toEqual([]);
  expect(videoButtons()).toHaveLength(0);
});

describe('a read still under way when the page goes', () => {
  function heldRead() {
    let answer: (documents: StoredDocument[]) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    const pending = new Promise<StoredDocument[]>((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    });
    return { pending, answer: (d: StoredDocument[]) => answer(d), refuse: (e: Error) => refuse(e) };
  }

  test('its answer is not taken in', async () => {
    const read = heldRead();
    const { app, log } = await renderBugs(
      {},
      { wrapCloud: (c) => ({ ...c, readCollection: () => read.pending }) },
    );
    const touched = jest.fn();
    const late: StoredDocument = {
      id: 'late',
      get fields() {
        touched();
        return bug('Geç gelen');
      },
    };
    app.unmount();
    await act(async () => read.answer([late]));
    expect(touched).not.toHaveBeenCalled();
    expect(pageLines(log)).toEqual([]);
  });

  test('its failure is not logged', async () => {
    const read = heldRead();
    const { app, log } = await renderBugs(
      {},
      { wrapCloud: (c) => ({ ...c, readCollection: () => read.pending }) },
    );
    app.unmount();
    await act(async () => read.refuse(new Error('unavailable')));
    expect(pageLines(log)).toEqual([]);
  });
});
