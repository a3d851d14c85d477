import { starterGuide } from '../../src/content/starterGuide';
import { starterGuideDocument } from '../../src/features/guides/starterGuideDocument';
import { settings } from '../../src/services/settings';

const host = 'http://127.0.0.1:8080/images/';
const html = starterGuideDocument(starterGuide(settings.gameSiteAddress), host);

const headingStyle = 'font-style: italic; color: #ff00ff; font-size: 30px';

describe('starterGuideDocument', () => {
  it('has the three steps as italic magenta first-level headings, Ö ü ç as references', () => {
    const headings = [...html.matchAll(/<h1 style="([^"]*)">(.*?)<\/h1>/g)];
    expect(headings.map((m) => m[1])).toEqual([headingStyle, headingStyle, headingStyle]);
    expect(headings.map((m) => m[2])).toEqual([
      '1- Ana Sayfaya girin ve hesabınıza giriş yapın: mirethal.example.com/',
      '2- &Ouml;d&uuml;l Kodu tuşuna tıklayın.',
      '3- A&ccedil;ılan pencerede karakterinizin bulunduğu sunucuyu se&ccedil;ip Al butonuna basın.',
    ]);
    expect(settings.gameSiteAddress).toBe('mirethal.example.com/');
  });

  it("names the game's web site of the settings, as text", () => {
    const guide = starterGuideDocument(starterGuide('oyun.mirethal.com.tr/<giriş>'), host);
    expect(guide).toContain(
      '<h1 style="font-style: italic; color: #ff00ff; font-size: 30px">1- Ana Sayfaya girin ve hesabınıza giriş yapın: oyun.mirethal.com.tr/&lt;giriş&gt;</h1>',
    );
  });

  it('writes no Ö, ü or ç as letters anywhere in the document', () => {
    expect(html).not.toMatch(/[Öüç]/);
  });

  it('shows the banner, then each step heading followed by its picture between line breaks', () => {
    const body = html.slice(html.indexOf('<body>'));
    const shape = body
      .replace(/<h1[^>]*>.*?<\/h1>/g, 'H')
      .replace(/<img[^>]*>/g, 'I')
      .replace(/<br>/g, 'B')
      .replace(/<\/?(body|html)>|\s/g, '');
    expect(shape).toBe('<divclass="noselect"style="text-align:center">IBHBIBHBIBHBI</div>');
  });

  it('loads the four pictures from the image host, banner first', () => {
    const tags = html.match(/<img\b[^>]*>/g) ?? [];
    expect(tags.map((tag) => /\ssrc="([^"]*)"/.exec(tag)?.[1])).toEqual([
      `${host}starter-1.jpg`,
      `${host}starter-2.jpg`,
      `${host}starter-3.jpg`,
      `${host}starter-4.jpg`,
    ]);
    expect(tags.map((tag) => /\salt="([^"]*)"/.exec(tag)?.[1])).toEqual([
      'Başlangı&ccedil; Paketi',
      'Adım 1',
      'Adım 2',
      'Adım 3',
    ]);
  });

  it.each([
    [
      'a host with markup characters',
      'http://example.com/a"b&c/',
      'http://example.com/a&quot;b&amp;c/starter-1.jpg',
    ],
    ['a host that is not a web address', 'javascript:alert(1)//', undefined],
  ])('escapes or drops the address for %s', (_, imageHost, firstSrc) => {
    const first =
      /<img\b[^>]*>/.exec(
        starterGuideDocument(starterGuide(settings.gameSiteAddress), imageHost),
      )?.[0] ?? '';
    expect(/\ssrc="([^"]*)"/.exec(first)?.[1]).toBe(firstSrc);
  });

  it('turns off text selection and the long-press callout for the outer block', () => {
    const rules = /<style>[^]*?\.noselect\s*\{([^}]*)\}[^]*?<\/style>/.exec(html)?.[1] ?? '';
    const declarations = rules
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .sort();
    expect(declarations).toEqual([
      '-moz-user-select: none',
      '-ms-user-select: none',
      '-webkit-touch-callout: none',
      '-webkit-user-select: none',
      'user-select: none',
    ]);
    expect(html.match(/<div\b[^>]*>/g)).toEqual([
      '<div class="noselect" style="text-align: center">',
    ]);
  });

  it('has no links and no other resources', () => {
    expect(html).not.toMatch(/<a\b|<link\b|<script\b|<iframe\b|href=/);
  });

  it('is written in Turkish as UTF-8', () => {
    expect(html).toContain('<html lang="tr">');
    expect(html).toContain('<meta charset="utf-8">');
  });
});
