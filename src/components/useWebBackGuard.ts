import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { RootStackParamList } from '../navigation';

/**
 * In a browser, the back button acts as the phone's back key: it asks the top page to close (which
 * framed pages refuse) instead of leaving the app.
 */
export function useWebBackGuard(
  navigation: RefObject<NavigationContainerRef<RootStackParamList> | null>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const guard = () =>
      window.history.pushState({ mirethalBackGuard: true }, '', window.location.href);
    const onPopState = () => {
      guard();
      const nav = navigation.current;
      if (nav?.canGoBack()) nav.goBack();
    };
    guard();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);
}
