// `export [--out F]`: the project's data in the local backend's form, on the output or into F.

import type { CloudValue } from '../../src/services/cloud/CloudData';
import { counted, EXIT, type CommandContext } from './context';
import { dataText, writeDataFile, type DataFile } from './dataFile';
import { readCollections } from './documents';
import type { Project } from './project';

export interface ProjectData {
  /** Its `realtime` is null on the Firestore emulator without a Realtime Database emulator. */
  data: DataFile;
}

function isMap(value: CloudValue): value is { [key: string]: CloudValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Both databases of the project, whole. */
export async function readProject(ctx: CommandContext, project: Project): Promise<ProjectData> {
  const note = (line: string) => ctx.io.err(`note: ${line}\n`);
  let realtime: DataFile['realtime'] = {};
  if (project.realtime === null) {
    realtime = null;
    note(
      'the Realtime Database is left out: there is no Realtime Database emulator ' +
        '(FIREBASE_DATABASE_EMULATOR_HOST).',
    );
  } else {
    const root = await project.realtime.read('');
    if (isMap(root)) realtime = root;
    // A root that holds a list or a single value has no keys the app reads.
    else if (root !== null) note("the Realtime Database's root holds no keys: left out");
  }
  const firestore = await readCollections(project.firestore, ctx.progress, note);
  return { data: { realtime, firestore } };
}

export async function exportCommand(ctx: CommandContext, options: { out?: string }) {
  const project = await ctx.project();
  const { data } = await readProject(ctx, project);
  const documents = Object.values(data.firestore).reduce(
    (sum, collection) => sum + Object.keys(collection).length,
    0,
  );
  const summary =
    (data.realtime === null
      ? 'no realtime keys (not read)'
      : counted(Object.keys(data.realtime).length, 'realtime key')) +
    ' and ' +
    `${counted(documents, 'document')} in ${counted(Object.keys(data.firestore).length, 'collection')}`;
  if (options.out === undefined) {
    ctx.io.out(dataText(data));
    ctx.io.err(`Exported ${summary} of ${project.description}.\n`);
  } else {
    const file = writeDataFile(options.out, ctx.io.cwd, data);
    ctx.io.err(`Exported ${summary} of ${project.description} to ${file}.\n`);
  }
  return EXIT.ok;
}
