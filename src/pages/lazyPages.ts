// Everything the pages draw beyond the splash screen, fetched as one chunk after the splash
// screen's first paint: the home page, the frame with its side menu, and every other page.

export { DiscordLinks } from '../features/home/DiscordLinks';
export { YediGunVIP } from './7GunVIP';
export { Baslangic } from './BaslangicPaket';
export { Boost } from './Boost';
export { Cekilis } from './Cekilis';
export { CreateIlan } from './CreateIlan';
export { EkipDetail } from './EkipDetail';
export { EskiSunucu } from './EskiSunucu';
export { HesapTrade } from './HesapAlSat';
export { MainPage } from './Main';
export { Market } from './Market';
export { MirethalBugs } from './MirethalBugs';
export { InterstitialCycle, PageFrame } from './PageFrame';
export { YeniSunucu } from './YeniSunucu';
export { YuzeyHaritalari } from './YuzeyHaritalari';
