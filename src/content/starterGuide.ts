// The starter-pack guide document: three steps with pictures from the image host.

import { escapeHtml, htmlPage, imageAddress } from './html';

/** The game's web site, as shown after the first step. */
export const gameSiteAddress = 'mirethal.example.com/';

type Picture = { file: string; alt: string };

/** The guide's pictures on the image host, with their alternative texts. */
export const starterGuidePictures = {
  banner: { file: 'starter-1.jpg', alt: 'Başlangıç Paketi' },
  step1: { file: 'starter-2.jpg', alt: 'Adım 1' },
  step2: { file: 'starter-3.jpg', alt: 'Adım 2' },
  step3: { file: 'starter-4.jpg', alt: 'Adım 3' },
} satisfies Record<string, Picture>;

const step1Heading = `1- Ana Sayfaya girin ve hesabınıza giriş yapın: ${gameSiteAddress}`;
const step2Heading = '2- Ödül Kodu tuşuna tıklayın.';
const step3Heading =
  '3- Açılan pencerede karakterinizin bulunduğu sunucuyu seçip Al butonuna basın.';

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

function picture(imageHost: string, { file, alt }: Picture): string {
  const address = imageAddress(imageHost, file);
  const src = address === null ? '' : ` src="${address}"`;
  return `<img${src} alt="${documentText(alt)}">`;
}

function heading(text: string): string {
  return `<h1 style="font-style: italic; color: #ff00ff; font-size: 30px">${documentText(text)}</h1>`;
}

export function starterGuideDocument(imageHost: string): string {
  const img = (p: Picture) => picture(imageHost, p);
  const { banner, step1, step2, step3 } = starterGuidePictures;
  return htmlPage({
    style,
    body: [
      '<div class="noselect" style="text-align: center">',
      `${img(banner)}<br>`,
      heading(step1Heading),
      `<br>${img(step1)}<br>`,
      heading(step2Heading),
      `<br>${img(step2)}<br>`,
      heading(step3Heading),
      `<br>${img(step3)}`,
      '</div>',
    ],
  });
}
