// Pushing pages onto the app's one navigation stack. Every page is opened by pushing a new
// instance of it, so the stack only grows; only the advert form and the team page close.

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { DIALOG_FADE_OUT_MS } from '../components/Dialog';
import type { PageName } from './pageTable';

export type RootStackParamList = { [Name in PageName]: undefined };

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Pushes a newly created page onto the stack, also when that page is already showing. */
export function usePushPage(): (page: PageName) => void {
  const navigation = useNavigation<StackNavigation>();
  return useCallback((page: PageName) => navigation.push(page), [navigation]);
}

/**
 * For a dialog's button that closes the dialog and opens a page: the push waits until the dialog
 * has faded out, since a covered page is frozen and would keep its dialog half-closed.
 */
export function usePushPageAfterDialog(): (page: PageName) => void {
  const pushPage = usePushPage();
  return useCallback(
    (page: PageName) => void setTimeout(() => pushPage(page), DIALOG_FADE_OUT_MS),
    [pushPage],
  );
}
