// The surface-map document: fifteen map pictures from the image host, in three groups.

import { escapeHtml, htmlPage, imageAddress, pathSegment } from './html';

const enDusuk = [4, 5, 1, 2, 3].map((n) => `EnDüşük (${n}).png`);
const dusukVeOrta = [1, 2, 3, 4, 5].map((n) => `Düşük Ve Orta (${n}).png`);
const yuksek = [1, 2, 3, 4, 5].map((n) => `Yüksek (${n}).png`);

/** The map pictures' file names on the image host, in display order. */
export const surfaceMapFileNames: readonly string[] = [...enDusuk, ...dusukVeOrta, ...yuksek];

export interface SurfaceMapGroup {
  title: string;
  /** The group's file names, in display order. */
  files: readonly string[];
}

/** The three groups of maps, as the document heads them. */
export const surfaceMapGroups: readonly SurfaceMapGroup[] = [
  { title: 'En Düşük', files: enDusuk },
  { title: 'Düşük & Orta', files: dusukVeOrta },
  { title: 'Yüksek', files: yuksek },
];

/** What a map is called outside the document: its group and its place there, from 1. */
export function surfaceMapLabel(group: SurfaceMapGroup, index: number): string {
  return `${group.title} ${index + 1}. harita`;
}

/** A map's address on the image host, or null unless the host is an http: or https: address. */
export function surfaceMapAddress(imageHost: string, file: string): string | null {
  return /^https?:\/\//i.test(imageHost) ? imageHost + pathSegment(file) : null;
}

const separator = '_'.repeat(34);

function picture(imageHost: string, name: string): string {
  const address = imageAddress(imageHost, name);
  const src = address === null ? '' : ` src="${address}"`;
  return `<img${src} alt="">`;
}

function heading(text: string, color: string): string {
  return `<h1 style="color: ${color}">${escapeHtml(text)}</h1>`;
}

export function surfaceMapDocument(imageHost: string): string {
  const img = (name: string) => picture(imageHost, name);
  const line = `${separator}<br>`;
  const first = enDusuk.map((name, i) =>
    i === 4 ? `<br><br>${img(name)}<br>${line}<br><br>` : `${img(name)}<br>${line}`,
  );
  const second = dusukVeOrta.map((name) => `${img(name)}<br><br>${line}`);
  const third = yuksek.map(img).join(`<br><br>${line}`);
  return htmlPage({
    body: [
      '<div style="text-align: center">',
      heading('En Düşük', 'yellowgreen'),
      ...first,
      '<br>',
      heading('Düşük & Orta', 'blue'),
      ...second,
      heading('Yüksek', 'red'),
      third,
      '</div>',
    ],
  });
}
