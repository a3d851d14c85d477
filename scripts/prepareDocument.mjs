// Readies the exported document (dist/index.html) for delivery:
// - the template (public/index.html) names the app's pictures by their source paths, e.g.
//   /assets/assets/images/medusa.webp, while the export stores them with their content hash in the
//   name (medusa.<hash>.webp): the document is pointed at the stored files;
// - the app's scripts, which the export appends as deferred <script> tags, are held back (marked
//   data-app-script, with a type that browsers do not run): the template's start-up code fetches
//   and runs them once the start-up pictures are on screen. They are not preloaded, so that the
//   pictures, the largest paint, have the connection to themselves.

import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The stored, hashed file of a source-path address under /assets/, or null. */
function hashedAddress(dist, address) {
  if (existsSync(join(dist, address))) return address;
  const folder = join(dist, dirname(address));
  const ext = extname(address);
  const stem = escapeRegExp(basename(address, ext));
  const pattern = new RegExp(`^${stem}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
  const stored = existsSync(folder) ? readdirSync(folder).find((name) => pattern.test(name)) : null;
  return stored ? `${dirname(address)}/${stored}` : null;
}

/**
 * Rewrites dist/index.html. The scripts are held back only when the template has the start-up
 * code that runs them (its <script id="app-start">). Returns what it changed.
 */
export function prepareDocument(dist) {
  const file = join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  const missing = [];
  let pictures = 0;
  html = html.replace(/\/assets\/[^"'()\s]+/g, (address) => {
    const stored = hashedAddress(dist, address);
    if (stored === null) {
      missing.push(address);
      return address;
    }
    pictures += 1;
    return stored;
  });
  for (const address of missing) {
    console.warn(`index.html names ${address}, which the export does not hold`);
  }
  let scripts = 0;
  if (html.includes('<script id="app-start">')) {
    html = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
      scripts += 1;
      return `<script type="text/plain" data-app-script src="${src}"></script>`;
    });
  }
  writeFileSync(file, html);
  return { pictures, scripts, missing };
}
