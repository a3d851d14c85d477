import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CloudData, CloudValue } from '../../src/services/cloud/CloudData';
import { openPage, renderApp } from '../support/renderApp';
import { createTestServices } from '../support/testServices';

const TITLES = {
  none: 'Şu an için çekiliş bulunmamaktadır. Çekilişlerimizi Discord sunucumuzdan takip edebilirsiniz!',
  mount: 'Binek Kodu Çekilişi',
  diamond: 'Elmas Çekilişi',
  announced: 'Çekiliş Açıklandı',
} as const;
type Section = keyof typeof TITLES;

const giveaway = (CekilisVar: boolean, BinekCekilisVar: boolean, CekilisAciklandi: boolean) => ({
  CekilisVar,
  BinekCekilisVar,
  CekilisAciklandi,
  Kazanan: 'Kazanan Oyuncu',
  KazananSv: 's1024 sunucusu',
});

async function openGiveaway(value: CloudValue | undefined) {
  const setup = await openPage('Cekilis', {
    cloud: { realtime: value === undefined ? {} : { Cekilis: value }, firestore: {} },
  });
  await act(async () => undefined);
  return setup;
}

/** The page's own log lines, without those of its interstitial advert. */
const pageLog = ({ lines }: { lines: string[] }) =>
  lines.filter((line) => !line.startsWith('InterstitialAd'));

