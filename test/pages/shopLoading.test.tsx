// How both shops read their offers: key by key in their order, each row filled as its read ends,
// the loading stopped by a failure, and a page that has gone left alone.

import { act, waitFor } from '@testing-library/react-native';
import { boostMarket, codeMarket, type ShopFixture } from './shopFixtures';
import { holdReads, pageLines, rowsOnScreen, settle } from './shopPage';

describe.each<ShopFixture<string>>([codeMarket, boostMarket])('$page', (shop) => {
  const { readOrder, loaded, before } = shop;

  test('the keys are read one at a time in their order; each row fills as its own read ends', async () => {
    const reads = holdReads();
    await shop.open({}, reads.wrapCloud);
    for (const [index, key] of readOrder.entries()) {
      await waitFor(() => expect(reads.keys()).toEqual(readOrder.slice(0, index + 1)));
      await settle();
      expect(reads.keys()).toHaveLength(index + 1); // nothing else is read meanwhile
      expect(rowsOnScreen()).toEqual(loaded(...before(key)));
      await act(async () => reads.held[index]?.release());
      await waitFor(() => expect(rowsOnScreen()).toEqual(loaded(...before(key), key)));
    }
    await settle();
    expect(reads.keys()).toEqual(readOrder);
  });

  test('a failed read is logged once, without prefix, and the loading stops there', async () => {
    const failing = readOrder[2]!;
    const reads: string[] = [];
    const { log } = await shop.open({}, (cloud) => ({
      ...cloud,
      readKey: (key) => {
        reads.push(key);
        return key === failing
          ? Promise.reject(new Error('permission-denied'))
          : cloud.readKey(key);
      },
    }));
    expect(pageLines(log)).toEqual(['Error: permission-denied']);
    expect(reads).toEqual(readOrder.slice(0, 3));
    expect(rowsOnScreen()).toEqual(loaded(...before(failing)));
  });

  test.each([
    ['an answer', (read: { release: () => void }) => read.release()],
    ['a failure', (read: { fail: (error: Error) => void }) => read.fail(new Error('disconnected'))],
  ])('a page left during a read is not touched by %s', async (_, answer) => {
    const reads = holdReads();
    const { app, log } = await shop.open({}, reads.wrapCloud);
    expect(reads.keys()).toEqual(readOrder.slice(0, 1));
    app.unmount();
    await act(async () => reads.held[0] && answer(reads.held[0]));
    await settle();
    expect(reads.keys()).toEqual(readOrder.slice(0, 1));
    expect(pageLines(log)).toEqual([]);
  });
});
