// The app's pages by name, and pushing them onto its one navigation stack. Every page is opened by
// pushing a new instance of it, so the stack only grows; only the advert form and the team page
// close.

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

/** Every page of the app; the page table gives each one its row. */
export type PageName =
  | 'SplashScreen'
  | 'MainPage'
  | 'YediGunVIP'
  | 'Cekilis'
  | 'Market'
  | 'Boost'
  | 'HesapTrade'
  | 'EskiSunucu'
  | 'YeniSunucu'
  | 'Baslangic'
  | 'YuzeyHaritalari'
  | 'MirethalBugs'
  | 'CreateIlan'
  | 'EkipDetail';

export type RootStackParamList = { [Name in PageName]: undefined };

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Pushes a newly created page onto the stack, also when that page is already showing. */
export function usePushPage(): (page: PageName) => void {
  const navigation = useNavigation<StackNavigation>();
  return useCallback((page: PageName) => navigation.push(page), [navigation]);
}
