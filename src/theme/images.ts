// Every picture the app ships, by the path of its file: WebP (the animations too), drawn by
// scripts/generate-images.sh.

import type { ImageRequireSource } from 'react-native';

/**
 * Each `require` takes its path as a literal because React Native's bundler finds assets by
 * reading the source; a path put together at run time would not be bundled. The paths are relative
 * to `src/theme`, so `../../` climbs to the folder that holds `assets`, and moving this module
 * means changing them. A key repeats its path without the `../../`, letter case included. The
 * compiler does not compare the two, so a key beside another picture's path would still build and
 * show the wrong picture. The object has no type annotation so that its keys stay literal types.
 */
const sources = {
  'assets/images/1.webp': require('../../assets/images/1.webp'),
  'assets/images/2.webp': require('../../assets/images/2.webp'),
  'assets/images/3.webp': require('../../assets/images/3.webp'),
  'assets/images/4.webp': require('../../assets/images/4.webp'),
  'assets/images/CekilisGif.webp': require('../../assets/images/CekilisGif.webp'),
  'assets/images/KazananGif.webp': require('../../assets/images/KazananGif.webp'),
  'assets/images/MorvelGif.webp': require('../../assets/images/MorvelGif.webp'),
  'assets/images/Oracle.webp': require('../../assets/images/Oracle.webp'),
  'assets/images/TalveGif.webp': require('../../assets/images/TalveGif.webp'),
  'assets/images/VIPCodeBg.webp': require('../../assets/images/VIPCodeBg.webp'),
  'assets/images/ZyforGif.webp': require('../../assets/images/ZyforGif.webp'),
  'assets/images/background.webp': require('../../assets/images/background.webp'),
  'assets/images/baslangic.webp': require('../../assets/images/baslangic.webp'),
  'assets/images/bgHesapALSat.webp': require('../../assets/images/bgHesapALSat.webp'),
  'assets/images/binek.webp': require('../../assets/images/binek.webp'),
  'assets/images/buyucu.webp': require('../../assets/images/buyucu.webp'),
  'assets/images/cekici.webp': require('../../assets/images/cekici.webp'),
  'assets/images/digerKodlar.webp': require('../../assets/images/digerKodlar.webp'),
  'assets/images/discord_1.webp': require('../../assets/images/discord_1.webp'),
  'assets/images/discord_2.webp': require('../../assets/images/discord_2.webp'),
  'assets/images/grey4k.webp': require('../../assets/images/grey4k.webp'),
  'assets/images/helper_logo.webp': require('../../assets/images/helper_logo.webp'),
  'assets/images/iban_icon.webp': require('../../assets/images/iban_icon.webp'),
  'assets/images/ilanSil.webp': require('../../assets/images/ilanSil.webp'),
  'assets/images/iletisimeGec.webp': require('../../assets/images/iletisimeGec.webp'),
  'assets/images/karnaval.webp': require('../../assets/images/karnaval.webp'),
  'assets/images/light.webp': require('../../assets/images/light.webp'),
  'assets/images/light2.webp': require('../../assets/images/light2.webp'),
  'assets/images/loading.webp': require('../../assets/images/loading.webp'),
  'assets/images/maresal.webp': require('../../assets/images/maresal.webp'),
  'assets/images/medusa.webp': require('../../assets/images/medusa.webp'),
  'assets/images/menubg.webp': require('../../assets/images/menubg.webp'),
  'assets/images/minibackground.webp': require('../../assets/images/minibackground.webp'),
  'assets/images/nocekilis.webp': require('../../assets/images/nocekilis.webp'),
  'assets/images/oduller.webp': require('../../assets/images/oduller.webp'),
  'assets/images/papara_icon.webp': require('../../assets/images/papara_icon.webp'),
  'assets/images/poseidon.webp': require('../../assets/images/poseidon.webp'),
  'assets/images/satinal.webp': require('../../assets/images/satinal.webp'),
  'assets/images/savascikucuk.webp': require('../../assets/images/savascikucuk.webp'),
  'assets/images/vipKod.webp': require('../../assets/images/vipKod.webp'),
  'assets/images/yayyyy.webp': require('../../assets/images/yayyyy.webp'),
};

/**
 * Taken from the table's keys, so a new entry widens the union by itself, and removing or renaming
 * one turns typed uses of the old path into compile errors. For example, `assets/images/4.webp` is
 * accepted and `assets/images/5.webp` is not. Annotating `sources` as a record of strings would
 * widen this to `string` and lose that check. It holds at compile time only: a path cast from
 * run-time data that is not a key gives undefined from `images`, although the type promises a
 * picture.
 */
export type ImagePath = keyof typeof sources;

/** The bundled picture of each path (what `require` of an asset gives: its bundler id). */
export const images: Readonly<Record<ImagePath, ImageRequireSource>> = sources;
