// What the start-up JavaScript holds, module by module: source-map-explorer over the start-up
// scripts of a source-mapped export, grouped by npm package or app folder. The gzip figures are
// each group's share of its scripts' gzip size (modules are not compressed one by one).

import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { explore } from 'source-map-explorer';
import { gzipSize, kB } from './lib.mjs';
import { groupOf, sourceMappedExport } from './sourceMaps.mjs';

const TOP = 15;

/** @param {any} ctx */
export async function startupModules(ctx) {
  const mapped = sourceMappedExport(ctx);
  /** @type {Map<string, { raw: number, gzip: number }>} */
  const modules = new Map();
  let rawTotal = 0;
  let gzipTotal = 0;
  for (const script of mapped.startup) {
    const result = await explore(
      { code: script.code, map: script.map },
      // Metro's maps end some mappings at column Infinity, which the border checks refuse.
      { noRoot: true, noBorderChecks: true, excludeSourceMapComment: true },
    );
    const [bundle] = result.bundles;
    if (!bundle) throw new Error(`source-map-explorer: ${result.errors[0]?.message}`);
    // The served file is the exported one without its map comment.
    const code = readFileSync(script.code, 'utf8');
    const servedGzip = gzipSize(
      Buffer.from(code.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '')),
    );
    const perByte = servedGzip / bundle.totalBytes;
    rawTotal += bundle.totalBytes;
    gzipTotal += servedGzip;
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const entry = modules.get(source) ?? { raw: 0, gzip: 0 };
      entry.raw += size;
      entry.gzip += size * perByte;
      modules.set(source, entry);
    }
  }
  /** @type {Map<string, { raw: number, gzip: number, modules: number }>} */
  const groups = new Map();
  for (const [source, { raw, gzip }] of modules) {
    const name = groupOf(source);
    const group = groups.get(name) ?? { raw: 0, gzip: 0, modules: 0 };
    group.raw += raw;
    group.gzip += gzip;
    group.modules += 1;
    groups.set(name, group);
  }
  const byGzip = (/** @type {[string, { gzip: number }]} */ a, /** @type {typeof a} */ b) =>
    b[1].gzip - a[1].gzip;
  const share = (gzip) => `${((gzip / gzipTotal) * 100).toFixed(1)} %`;

  ctx.print(
    `start-up JavaScript by package or app folder (source-map-explorer over the ${mapped.startup.length} ` +
      `start-up scripts of a source-mapped export${mapped.sameAsServed ? ', the served files' : ', NOT the files of dist/'}): ` +
      `${kB(gzipTotal)} gzip, ${kB(rawTotal)} raw, ${modules.size} modules; top ${TOP} (gzip by share):`,
  );
  const topGroups = [...groups].sort(byGzip).slice(0, TOP);
  for (const [name, group] of topGroups)
    ctx.print(
      `  ${kB(group.gzip).padStart(8)} gzip  ${kB(group.raw).padStart(8)} raw  ${share(group.gzip).padStart(6)}  ` +
        `${name} (${group.modules} module${group.modules === 1 ? '' : 's'})`,
    );
  ctx.print(`  largest single modules:`);
  const topModules = [...modules].sort(byGzip).slice(0, TOP);
  for (const [source, module] of topModules)
    ctx.print(
      `  ${kB(module.gzip).padStart(8)} gzip  ${kB(module.raw).padStart(8)} raw  ${source}`,
    );

  const rounded = (entries) =>
    Object.fromEntries(
      [...entries]
        .sort(byGzip)
        .map(([name, value]) => [name, { ...value, gzip: Math.round(value.gzip) }]),
    );
  ctx.record('startupModules', {
    gzipBytes: gzipTotal,
    rawBytes: rawTotal,
    sameAsServed: mapped.sameAsServed,
    exportSeconds: mapped.exportSeconds,
    groups: rounded(groups),
    modules: rounded(modules),
  });
}
