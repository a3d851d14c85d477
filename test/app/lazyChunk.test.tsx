import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { lazyChunk } from '../../src/app/lazyPage';

/** A chunk whose arrival the test controls, with parts that count their module's loading. */
function controlledChunk() {
  const loadedModules: string[] = [];
  const FirstPart = () => <Text>Birinci</Text>;
  const SecondPart = ({ label }: { label: string }) => <Text>{label}</Text>;
  // As a chunk's re-exports do, each part's module loads when the part is first picked.
  const parts = {
    get First() {
      if (!loadedModules.includes('First')) loadedModules.push('First');
      return FirstPart;
    },
    get Second() {
      if (!loadedModules.includes('Second')) loadedModules.push('Second');
      return SecondPart;
    },
  };
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof parts>((resolve, reject) => {
        arrive = () => resolve(parts);
        fail = reject;
      }),
  );
  const chunk = lazyChunk(load);
  const First = chunk((c) => c.First);
  const Second = chunk((c) => c.Second);
  return {
    chunk,
    First,
    Second,
    load,
    loadedModules,
    arrive: () => arrive(),
    fail: (e: Error) => fail(e),
  };
}

test('a part suspends until its chunk arrives; then every part of the chunk is drawn at once', async () => {
  const { First, Second, load, arrive } = controlledChunk();
  // A host view at the root: the renderer's queries start from it.
  render(
    <View>
      <Suspense fallback={<Text>Yükleniyor</Text>}>
        <First />
      </Suspense>
    </View>,
  );
  expect(screen.getByText('Yükleniyor')).toBeOnTheScreen();
  await act(async () => arrive());
  expect(screen.getByText('Birinci')).toBeOnTheScreen();
  expect(screen.queryByText('Yükleniyor')).not.toBeOnTheScreen();

  // The other part comes with the same chunk: no second fetch, no fallback.
  render(
    <View>
      <Suspense fallback={<Text>Bekleniyor</Text>}>
        <Second label="İkinci" />
      </Suspense>
    </View>,
  );
  expect(screen.getByText('İkinci')).toBeOnTheScreen();
  expect(screen.queryByText('Bekleniyor')).not.toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch that failed (offline) is tried again by the next preload', async () => {
  const { First, load, arrive, fail } = controlledChunk();
  const first = First.preload();
  fail(new Error('Failed to fetch'));
  await expect(first).rejects.toThrow('Failed to fetch');
  const second = First.preload();
  arrive();
  await second;
  expect(load).toHaveBeenCalledTimes(2);
});

test('warming up fetches the chunk, then loads one part a task', async () => {
  const { chunk, arrive, loadedModules } = controlledChunk();
  const tasks: (() => void)[] = [];
  chunk.warmUp((task) => tasks.push(task));
  const runNextTask = async () => {
    await act(async () => tasks.shift()?.());
  };

  await runNextTask(); // asks for the chunk
  expect(tasks).toHaveLength(0);
  await act(async () => arrive());
  expect(loadedModules).toEqual([]);
  await runNextTask();
  expect(loadedModules).toEqual(['First']);
  await runNextTask();
  expect(loadedModules).toEqual(['First', 'Second']);
  await runNextTask();
  expect(tasks).toHaveLength(0);
});