/** The sections on screen, top to bottom: the texts that open them, in the order drawn. */
function sectionsShown(): Section[] {
  const sectionOf = new Map<string, Section>(
    Object.entries(TITLES).map(([section, title]) => [title, section as Section]),
  );
  const escaped = Object.values(TITLES).map((title) =>
    title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return screen
    .queryAllByText(new RegExp(`^(${escaped.join('|')})$`))
    .map((node) => sectionOf.get(String(node.props.children)))
    .filter((section) => section !== undefined);
}

test.each([
  [false, false, false, ['none']],
  [false, false, true, ['announced']],
  [false, true, false, []],
  [false, true, true, ['announced']],
  [true, false, false, ['diamond']],
  [true, false, true, ['diamond', 'announced']],
  [true, true, false, ['mount']],
  [true, true, true, ['mount', 'announced']],
] as const)(
  'CekilisVar %s, BinekCekilisVar %s, CekilisAciklandi %s: %j',
  async (open, mount, announced, sections) => {
    await openGiveaway(giveaway(open, mount, announced));
    expect(sectionsShown()).toEqual(sections);
  },
);

test('the announcement shows the winner and the second line', async () => {
  await openGiveaway(giveaway(false, false, true));
  expect(screen.getByTestId('giveaway-winner')).toHaveTextContent('Kazanan Oyuncu');
  expect(screen.getByTestId('giveaway-winner-line')).toHaveTextContent('s1024 sunucusu');
  expect(screen.getByText('Çekilişimiz açıklandı. Kazanan:')).toBeOnTheScreen();
  expect(
    screen.getByText('Tüm katılımcılara teşekkürler. Bir sonraki çekilişte görüşmek dileğiyle..'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Kazanan animasyonu')).toBeOnTheScreen();
});

test('empty names leave two empty lines under the animation', async () => {
  await openGiveaway({ ...giveaway(false, false, true), Kazanan: '', KazananSv: '' });
  expect(screen.getByTestId('giveaway-winner')).toHaveTextContent('');
  expect(screen.getByTestId('giveaway-winner-line')).toHaveTextContent('');
});

test('the open giveaways show their texts and pictures', async () => {
  await openGiveaway(giveaway(true, true, false));
  expect(
    screen.getByText(
      'Çekilişe katıl, 10 Level Hp Nitelik Ruhu, Esrarengiz Ejderha Kartı, Tattoo Damga Taşı ve daha fazlasını kazanma şansı yakala!',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Binek Kodu Çekilişi ödülleri')).toBeOnTheScreen();
  expect(screen.getByLabelText('Çekiliş animasyonu')).toBeOnTheScreen();
});

test('both "KATIL" buttons open the same form', async () => {
  const first = await openGiveaway(giveaway(true, true, false));
  fireEvent.press(screen.getByRole('button', { name: 'KATIL' }));
  first.app.unmount();
  const second = await openGiveaway(giveaway(true, false, false));
  expect(screen.getByText('Çekilişe katıl, Elmas kodu kazanma şansı yakala!')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'KATIL' }));
  expect(first.opened).toEqual([first.services.settings.giveawayFormUrl]);
  expect(second.opened).toEqual(first.opened);
});

test.each(['javascript:alert(1)', 'whatsapp://send?phone=1', ''])(
  'a form address %j that is not a web address is not opened',
  async (giveawayFormUrl) => {
    const setup = await createTestServices({
      cloud: { realtime: { Cekilis: giveaway(true, false, false) }, firestore: {} },
    });
    setup.services.settings = { ...setup.services.settings, giveawayFormUrl };
    await renderApp(setup.services, 'Cekilis');
    fireEvent.press(await screen.findByRole('button', { name: 'KATIL' }));
    expect(setup.opened).toEqual([]);
  },
);

test.each([
  [
    'a missing child',
    { ...giveaway(true, true, false), KazananSv: undefined },
    'Cekilis/KazananSv is missing, not a string',
  ],
  [
    'a string for a boolean',
    { ...giveaway(true, true, false), CekilisVar: 'true' },
    'Cekilis/CekilisVar is a string, not a boolean',
  ],
  [
    'a number for a name',
    { ...giveaway(true, true, true), Kazanan: 7 },
    'Cekilis/Kazanan is a number, not a string',
  ],
  [
    'a map for a boolean',
    { ...giveaway(true, true, true), BinekCekilisVar: { a: true } },
    'Cekilis/BinekCekilisVar is a map, not a boolean',
  ],
  ['a text instead of a map', 'açık', 'Cekilis is a string, not a map'],
  ['a list instead of a map', [true, true, false], 'Cekilis is a list, not a map'],
  ['a boolean instead of a map', true, 'Cekilis is a boolean, not a map'],
])('%s changes nothing on screen and writes what is wrong to the log', async (_, value, line) => {
  const { log } = await openGiveaway(JSON.parse(JSON.stringify(value)) as CloudValue);
  expect(sectionsShown()).toEqual(['none']);
  expect(pageLog(log)).toEqual([line]);
});

test('without a value, and without a network, the no-giveaway section stays', async () => {
  await openGiveaway(undefined);
  expect(sectionsShown()).toEqual(['none']);
  expect(screen.getByLabelText('Şu an çekiliş yok')).toBeOnTheScreen();

  const wrapCloud = (cloud: CloudData): CloudData => ({
    ...cloud,
    readKey: async () => {
      throw new Error('offline');
    },
  });
  const offline = await openPage('Cekilis', { wrapCloud });
  await act(async () => undefined);
  expect(sectionsShown()).toEqual(['none']);
  expect(pageLog(offline.log)).toEqual(['Error: offline']);
});

test('the no-giveaway section is drawn before the value arrives, which is read once', async () => {
  let answer: (value: { exists: true; value: CloudValue }) => void = () => undefined;
  const reads: string[] = [];
  const wrapCloud = (cloud: CloudData): CloudData => ({
    ...cloud,
    readKey: (key) => {
      reads.push(key);
      return new Promise((resolve) => (answer = resolve));
    },
  });
  await openPage('Cekilis', { wrapCloud });
  expect(sectionsShown()).toEqual(['none']);
  await act(async () => answer({ exists: true, value: giveaway(true, false, false) }));
  expect(sectionsShown()).toEqual(['diamond']);
  expect(reads).toEqual(['Cekilis']);
});
