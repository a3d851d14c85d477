import { existsSync } from 'fs';
import { join } from 'path';

import { surfaceMapFileNames, surfaceMapGroups } from '../../src/content/surfaceMaps';
import { surfaceMapDocument } from '../../src/features/guides/surfaceMaps';

const host = 'http://127.0.0.1:8080/images/';

function imgTags(html: string): string[] {
  return html.match(/<img\b[^>]*>/g) ?? [];
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function unescapeHtml(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

const sources = (html: string) =>
  imgTags(html).map((tag) => unescapeHtml(attribute(tag, 'src') ?? ''));

describe('surfaceMapDocument', () => {
  const html = surfaceMapDocument(surfaceMapGroups, host);

  it('shows the fifteen maps, the first group as 4, 5, 1, 2, 3 and the others 1 to 5', () => {
    const names = sources(html).map((src) => decodeURIComponent(src.slice(host.length)));
    expect(names).toEqual([
      'EnDüşük (4).png',
      'EnDüşük (5).png',
      'EnDüşük (1).png',
      'EnDüşük (2).png',
      'EnDüşük (3).png',
      'Düşük Ve Orta (1).png',
      'Düşük Ve Orta (2).png',
      'Düşük Ve Orta (3).png',
      'Düşük Ve Orta (4).png',
      'Düşük Ve Orta (5).png',
      'Yüksek (1).png',
      'Yüksek (2).png',
      'Yüksek (3).png',
      'Yüksek (4).png',
      'Yüksek (5).png',
    ]);
    expect(surfaceMapFileNames).toEqual(names);
  });

  it('names only pictures the local image host has', () => {
    for (const name of surfaceMapFileNames) {
      expect(existsSync(join(__dirname, '..', '..', 'scripts', 'image-host', name))).toBe(true);
    }
  });

  it('puts each file name on the image host as one encoded path segment', () => {
    for (const src of sources(html)) {
      expect(src.startsWith(host)).toBe(true);
      const segment = src.slice(host.length);
      expect(segment).toMatch(/^[A-Za-z0-9%._~-]+$/);
      expect(segment).not.toMatch(/[\s()/]/);
    }
    expect(sources(html)[0]).toBe(`${host}EnD%C3%BC%C5%9F%C3%BCk%20%284%29.png`);
  });

  it('escapes the image host inside the attribute', () => {
    const special = 'http://example.com/a"b&c<d>/';
    const tags = imgTags(surfaceMapDocument(surfaceMapGroups, special));
    expect(tags).toHaveLength(15);
    for (const tag of tags) {
      expect(tag).toContain('src="http://example.com/a&quot;b&amp;c&lt;d&gt;/');
      expect(unescapeHtml(attribute(tag, 'src') ?? '').startsWith(special)).toBe(true);
    }
  });

  it.each(['javascript:alert(1)//', 'file:///etc/', ''])(
    'gives the pictures no address for the image host %j',
    (bad) => {
      const tags = imgTags(surfaceMapDocument(surfaceMapGroups, bad));
      expect(tags).toHaveLength(15);
      for (const tag of tags) expect(attribute(tag, 'src')).toBeUndefined();
    },
  );

  it('gives the pictures empty alternative text and no size', () => {
    for (const tag of imgTags(html)) {
      expect(attribute(tag, 'alt')).toBe('');
      expect(tag).not.toMatch(/\b(width|height)\s*=|style=/);
    }
  });

  it('follows every picture but the last with a line of 34 underscores', () => {
    const lines = html.match(/_+/g) ?? [];
    expect(lines).toHaveLength(14);
    for (const line of lines) expect(line).toHaveLength(34);
    // Between two pictures there is exactly one underscore line, none after the last.
    const parts = html.split(/<img\b[^>]*>/);
    expect(parts).toHaveLength(16);
    parts.slice(1, 15).forEach((between) => expect(between.match(/_+/g)).toHaveLength(1));
    expect(parts[15]).not.toContain('_');
  });

  it('heads the groups with "En Düşük", "Düşük & Orta" and "Yüksek" before their pictures', () => {
    const headings = [...html.matchAll(/<h\d style="color: (\w+)">(.*?)<\/h\d>/g)].map((m) => ({
      color: m[1],
      text: unescapeHtml(m[2] ?? ''),
      at: m.index,
    }));
    expect(headings.map(({ text, color }) => [text, color])).toEqual([
      ['En Düşük', 'yellowgreen'],
      ['Düşük & Orta', 'blue'],
      ['Yüksek', 'red'],
    ]);
    const pictureAt = [...html.matchAll(/<img\b/g)].map((m) => m.index);
    expect(headings.map((h) => pictureAt.filter((at) => at < h.at).length)).toEqual([0, 5, 10]);
  });

  it('is written in Turkish as UTF-8', () => {
    expect(html).toContain('<html lang="tr">');
    expect(html).toContain('<meta charset="utf-8">');
  });
});
