// The web build with source maps, for the bench's start-up analysis: `expo export --platform web
// --source-maps` into a folder of its own (dist/ is served without maps). The export names its
// files by their content hash before the map comment is added, so its start-up scripts are the
// served ones whenever the names match.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoExport } from '../expoExport.mjs';
import { DIST, startupScripts } from './lib.mjs';

/**
 * @typedef {{ path: string, code: string, map: string }} MappedScript
 * @typedef {{ dir: string, startup: MappedScript[], sameAsServed: boolean, exportSeconds: number }} MappedExport
 */

/** @type {Map<object, MappedExport>} */
const exports = new Map();

/**
 * The source-mapped export, made once per bench run (kept on `ctx`) and removed when the process
 * ends. Throws with Expo's output when the export fails.
 * @param {object} ctx the bench's context
 * @returns {MappedExport}
 */
export function sourceMappedExport(ctx) {
  const known = exports.get(ctx);
  if (known) return known;
  const dir = mkdtempSync(join(tmpdir(), 'mirethal-maps-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  const started = performance.now();
  expoExport('web', dir, ['--source-maps']);
  const startup = startupScripts(dir).map(({ path }) => ({
    path,
    code: join(dir, path),
    map: join(dir, `${path}.map`),
  }));
  let served = [];
  try {
    served = startupScripts(DIST).map(({ path }) => path);
  } catch {
    // No served build: nothing to compare with.
  }
  const result = {
    dir,
    startup,
    sameAsServed: served.join('\n') === startup.map(({ path }) => path).join('\n'),
    exportSeconds: (performance.now() - started) / 1000,
  };
  exports.set(ctx, result);
  return result;
}

/**
 * Where a source of the bundle belongs: its npm package (the innermost one, for a package nested
 * in another's node_modules), the app folder it is in, or a bracketed name for the bundler's own
 * bytes.
 * @param {string} source a path as source-map-explorer gives it (from the project's root)
 */
export function groupOf(source) {
  if (source.startsWith('[')) return '[bundler: module wrappers, runtime]';
  const path = source.replace(/^\/+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '(project root)';
  return `${folder}/`;
}

/**
 * Maps positions of a bundle back to its sources, from its source map (Node's own reader). A
 * position before the first mapped one of its line, as in Metro's module wrapper
 * (`__d(function(g,r,i,a,m,e,d){`, where each module's function starts), maps to the first mapped
 * position after it on that line: the module itself.
 * @param {string} mapFile
 */
export function sourcePositions(mapFile) {
  const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  const LOOK_AHEAD = 4000;
  /**
   * @param {number} line zero-based, as CDP gives it
   * @param {number} column zero-based
   * @returns {{ source: string, line: number, name?: string, wrapper: boolean } | null}
   */
  return (line, column) => {
    for (let ahead = 0; ahead <= LOOK_AHEAD; ahead++) {
      const entry = /** @type {any} */ (map.findEntry(line, column + ahead));
      // findEntry gives the nearest mapping at or before the position, on this line or before.
      if (!entry?.originalSource || entry.generatedLine !== line) continue;
      return {
        source: String(entry.originalSource),
        line: entry.originalLine + 1,
        name: entry.name,
        wrapper: ahead > 0,
      };
    }
    return null;
  };
}
