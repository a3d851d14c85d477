// The surface maps: fifteen map pictures on the image host, in three groups.

import type { SurfaceMapGroup } from '../features/guides/surfaceMaps';

const enDusuk = [4, 5, 1, 2, 3].map((n) => `EnDüşük (${n}).png`);
const dusukVeOrta = [1, 2, 3, 4, 5].map((n) => `Düşük Ve Orta (${n}).png`);
const yuksek = [1, 2, 3, 4, 5].map((n) => `Yüksek (${n}).png`);

/** The map pictures' file names on the image host, in display order. */
export const surfaceMapFileNames: readonly string[] = [...enDusuk, ...dusukVeOrta, ...yuksek];

/** The three groups of maps, as the document heads them. */
export const surfaceMapGroups = [
  { title: 'En Düşük', headingColor: 'yellowgreen', files: enDusuk },
  { title: 'Düşük & Orta', headingColor: 'blue', files: dusukVeOrta },
  { title: 'Yüksek', headingColor: 'red', files: yuksek },
] as const satisfies readonly [SurfaceMapGroup, SurfaceMapGroup, SurfaceMapGroup];
