// Everything the pages draw beyond the splash screen, fetched as one chunk after the splash
// screen's first paint: the home page, the frame with its side menu, and every other page.

export { DiscordLinks } from '../features/home/DiscordLinks';
export { YediGunVIP } from '../pages/7GunVIP';
export { Baslangic } from '../pages/BaslangicPaket';
export { Boost } from '../pages/Boost';
export { Cekilis } from '../pages/Cekilis';
export { CreateIlan } from '../pages/CreateIlan';
export { EkipDetail } from '../pages/EkipDetail';
export { EskiSunucu } from '../pages/EskiSunucu';
export { HesapTrade } from '../pages/HesapAlSat';
export { MainPage } from '../pages/Main';
export { Market } from '../pages/Market';
export { MirethalBugs } from '../pages/MirethalBugs';
export { InterstitialCycle, PageFrame } from './PageFrame';
export { YeniSunucu } from '../pages/YeniSunucu';
export { YuzeyHaritalari } from '../pages/YuzeyHaritalari';
