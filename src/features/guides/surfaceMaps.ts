// The surface maps: their document (fifteen pictures from the image host in three groups), and what
// a map is called and where it lies when it is opened full screen. The groups are in
// src/content/surfaceMaps.ts.

import { escapeHtml, htmlPage, imageAddress, pathSegment } from './html';

export interface SurfaceMapGroup {
  title: string;
  /** The colour of the group's heading in the document. */
  headingColor: string;
  /** The group's file names, in display order. */
  files: readonly string[];
}

/** What a map is called outside the document: its group and its place there, from 1. */
export function surfaceMapLabel(group: SurfaceMapGroup, index: number): string {
  return `${group.title} – ${index + 1}. harita`;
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

function heading(group: SurfaceMapGroup): string {
  return `<h1 style="color: ${group.headingColor}">${escapeHtml(group.title)}</h1>`;
}

/** The three groups one under the other, each picture followed by a separator line. */
export function surfaceMapDocument(
  [lowest, middle, highest]: readonly [SurfaceMapGroup, SurfaceMapGroup, SurfaceMapGroup],
  imageHost: string,
): string {
  const img = (name: string) => picture(imageHost, name);
  const line = `${separator}<br>`;
  const first = lowest.files.map((name, i) =>
    i === 4 ? `<br><br>${img(name)}<br>${line}<br><br>` : `${img(name)}<br>${line}`,
  );
  const second = middle.files.map((name) => `${img(name)}<br><br>${line}`);
  const third = highest.files.map(img).join(`<br><br>${line}`);
  return htmlPage({
    body: [
      '<div style="text-align: center">',
      heading(lowest),
      ...first,
      '<br>',
      heading(middle),
      ...second,
      heading(highest),
      third,
      '</div>',
    ],
  });
}
