import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import { giveBackKeyToModal } from './useModalBackKey';

const isBrowser = Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * In a browser, the back button acts as the phone's back key once the stack holds more than the
 * splash screen: a modal that shows gets it first (and closes or stays, as its rule says);
 * otherwise it asks the top page to close (which framed pages refuse) instead of leaving the
 * app. Returns the handler for the navigation container's state changes.
 */
export function useWebBackGuard(
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
): () => void {
  const guarded = useRef(false);
  const guard = useCallback(() => {
    if (!isBrowser || guarded.current || !navigation.current?.canGoBack()) return;
    window.history.pushState({ mirethalBackGuard: true }, '', window.location.href);
    guarded.current = true;
  }, [navigation]);

  useEffect(() => {
    if (!isBrowser) return;
    const onPopState = () => {
      guarded.current = false;
      const nav = navigation.current;
      if (!nav?.canGoBack()) return;
      guard();
      if (giveBackKeyToModal()) return;
      nav.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation, guard]);

  return guard;
}
