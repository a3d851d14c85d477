import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * In a browser, the back button acts as the phone's back key on the pages that can close (the
 * form and the team page): it asks the top page to close, which framed pages refuse, instead of
 * leaving the app. With one page only (the splash screen) the browser's back is left alone.
 */
export function useWebBackGuard(
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    let guarded = false;
    const guard = () => {
      window.history.pushState({ mirethalBackGuard: true }, '', window.location.href);
      guarded = true;
    };
    const onPopState = () => {
      guarded = false;
      const nav = navigation.current;
      if (nav?.canGoBack()) {
        guard();
        nav.goBack();
      }
    };
    // Guard once the stack holds more than the splash screen.
    const unsubscribe = navigation.current?.addListener('state', () => {
      if (!guarded && navigation.current?.canGoBack()) guard();
    });
    window.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe?.();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation]);
}
