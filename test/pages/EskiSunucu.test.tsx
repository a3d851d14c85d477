import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { colors } from '../../src/theme';
import { openPage, pageOnTop } from '../support/renderApp';

const window = Dimensions.get('window');
const weekdays = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const dailySpend = '200-500-1000-3000-6000-10000 elmas harcayarak ödüller kazanın';
const guardDailySpend =
  'Toplam harcamanız ile koruma malzemeleri kazanın (en az 200, en fazla 10000)';
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle | undefined) ?? {};
/** A host element of this type (the test renderer's name for it). */
const isHost = (node: ReactTestInstance, type: string) => String(node.type) === type;
const textOf = (node: ReactTestInstance) =>
  [node.props.children]
    .flat()
    .filter((child) => typeof child === 'string')
    .join('');

const guideList = () => within(pageOnTop()).getByTestId('old-server-guide');
const rendered = () => within(guideList()).queryAllByRole(/^(heading|group)$/).length;

/**
 * Scrolls the guide to `share` of its length (0 the top, 1 the end) as a user would, then waits
 * until the list has drawn what it draws there (it draws in batches on timers of its own).
 */
async function scrollGuideTo(share: number) {
  const list = guideList();
  const viewport = { width: window.width, height: window.height * 0.8 };
  const content = { width: window.width, height: viewport.height * 15 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: share * (content.height - viewport.height) },
      contentSize: content,
      layoutMeasurement: viewport,
    },
  });
  // The list draws a batch once its batching period (50 ms) has passed after the previous one.
  let count = -1;
  while (count !== rendered()) {
    count = rendered();
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

// The list's batches are drawn on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openGuide() {
  await openPage('EskiSunucu');
  await scrollGuideTo(0);
}

interface Entry {
  title: ReactTestInstance;
  description: ReactTestInstance;
}
interface DayBlock {
  week: number;
  heading: ReactTestInstance;
  entries: Entry[];
}

/** The weekday blocks as drawn, in order: each weekday heading with the entries under it. */
function readWeeks(): DayBlock[] {
  const blocks: DayBlock[] = [];
  let week = 0;
  for (const node of within(guideList()).queryAllByRole(/^(heading|group)$/)) {
    if (node.props.role === 'heading') {
      const text = textOf(node);
      if (text.endsWith('Haftası\n')) week += 1;
      else if (weekdays.includes(text)) blocks.push({ week, heading: node, entries: [] });
      continue;
    }
    const [title, description, ...more] = node.findAll((n) => isHost(n, 'Text'));
    if (!title || !description || more.length > 0)
      throw new Error('an entry is a title and a text');
    blocks.at(-1)?.entries.push({ title, description });
  }
  return blocks;
}

const entriesOf = (blocks: DayBlock[]) => blocks.flatMap((block) => block.entries);

