// Writes the web build's service worker (dist/sw.js) with Workbox: it precaches the document, the
// scripts (the start-up bundle and every page chunk), the app's own pictures and fonts, and the
// icons, so that a player who opened the app once can open it again with no network.
//
//   node scripts/serviceWorker.mjs [folder]   (default: dist)
//
// Navigations go to the network first, so a new deployment is what the next visit shows; only
// when the network fails does the cached document answer. A new worker takes over at once
// (skipWaiting, clientsClaim) and drops what the old one cached. The world-time service and the
// image host are never cached: offline they fail as any failed read does.

import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

/** Files whose names carry their content hash: the cache needs no revision for them. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

export async function writeServiceWorker(dir) {
  return generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*',
    ],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The start-up bundle is over Workbox's default limit of 2 MiB uncompressed once it grows.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // "/" is a navigation like any other route (network first), not the precached index.html.
    directoryIndex: '',
    runtimeCaching: [
      {
        // The app's own routes: paths without a file extension, outside the local services.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !url.pathname.startsWith('/api/') &&
          !url.pathname.startsWith('/images/') &&
          !/\.[^/]*$/.test(url.pathname),
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { count, size, warnings } = await writeServiceWorker(dir);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(
    `service worker: ${join(dir, 'sw.js')} precaches ${count} file(s), ${(size / 1e6).toFixed(2)} MB`,
  );
}
