// Every picture the pages show, by the asset path under which the pages name it, and the file
// that holds it: WebP (the animations too), drawn by scripts/generate-images.sh.

import type { ImageRequireSource } from 'react-native';

/**
 * Each require takes a literal string because the Metro bundler resolves assets while it builds; a
 * path put together at run time, or a loop over file names, would not be found. To add a picture,
 * add a whole line, and have its file in place before bundling. The extension in a key is part of
 * a name and doesn't tell the file's format: 'assets/images/loading.gif' loads loading.webp. The
 * object has no type annotation on purpose of its keys: annotated as a Record of strings, it would
 * lose the literal names that ImagePath is taken from.
 */
const sources = {
  'assets/images/1.jpg': require('../../assets/images/1.webp'),
  'assets/images/2.jpg': require('../../assets/images/2.webp'),
  'assets/images/3.jpg': require('../../assets/images/3.webp'),
  'assets/images/4.jpg': require('../../assets/images/4.webp'),
  'assets/images/CekilisGif.gif': require('../../assets/images/CekilisGif.webp'),
  'assets/images/KazananGif.gif': require('../../assets/images/KazananGif.webp'),
  'assets/images/MorvelGif.gif': require('../../assets/images/MorvelGif.webp'),
  'assets/images/Oracle.gif': require('../../assets/images/Oracle.webp'),
  'assets/images/TalveGif.gif': require('../../assets/images/TalveGif.webp'),
  'assets/images/VIPCodeBg.jpg': require('../../assets/images/VIPCodeBg.webp'),
  'assets/images/ZyforGif.gif': require('../../assets/images/ZyforGif.webp'),
  'assets/images/background.jpg': require('../../assets/images/background.webp'),
  'assets/images/baslangic.jpg': require('../../assets/images/baslangic.webp'),
  'assets/images/bgHesapALSat.jpg': require('../../assets/images/bgHesapALSat.webp'),
  'assets/images/binek.png': require('../../assets/images/binek.webp'),
  'assets/images/buyucu.png': require('../../assets/images/buyucu.webp'),
  'assets/images/cekici.png': require('../../assets/images/cekici.webp'),
  'assets/images/digerKodlar.png': require('../../assets/images/digerKodlar.webp'),
  'assets/images/discord_1.png': require('../../assets/images/discord_1.webp'),
  'assets/images/discord_2.png': require('../../assets/images/discord_2.webp'),
  'assets/images/grey4k.jpg': require('../../assets/images/grey4k.webp'),
  'assets/images/helper_logo.png': require('../../assets/images/helper_logo.webp'),
  'assets/images/iban_icon.png': require('../../assets/images/iban_icon.webp'),
  'assets/images/ilanSil.png': require('../../assets/images/ilanSil.webp'),
  'assets/images/iletisimeGec.png': require('../../assets/images/iletisimeGec.webp'),
  'assets/images/karnaval.png': require('../../assets/images/karnaval.webp'),
  'assets/images/light.png': require('../../assets/images/light.webp'),
  'assets/images/light2.png': require('../../assets/images/light2.webp'),
  'assets/images/loading.gif': require('../../assets/images/loading.webp'),
  'assets/images/maresal.png': require('../../assets/images/maresal.webp'),
  'assets/images/medusa.png': require('../../assets/images/medusa.webp'),
  'assets/images/menubg.jpg': require('../../assets/images/menubg.webp'),
  'assets/images/minibackground.jpg': require('../../assets/images/minibackground.webp'),
  'assets/images/nocekilis.png': require('../../assets/images/nocekilis.webp'),
  'assets/images/oduller.png': require('../../assets/images/oduller.webp'),
  'assets/images/papara_icon.png': require('../../assets/images/papara_icon.webp'),
  'assets/images/poseidon.jpg': require('../../assets/images/poseidon.webp'),
  'assets/images/satinal.png': require('../../assets/images/satinal.webp'),
  'assets/images/savascikucuk.png': require('../../assets/images/savascikucuk.webp'),
  'assets/images/vipKod.png': require('../../assets/images/vipKod.webp'),
  'assets/images/yayyyy.png': require('../../assets/images/yayyyy.webp'),
};

/**
 * The union of the exact keys above, so a new line in sources extends it with no second edit, and
 * a misspelt path or a wrong extension fails to compile wherever this type is asked for. Since
 * images is typed as a record over the same union, looking up an ImagePath gives a source and
 * needs no check for undefined. A path that arrives as a plain string has to be narrowed to this
 * type first.
 */
export type ImagePath = keyof typeof sources;

/** The bundled picture of each path (what `require` of an asset gives: its bundler id). */
export const images: Readonly<Record<ImagePath, ImageRequireSource>> = sources;
