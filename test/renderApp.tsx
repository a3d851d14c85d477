import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RootStackParamList } from '../src/navigation';
import { MirethalHelper } from '../src/pages/App';
import type { Services } from '../src/services/Services';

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
