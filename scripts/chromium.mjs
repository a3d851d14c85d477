// Finds the browser the end-to-end tests and the benchmark drive: CHROMIUM_PATH, else `chromium`
// (Debian's package) on PATH, else /usr/bin/chromium. Playwright's own browser downloads are not
// used on this machine.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The path of the Chromium executable, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  return [...onPath, '/usr/bin/chromium'].find(isExecutable) ?? null;
}
