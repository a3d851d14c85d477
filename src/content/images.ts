// Every picture the pages show, by the asset path under which the pages name it.

import type { ImageRequireSource } from 'react-native';

const sources = {
  'assets/images/1.jpg': require('../../assets/images/1.jpg'),
  'assets/images/2.jpg': require('../../assets/images/2.jpg'),
  'assets/images/3.jpg': require('../../assets/images/3.jpg'),
  'assets/images/4.jpg': require('../../assets/images/4.jpg'),
  'assets/images/CekilisGif.gif': require('../../assets/images/CekilisGif.gif'),
  'assets/images/KazananGif.gif': require('../../assets/images/KazananGif.gif'),
  'assets/images/MorvelGif.gif': require('../../assets/images/MorvelGif.gif'),
  'assets/images/Oracle.gif': require('../../assets/images/Oracle.gif'),
  'assets/images/TalveGif.gif': require('../../assets/images/TalveGif.gif'),
  'assets/images/VIPCodeBg.jpg': require('../../assets/images/VIPCodeBg.jpg'),
  'assets/images/ZyforGif.gif': require('../../assets/images/ZyforGif.gif'),
  'assets/images/background.jpg': require('../../assets/images/background.jpg'),
  'assets/images/baslangic.jpg': require('../../assets/images/baslangic.jpg'),
  'assets/images/bgHesapALSat.jpg': require('../../assets/images/bgHesapALSat.jpg'),
  'assets/images/binek.png': require('../../assets/images/binek.png'),
  'assets/images/buyucu.png': require('../../assets/images/buyucu.png'),
  'assets/images/cekici.png': require('../../assets/images/cekici.png'),
  'assets/images/digerKodlar.png': require('../../assets/images/digerKodlar.png'),
  'assets/images/discord_1.png': require('../../assets/images/discord_1.png'),
  'assets/images/discord_2.png': require('../../assets/images/discord_2.png'),
  'assets/images/grey4k.jpg': require('../../assets/images/grey4k.jpg'),
  'assets/images/helper_logo.png': require('../../assets/images/helper_logo.png'),
  'assets/images/iban_icon.png': require('../../assets/images/iban_icon.png'),
  'assets/images/ilanSil.png': require('../../assets/images/ilanSil.png'),
  'assets/images/iletisimeGec.png': require('../../assets/images/iletisimeGec.png'),
  'assets/images/karnaval.png': require('../../assets/images/karnaval.png'),
  'assets/images/light.png': require('../../assets/images/light.png'),
  'assets/images/light2.png': require('../../assets/images/light2.png'),
  'assets/images/loading.gif': require('../../assets/images/loading.gif'),
  'assets/images/maresal.png': require('../../assets/images/maresal.png'),
  'assets/images/medusa.png': require('../../assets/images/medusa.png'),
  'assets/images/menubg.jpg': require('../../assets/images/menubg.jpg'),
  'assets/images/minibackground.jpg': require('../../assets/images/minibackground.jpg'),
  'assets/images/nocekilis.png': require('../../assets/images/nocekilis.png'),
  'assets/images/oduller.png': require('../../assets/images/oduller.png'),
  'assets/images/papara_icon.png': require('../../assets/images/papara_icon.png'),
  'assets/images/poseidon.jpg': require('../../assets/images/poseidon.jpg'),
  'assets/images/satinal.png': require('../../assets/images/satinal.png'),
  'assets/images/savascikucuk.png': require('../../assets/images/savascikucuk.png'),
  'assets/images/vipKod.png': require('../../assets/images/vipKod.png'),
  'assets/images/yayyyy.png': require('../../assets/images/yayyyy.png'),
};

export type ImagePath = keyof typeof sources;

/** The bundled picture of each path (what `require` of an asset gives: its bundler id). */
export const images: Readonly<Record<ImagePath, ImageRequireSource>> = sources;
