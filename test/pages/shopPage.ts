// What the code market's and the boost market's tests share: the rows as a player reads them,
// reads held until the test lets them answer, and the page opened on given stored offers.

import { act, within } from '@testing-library/react-native';
import type { CloudData, CloudValue, KeyRead } from '../../src/services/cloud/CloudData';
import { openPage, pageOnTop } from '../support/renderApp';

/** Each offer row on the page on top: its texts and its buy button's label, joined with " | ". */
export function rowsOnScreen(): string[] {
  return within(pageOnTop())
    .getAllByRole('group')
    .map((group) => {
      let row = group.parent;
      while (row !== null && typeof row.type !== 'string') row = row.parent;
      if (row === null) throw new Error('an offer outside a row');
      const texts = row
        .findAll((node) => typeof node.type === 'string' && String(node.type) === 'Text')
        .map((node) => String(node.props.children))
        .filter((text) => text !== '');
      const button = within(row).queryByRole('button');
      return [...texts, ...(button ? [`[${button.props.accessibilityLabel}]`] : [])].join(' | ');
    });
}

/** The page's own debug-log lines (the advert cycle writes its own; no advert fills in tests). */
export const pageLines = (log: { lines: string[] }) =>
  log.lines.filter((line) => !line.startsWith('InterstitialAd'));

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Records every read, and holds its answer until the test releases it. */
export function holdReads() {
  const held: { key: string; release: () => void; fail: (error: Error) => void }[] = [];
  const wrapCloud = (cloud: CloudData): CloudData => ({
    ...cloud,
    readKey: (key) =>
      new Promise<KeyRead>((resolve, reject) => {
        held.push({
          key,
          release: () => void cloud.readKey(key).then(resolve, reject),
          fail: reject,
        });
      }),
  });
  return { held, wrapCloud, keys: () => held.map((read) => read.key) };
}

/** Opens the shop page on the stored offers, with the given ones replaced. */
export async function openShop(
  page: 'Market' | 'Boost',
  stored: Record<string, CloudValue>,
  wrapCloud?: (cloud: CloudData) => CloudData,
) {
  const setup = await openPage(page, { cloud: { realtime: stored, firestore: {} }, wrapCloud });
  await settle();
  return setup;
}
