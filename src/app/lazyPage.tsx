import { createElement, lazy, type ComponentType } from 'react';

export interface LazyPart<Props extends object = object> {
  (props: Props): React.JSX.Element;
  /** Fetches the part's code ahead of its first drawing. */
  preload(): Promise<unknown>;
}

/** Code that is fetched when first needed, as one chunk; see `lazyChunk`. */
export interface LazyChunk<Chunk> {
  /** A part of the chunk the app draws: suspends until the chunk has arrived. */
  <Props extends object>(pick: (chunk: Chunk) => ComponentType<Props>): LazyPart<Props>;
  /**
   * Fetches the chunk, then readies its parts one by one, each in a task that `schedule` runs
   * (e.g. in idle time), so that their first drawing does not load their code.
   */
  warmUp(schedule: (task: () => void) => void): void;
}

/**
 * Code that is fetched when it is first needed, as one chunk, and the parts of it the app draws.
 * Once the chunk has arrived every part of it is drawn at once; until then a part suspends.
 * Preloading (the side menu opening, or idle time after the splash screen's first paint) spares
 * the first drawing React's wait before it swaps the fallback for the part.
 */
export function lazyChunk<Chunk>(load: () => Promise<Chunk>): LazyChunk<Chunk> {
  let loaded: Chunk | undefined;
  let loading: Promise<Chunk> | undefined;
  const fetchChunk = () =>
    (loading ??= load().then(
      (chunk) => (loaded = chunk),
      (error: unknown) => {
        loading = undefined; // a failed fetch (offline) may be tried again
        throw error;
      },
    ));
  const picks: ((chunk: Chunk) => unknown)[] = [];
  function part<Props extends object>(
    pick: (chunk: Chunk) => ComponentType<Props>,
  ): LazyPart<Props> {
    picks.push(pick);
    const Suspending = lazy(() => fetchChunk().then((chunk) => ({ default: pick(chunk) })));
    function Part(props: Props) {
      return loaded ? createElement(pick(loaded), props) : <Suspending {...props} />;
    }
    // Picking the part from the chunk loads its module: the chunk only re-exports the pages, and
    // with Metro's inlineRequires (metro.config.js) a re-export is evaluated when first read.
    // That is what lets warmUp ready the parts one task at a time.
    Part.preload = () => fetchChunk().then(pick);
    return Part;
  }
  part.warmUp = (schedule: (task: () => void) => void) => {
    const readyFrom = (index: number) => {
      const pick = picks[index];
      if (pick === undefined || loaded === undefined) return;
      pick(loaded);
      schedule(() => readyFrom(index + 1));
    };
    schedule(() => {
      fetchChunk().then(
        () => schedule(() => readyFrom(0)),
        () => undefined,
      );
    });
  };
  return part;
}