describe('old-server events guide', () => {
  it('lists both weeks day by day: fourteen weekday blocks with 89 described entries', async () => {
    await openGuide();
    const blocks = readWeeks();
    expect(blocks.map((block) => [block.week, textOf(block.heading)])).toEqual([
      ...weekdays.map((day) => [1, day]),
      ...weekdays.map((day) => [2, day]),
    ]);
    const entries = entriesOf(blocks);
    expect(entries).toHaveLength(89);
    expect(entries.filter((e) => textOf(e.title) === '' || textOf(e.description) === '')).toEqual(
      [],
    );
  });

  it.each([
    [1, 'Perşembe'],
    [1, 'Cumartesi'],
    [1, 'Pazar'],
    [2, 'Perşembe'],
    [2, 'Cumartesi'],
    [2, 'Pazar'],
  ])('week %i, %s: the single daily spending entry', async (week, day) => {
    await openGuide();
    const block = readWeeks().find((b) => b.week === week && textOf(b.heading) === day);
    expect(block?.entries.map((entry) => [textOf(entry.title), textOf(entry.description)])).toEqual(
      [['Toplam Harcama (1 Günlük)', dailySpend]],
    );
  });

  it('gives the second Monday its own daily spending between the two guard equipment events', async () => {
    await openGuide();
    const monday = readWeeks().find((b) => b.week === 2 && textOf(b.heading) === 'Pazartesi');
    const titles = monday?.entries.map((entry) => textOf(entry.title)) ?? [];
    const at = titles.indexOf('Koruma Ekipman Geliştir (Çok Kez)');
    expect(titles.slice(at, at + 3)).toEqual([
      'Koruma Ekipman Geliştir (Çok Kez)',
      'Toplam Harcama (1 Günlük)',
      'Koruma Ekipman Arıtma (Çok Kez)',
    ]);
    const between = monday?.entries[at + 1];
    expect(between && textOf(between.description)).toBe(guardDailySpend);
    // The same Monday's other daily spending entry keeps the usual text.
    const other = monday?.entries.find(
      (entry, index) => index !== at + 1 && textOf(entry.title) === 'Toplam Harcama (1 Günlük)',
    );
    expect(other && textOf(other.description)).toBe(dailySpend);
  });

  it('reads each entry as one group: a yellow bold title above its white description', async () => {
    await openGuide();
    const looks = new Set(
      entriesOf(readWeeks()).map(({ title, description }) => {
        const t = styleOf(title);
        const d = styleOf(description);
        return JSON.stringify([t.color, t.fontSize, t.fontWeight, d.color, d.fontSize]);
      }),
    );
    expect([...looks]).toEqual([
      JSON.stringify([colors.highlight, 19, 'bold', colors.onPicture, 15]),
    ]);
  });

  it.each([
    ['Aylık Etkinlikler\n', colors.accentRed, 35, '300', true],
    ['Haftalık Etkinlikler \n', colors.accentRed, 35, '300', true],
    ['Peri & Taş Haftası\n', colors.accentBlue, 35, '300', true],
    ['Koruma & Tattoo Haftası\n', colors.accentBlue, 35, '300', true],
    [
      "1- Dilek Kuyusu(Ayın 10'undan sonra herhangi bir gün gelir)\n",
      'white',
      25,
      undefined,
      false,
    ],
    ['2- Halk Takası(Dilek kuyusu bitiminden 1-2 gün sonra)\n', 'white', 25, undefined, false],
    ['3- Karnaval (Ayın son haftası)\n', 'white', 25, undefined, false],
    [
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Hephaestus Madeni, Ödeme Çarkı, İndirim Marketi, Sınırlı Satış, Süper Yoklama, Büyük Çarkıfelek, Malzeme toplayarak binek takası vb. \n',
      'white',
      15,
      undefined,
      false,
    ],
    [
      'Bu etkinlikler ikiye ayrılır. Bir hafta peri & taş haftası, bir hafta koruma & tattoo haftasıdır. \n\n',
      'white',
      15,
      undefined,
      false,
    ],
  ])('draws %j as written, in its colour and size', async (text, color, size, weight, heading) => {
    await openGuide();
    const node = within(guideList()).getByText(text, asWritten);
    const style = styleOf(node);
    expect([style.color, style.fontSize, style.fontWeight, style.textAlign]).toEqual([
      color,
      size,
      weight,
      'center',
    ]);
    expect(node.props.role === 'heading').toBe(heading);
  });

  // The guide does not tell which week is running: any day shows both, and nothing marks today.
  describe.each([
    ['a Monday', '2025-01-06T09:00:00+03:00'],
    ['a Wednesday a week later', '2025-01-15T21:30:00+03:00'],
    ['a Saturday', '2026-11-28T00:05:00+03:00'],
    ['a Sunday', '2027-06-20T23:59:00+03:00'],
  ])('on %s', (_, date) => {
    beforeEach(() => jest.setSystemTime(new Date(date)));

    it('shows both weeks, their fourteen days drawn alike', async () => {
      expect(new Date().toDateString()).toBe(new Date(date).toDateString());
      await openGuide();
      const list = within(guideList());
      expect(list.getByText('Peri & Taş Haftası\n', asWritten)).toBeOnTheScreen();
      expect(list.getByText('Koruma & Tattoo Haftası\n', asWritten)).toBeOnTheScreen();
      const blocks = readWeeks();
      expect(blocks.map((block) => `${block.week} ${textOf(block.heading)}`)).toEqual([
        ...weekdays.map((day) => `1 ${day}`),
        ...weekdays.map((day) => `2 ${day}`),
      ]);
      const looks = new Set(blocks.map((block) => JSON.stringify(styleOf(block.heading))));
      expect([...looks].map((look) => JSON.parse(look))).toEqual([
        expect.objectContaining({ color: colors.onPicture, fontSize: 30 }),
      ]);
    });
  });

  it('keeps the pictures at their sizes, the carnival as wide as the screen', async () => {
    await openGuide();
    const pictures = guideList()
      .findAll((n) => typeof n.type === 'string' && /Image/.test(n.type))
      .map((n) => {
        const { width, height } = styleOf(n);
        const uri = JSON.stringify(n.props.source).match(/[\w.]+\.webp/)?.[0];
        return [uri, width, height, n.props.accessibilityLabel];
      });
    expect(pictures).toEqual([
      ['karnaval.webp', window.width, 280, ''],
      ['medusa.webp', 350, 150, ''],
      ['Oracle.webp', 400, 150, ''],
    ]);
  });

  it('draws the red line once, white lines between weekdays, in a box 0.8 of the screen tall', async () => {
    await openGuide();
    const list = guideList();
    const lines = list.findAll(
      (n) => isHost(n, 'View') && styleOf(n).backgroundColor !== undefined,
    );
    const colours = lines.map((n) => styleOf(n).backgroundColor);
    expect(colours.filter((c) => c === colors.accentRed)).toHaveLength(1);
    // Six between the days of each week, none between the weeks.
    expect(colours.filter((c) => c === colors.onPicture)).toHaveLength(12);
    expect(colours).toHaveLength(13);
    let box = list.parent;
    while (box && !isHost(box, 'View')) box = box.parent;
    expect(box && styleOf(box).height).toBe(window.height * 0.8);
  });

  it('leaves a tenth of the screen around each weekday list, a hundredth after the Mondays', async () => {
    await openGuide();
    const gaps = guideList()
      .findAll((n) => isHost(n, 'View') && styleOf(n).width === 0)
      .map((n) => styleOf(n).height);
    expect(gaps.filter((h) => h === window.height * 0.01)).toHaveLength(2);
    expect(gaps.filter((h) => h === window.height * 0.1)).toHaveLength(26);
  });

  it('reaches the last Sunday when scrolled to the end', async () => {
    await openGuide();
    await scrollGuideTo(1);
    const blocks = readWeeks();
    const last = blocks.at(-1);
    expect(last && textOf(last.heading)).toBe('Pazar');
    expect(last?.entries.map((e) => [textOf(e.title), textOf(e.description)])).toEqual([
      ['Toplam Harcama (1 Günlük)', dailySpend],
    ]);
  });

  it('runs the interstitial advert cycle', async () => {
    await openPage('EskiSunucu', { ads: { interstitial: 'fill', loadDelayMs: 0 } });
    expect(await screen.findByTestId('simulated-ad')).toBeOnTheScreen();
  });
});
