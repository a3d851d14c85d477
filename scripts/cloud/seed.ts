// `seed [--file F] [--force] [--dry-run]`: writes a file of cloud data (default: the local
// backend's demo data) into the project. It refuses a project that already holds any of the
// file's realtime keys or documents in any of its collections, unless --force: then the file's
// keys and documents are written over, and everything else is left as it is.

import { counted, EXIT, type CommandContext } from './context';
import { demoData, demoImageHost, readDataFile, type DataFile } from './dataFile';
import { collectionsInUse, writeDocuments } from './documents';

export interface SeedOptions {
  file?: string;
  force: boolean;
  dryRun: boolean;
}

function listed(names: string[], most = 6): string {
  const shown = names.slice(0, most).join(', ');
  return names.length > most ? `${shown} and ${names.length - most} more` : shown;
}

export async function seedCommand(ctx: CommandContext, options: SeedOptions) {
  const { io } = ctx;
  let data: DataFile;
  if (options.file === undefined) {
    data = demoData(ctx.vipDocumentId);
    io.err(`Seeding the demo data (pictures from ${demoImageHost()}).\n`);
  } else {
    data = readDataFile(options.file, io.cwd);
  }
  const project = await ctx.project();
  const keys = Object.keys(data.realtime ?? {});
  const collections = Object.keys(data.firestore);
  const documents = collections.reduce(
    (sum, c) => sum + Object.keys(data.firestore[c] ?? {}).length,
    0,
  );

  if (project.realtime === null && keys.length > 0) {
    io.err(
      'note: the realtime keys are left out: there is no Realtime Database emulator ' +
        '(FIREBASE_DATABASE_EMULATOR_HOST).\n',
    );
  }
  const realtime = keys.length > 0 ? project.realtime : null;
  const storedKeys = realtime === null ? [] : await realtime.rootKeys();
  const keysInUse = keys.filter((key) => storedKeys.includes(key));
  const collectionsUsed = await collectionsInUse(project.firestore, collections);

  const existing = [
    keysInUse.length > 0 ? `the realtime keys ${listed(keysInUse)}` : '',
    collectionsUsed.length > 0 ? `documents in ${listed(collectionsUsed)}` : '',
  ].filter(Boolean);
  if (existing.length > 0 && !options.force) {
    io.err(
      `The ${project.description} already holds ${existing.join(' and ')}. Nothing was written: ` +
        'add --force to write the file over them (other keys and documents stay as they are).\n',
    );
    return EXIT.failed;
  }

  const what =
    `${counted(realtime === null ? 0 : keys.length, 'realtime key')} and ` +
    `${counted(documents, 'document')} in ${counted(collections.length, 'collection')}`;
  if (options.dryRun) {
    const over = existing.length > 0 ? `, over ${existing.join(' and ')}` : '';
    io.out(
      `Would write ${what} to ${project.description}${over}. Nothing was written (--dry-run).\n`,
    );
    return EXIT.ok;
  }
  if (realtime !== null && data.realtime !== null) await realtime.updateRoot(data.realtime);
  await writeDocuments(project.firestore, data.firestore, ctx.progress);
  io.out(`Wrote ${what} to ${project.description}.\n`);
  return EXIT.ok;
}
