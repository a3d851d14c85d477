import { lazy, type ComponentType } from 'react';

export interface LazyPage {
  (): React.JSX.Element;
  /** Fetches the page's code ahead of its first opening. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code is fetched when it is first needed. Once fetched it is drawn at once; until
 * then it suspends (the route shows its empty frame). Preloading it, e.g. when the side menu
 * opens, spares the first opening React's wait before it swaps the frame for the page.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let Loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        loading = undefined; // a failed fetch (offline) may be tried again
        throw error;
      },
    ));
  const Suspending = lazy(() => fetchPage().then((component) => ({ default: component })));
  function Page() {
    return Loaded ? <Loaded /> : <Suspending />;
  }
  Page.preload = fetchPage;
  return Page;
}
