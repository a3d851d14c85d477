import { createElement, lazy, type ComponentType } from 'react';

export interface LazyPart<Props extends object = object> {
  (props: Props): React.JSX.Element;
  /** Fetches the part's code ahead of its first drawing. */
  preload(): Promise<unknown>;
}

/**
 * Code that is fetched when it is first needed, as one chunk, and the parts of it the app draws.
 * Once the chunk has arrived every part of it is drawn at once; until then a part suspends.
 * Preloading (the side menu opening, or idle time after the splash screen's first paint) spares
 * the first drawing React's wait before it swaps the fallback for the part.
 */
export function lazyChunk<Chunk>(load: () => Promise<Chunk>) {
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
  return function part<Props extends object>(
    pick: (chunk: Chunk) => ComponentType<Props>,
  ): LazyPart<Props> {
    const Suspending = lazy(() => fetchChunk().then((chunk) => ({ default: pick(chunk) })));
    function Part(props: Props) {
      return loaded ? createElement(pick(loaded), props) : <Suspending {...props} />;
    }
    Part.preload = fetchChunk;
    return Part;
  };
}
