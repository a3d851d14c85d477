// Which component draws each page of the stack.

import type { ComponentType } from 'react';
import type { PageName } from '../navigation';
import { CreateIlan } from './CreateIlan';
import { EkipDetail } from './EkipDetail';
import { HesapTrade } from './HesapAlSat';
import { MainPage } from './Main';
import { pendingPage } from './PendingPage';
import { SplashScreen } from './SplashScreen';

export const pageComponents: Record<PageName, ComponentType> = {
  SplashScreen,
  MainPage,
  YediGunVIP: pendingPage('YediGunVIP', false),
  Cekilis: pendingPage('Cekilis', true),
  Market: pendingPage('Market', true),
  Boost: pendingPage('Boost', true),
  HesapTrade,
  EskiSunucu: pendingPage('EskiSunucu', true),
  YeniSunucu: pendingPage('YeniSunucu', true),
  Baslangic: pendingPage('Baslangic', true),
  YuzeyHaritalari: pendingPage('YuzeyHaritalari', true),
  MirethalBugs: pendingPage('MirethalBugs', true),
  CreateIlan,
  EkipDetail,
};

/** The two pages outside the frame, which close with their back arrow or the back key. */
export const closablePages: readonly PageName[] = ['CreateIlan', 'EkipDetail'];
