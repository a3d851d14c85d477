import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { RootStackParamList } from '../src/navigation';
import { MirethalHelper } from '../src/pages/App';
import type { Services } from '../src/services/Services';
import { createTestServices, type TestServiceOptions } from './testServices';

/** Renders the real app (navigator, frame, pages) on the given services. */
export function renderApp(
  services: Services,
  initialPage: keyof RootStackParamList = 'SplashScreen',
) {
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
export async function openPage(
  initialPage: keyof RootStackParamList,
  options: TestServiceOptions = {},
) {
  const setup = await createTestServices(options);
  const app = renderApp(setup.services, initialPage);
  await act(async () => {});
  return { ...setup, app };
}
