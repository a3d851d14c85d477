import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MirethalHelper } from '../../src/app/App';
import type { RootStackParamList } from '../../src/pages/navigation';
import { pageNames, pageRow, type PageName } from '../../src/app/pageTable';
import type { Services } from '../../src/services/Services';
import { createTestServices, type TestServiceOptions } from './testServices';

/**
 * Fetches the code of every page that is loaded on first opening, so that each page the test
 * opens (first or later) is drawn at once, as after the side menu's preloading.
 */
export async function loadAllPages() {
  await Promise.all(
    pageNames.map((name) => {
      const { component } = pageRow(name);
      return 'preload' in component && typeof component.preload === 'function'
        ? component.preload()
        : undefined;
    }),
  );
}

/** Renders the real app (navigator, frame, pages) on the given services. */
export async function renderApp(services: Services, initialPage: PageName = 'SplashScreen') {
  await loadAllPages();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <MirethalHelper services={services} initialPage={initialPage} navigationRef={navigation} />,
  );
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, stack };
}

/**
 * Ends the phones' page transitions, as the platform does once a pushed or closed page is in
 * place: the native stack's screens report that the covered pages went out of sight and the page
 * on top came into it.
 */
export async function transitionsEnded() {
  const screens = screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreen' && typeof node.props.onDisappear === 'function',
  );
  await act(async () => {
    screens.forEach((page, index) =>
      index === screens.length - 1
        ? fireEvent(page, 'appear', { nativeEvent: {} })
        : fireEvent(page, 'disappear', { nativeEvent: {} }),
    );
  });
}

/** Lets the timers of the current tap run (a dialog's button pushes its page a tick later). */
export const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Test services and the app started on `initialPage`, its first effects run. */
export async function openPage(initialPage: PageName, options: TestServiceOptions = {}) {
  const setup = await createTestServices(options);
  const app = await renderApp(setup.services, initialPage);
  await act(async () => {});
  return { ...setup, app };
}

/**
 * Waits until a spied cloud read has been made and every call of it so far has answered (or
 * failed), and the page has drawn what it got.
 */
export async function readsAnswered(read: jest.SpyInstance<Promise<unknown>>) {
  await waitFor(() => expect(read).toHaveBeenCalled());
  await act(async () => {
    await Promise.allSettled(read.mock.results.map((result) => result.value));
  });
}

/**
 * Lets a list draw the batch it set out to draw when its data arrived: the list's timer (its
 * batching period, 50 ms) was set before this one, for as long, so it has run when this one ends.
 */
export const listBatchDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The main landmark of the page on top (covered pages are hidden); it is named by the page. */
export function pageOnTop() {
  const [main, ...more] = pageNames
    .flatMap((name) => screen.queryAllByLabelText(pageRow(name).title, { exact: true }))
    .filter((element) => element.props.role === 'main');
  if (main === undefined || more.length > 0)
    throw new Error(
      `expected one page on top, found ${[main, ...more]
        .filter(Boolean)
        .map((m) => m?.props['aria-label'])
        .join(', ')}`,
    );
  return main;
}
