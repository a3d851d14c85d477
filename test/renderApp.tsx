import { createNavigationContainerRef } from '@react-navigation/native';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { MirethalHelper } from '../src/pages/App';
import type { RootStackParamList } from '../src/pages/navigation';
import type { PageName } from '../src/pages/pageTable';
import type { Services } from '../src/services/Services';
import { createTestServices, type TestServiceOptions } from './testServices';

/** Renders the real app (navigator, frame, pages) on the given services. */
export function renderApp(services: Services, initialPage: PageName = 'SplashScreen') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <MirethalHelper services={services} initialPage={initialPage} navigationRef={navigation} />,
  );
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, stack };
}

/** Lets the timers of the current tap run (a dialog's button pushes its page a tick later). */
export const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Test services and the app started on `initialPage`, its first effects run. */
export async function openPage(initialPage: PageName, options: TestServiceOptions = {}) {
  const setup = await createTestServices(options);
  const app = renderApp(setup.services, initialPage);
  // Lazy pages arrive a few ticks later.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { ...setup, app };
}

/** The main landmark of the page on top (covered pages are hidden); it is named by the page. */
export function pageOnTop() {
  const [main, ...more] = screen
    .UNSAFE_queryAllByProps({ role: 'main' })
    .filter((element) => typeof element.type === 'string' && !isHiddenFromAccessibility(element));
  if (main === undefined || more.length > 0)
    throw new Error(
      `expected one page on top, found ${[main, ...more]
        .filter(Boolean)
        .map((m) => m?.props['aria-label'])
        .join(', ')}`,
    );
  return main;
}
