// What the web start-up loads, as the bench measures it: the document's own scripts and nothing
// else until the splash screen shows, none of them holding a page's code, and every page after
// the splash screen in one chunk of its own.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openMenuEntry, openSplash, test, topPage, visible } from './fixtures';

const DIST = join(process.cwd(), 'dist');

/** The scripts the built document starts the app with, by their addresses. */
function documentScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*data-app-script[^>]*src="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
}

/** Every script the page asks for, in order, by its path. */
function recordScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'script' || url.pathname.endsWith('.js'))
      asked.push(url.pathname);
  });
  return asked;
}

/** Texts of the pages' own modules (the code market, the home page's Discord dialog), as written. */
const PAGE_TEXTS = ['Binek Paketi', 'Discord Sunucumuz', 'Kopyala ve Kapat'];
const holdsPages = (script: string) => {
  const code = readFileSync(join(DIST, script), 'utf8');
  return PAGE_TEXTS.some((pageText) => code.includes(pageText));
};

test("the start-up loads the document's scripts and no page's code; the pages come in one chunk", async ({
  page,
}) => {
  const startScripts = documentScripts();
  expect(startScripts.length).toBeGreaterThan(0);
  const asked = recordScripts(page);
  await openSplash(page);
  // The document's own scripts first; beside them only modules loaded on first use (the
  // orientation lock), none shared with the pages (Metro would name such a chunk __common).
  expect(asked.slice(0, startScripts.length)).toEqual(startScripts);
  expect(asked.filter((script) => /__common/.test(script))).toEqual([]);
  expect(asked.filter(holdsPages)).toEqual([]);

  // The home page and three more pages: all their code is in one chunk, fetched once.
  await page.clock.runFor(11_000);
  await expect(visible(topPage(page, 'Ana Sayfa'))).toBeVisible();
  for (const title of ['Market (Kod Satın Al)', 'Eski Sunucu Etkinlikleri Listesi', 'Hesap Boost'])
    await openMenuEntry(page, title);
  const withPages = asked.filter(holdsPages);
  expect(withPages).toHaveLength(1);
  const pagesChunk = readFileSync(join(DIST, withPages[0]!), 'utf8');
  for (const pageText of PAGE_TEXTS) expect(pagesChunk).toContain(pageText);
});
