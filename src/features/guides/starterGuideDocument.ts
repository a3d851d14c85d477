// The starter-pack guide as one HTML document: a banner, then three steps, each a heading and a
// picture from the image host (its texts and pictures are in src/content/starterGuide.ts).

import { escapeHtml, htmlPage, imageAddress } from './html';

export interface GuidePictureFile {
  /** The file's name on the image host. */
  file: string;
  alt: string;
}

export interface StarterGuide {
  banner: GuidePictureFile;
  /** The three steps, in order. */
  steps: readonly { heading: string; picture: GuidePictureFile }[];
}

const style = `.noselect {
  -webkit-touch-callout: none;
  -webkit-user-select: none;
  -moz-user-select: none;
  -ms-user-select: none;
  user-select: none;
}
img {
  max-width: 100%;
  height: auto;
}`;

const references: Record<string, string> = { Ö: '&Ouml;', ü: '&uuml;', ç: '&ccedil;' };

/** Document text, with Ö, ü and ç written as character references. */
function documentText(text: string): string {
  return escapeHtml(text).replace(/[Öüç]/g, (c) => references[c] ?? c);
}

function picture(imageHost: string, { file, alt }: GuidePictureFile): string {
  const address = imageAddress(imageHost, file);
  const src = address === null ? '' : ` src="${address}"`;
  return `<img${src} alt="${documentText(alt)}">`;
}

function heading(text: string): string {
  return `<h1 style="font-style: italic; color: #ff00ff; font-size: 30px">${documentText(text)}</h1>`;
}

export function starterGuideDocument(guide: StarterGuide, imageHost: string): string {
  const img = (p: GuidePictureFile) => picture(imageHost, p);
  const steps = guide.steps.flatMap(({ heading: text, picture: stepPicture }, index) => [
    heading(text),
    index === guide.steps.length - 1 ? `<br>${img(stepPicture)}` : `<br>${img(stepPicture)}<br>`,
  ]);
  return htmlPage({
    style,
    body: [
      '<div class="noselect" style="text-align: center">',
      `${img(guide.banner)}<br>`,
      ...steps,
      '</div>',
    ],
  });
}
