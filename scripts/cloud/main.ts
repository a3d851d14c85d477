// `npm run cloud -- <command>`: the operator's tool for the cloud project's data. Parses the
// command line, runs one command, and turns any failure into one clear message and exit status 2.

import { parseArgs, type ParseArgsConfig } from 'node:util';
import { DEFAULT_ADVERT_MAX_AGE_DAYS } from '../../functions/src/advertAge';
import { settings } from '../../src/services/settings';
import { addCodesCommand } from './addCodes';
import { checkCommand } from './check';
import { EXIT, type CommandContext, type Io } from './context';
import { exportCommand } from './export';
import { explainFailure, ToolError } from './failures';
import { DEFAULT_BATCH_SIZE, migratePasswordsCommand } from './migratePasswords';
import { MOVE_BATCH_LIMIT, movePasswordsCommand } from './movePasswords';
import { createProgress } from './progress';
import { openProject, type Project } from './project';
import { removeAdvertsCommand } from './removeAdverts';
import { removeAdvertCommand } from './removeAdvert';
import { reportsCommand } from './reports';
import { seedCommand } from './seed';

export const USAGE = `Usage: npm run cloud -- <command> [options]

Commands:
  check [--file F]              lists every stored value the app would refuse or show otherwise;
                                exit status 1 when something would break a page
  export [--out F]              writes the project's data as {"realtime": ..., "firestore": ...}
  seed [--file F] [--force]     writes a data file (default: the demo data) into the project;
                                refuses a project that holds any of its data, unless --force
  add-codes F                   appends the VIP codes of F (one a line) to the stored list
  migrate-passwords             hashes the advert passwords stored in the clear
                                [--batch-size N] adverts per transaction (default ${DEFAULT_BATCH_SIZE})
  move-passwords                functions mode only: moves the passwords out of the public adverts
                                into Helper_Sell_Advert_Secrets (hashed) and dates every secret by
                                its advert's creation time
                                [--batch-size N] adverts per transaction (default ${DEFAULT_BATCH_SIZE}, at most ${MOVE_BATCH_LIMIT})
                                [--max-age-days N] the functions' ADVERT_MAX_AGE_DAYS (default ${DEFAULT_ADVERT_MAX_AGE_DAYS})
  remove-adverts --older-than D lists the adverts created more than D days ago and removes them
                                with their secrets
  reports                       lists the reported adverts, most reported first, with the count
                                of each reason and the reports' texts (it only reads)
  remove-advert ID              removes the advert ID, its secret and its reports

Every command that writes takes --dry-run: it says what it would write and writes nothing
(reports takes it too, and writes nothing in any case).

Options of every command:
  --project ID        the project (default: EXPO_PUBLIC_FIREBASE_PROJECT_ID, or the key's)
  --database-url URL  the Realtime Database (default: EXPO_PUBLIC_FIREBASE_DATABASE_URL,
                      or https://<project>-default-rtdb.firebaseio.com)
  --vip-document ID   the VIP document (default: EXPO_PUBLIC_VIP_DOCUMENT_ID)

The project: GOOGLE_APPLICATION_CREDENTIALS names a service-account key file; or
FIRESTORE_EMULATOR_HOST (and FIREBASE_DATABASE_EMULATOR_HOST) point at the emulators.
`;

const common = {
  project: { type: 'string' },
  'database-url': { type: 'string' },
  'vip-document': { type: 'string' },
  help: { type: 'boolean', short: 'h' },
} as const satisfies ParseArgsConfig['options'];

const commands = {
  check: { options: { file: { type: 'string' } }, positionals: 0 },
  reports: { options: { 'dry-run': { type: 'boolean' } }, positionals: 0 },
  'remove-advert': {
    options: { 'dry-run': { type: 'boolean' } },
    positionals: 1,
    argument: 'the id of the advert to remove',
  },
  export: { options: { out: { type: 'string' } }, positionals: 0 },
  seed: {
    options: {
      file: { type: 'string' },
      force: { type: 'boolean' },
      'dry-run': { type: 'boolean' },
    },
    positionals: 0,
  },
  'add-codes': {
    options: { 'dry-run': { type: 'boolean' } },
    positionals: 1,
    argument: 'one file (one code a line)',
  },
  'migrate-passwords': {
    options: { 'dry-run': { type: 'boolean' }, 'batch-size': { type: 'string' } },
    positionals: 0,
  },
  'move-passwords': {
    options: {
      'dry-run': { type: 'boolean' },
      'batch-size': { type: 'string' },
      'max-age-days': { type: 'string' },
    },
    positionals: 0,
  },
  'remove-adverts': {
    options: { 'dry-run': { type: 'boolean' }, 'older-than': { type: 'string' } },
    positionals: 0,
  },
} as const satisfies Record<
  string,
  { options: ParseArgsConfig['options']; positionals: 0 | 1; argument?: string }
>;

type CommandName = keyof typeof commands;

const isCommand = (name: string | undefined): name is CommandName =>
  name !== undefined && Object.hasOwn(commands, name);

function parse(name: CommandName, args: string[]) {
  const spec = commands[name];
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: { ...common, ...spec.options },
      allowPositionals: true,
      strict: true,
    });
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  if (parsed.positionals.length !== spec.positionals && !parsed.values.help) {
    throw new UsageError(
      'argument' in spec
        ? `${name} needs ${spec.argument}.`
        : `${name} takes no argument but options: ${parsed.positionals.join(' ')}`,
    );
  }
  return {
    values: parsed.values as Record<string, string | boolean | undefined>,
    positionals: parsed.positionals,
  };
}

class UsageError extends Error {}

function whole(text: string | undefined, fallback: number, option: string, most = 500): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > most) {
    throw new UsageError(`${option} needs a whole number from 1 to ${most}, not ${text}.`);
  }
  return n;
}

/** The most days an age option takes, as the functions' ADVERT_MAX_AGE_DAYS. */
const MOST_DAYS = 3650;

/** Runs one command line; the promise gives the exit status. */
export async function run(argv: string[], io: Io): Promise<number> {
  const [name, ...args] = argv;
  if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
    io.out(USAGE);
    return name === undefined ? EXIT.failed : EXIT.ok;
  }
  if (!isCommand(name)) {
    io.err(`Unknown command "${name}".\n\n${USAGE}`);
    return EXIT.failed;
  }
  let project: Project | undefined;
  let projectId: string | undefined;
  try {
    const { values, positionals } = parse(name, args);
    if (values.help) {
      io.out(USAGE);
      return EXIT.ok;
    }
    const text = (option: string) => values[option] as string | undefined;
    const flag = (option: string) => values[option] === true;
    const context: CommandContext = {
      io,
      progress: createProgress((line) => io.err(line), io.errIsTerminal),
      vipDocumentId: text('vip-document') ?? settings.vipDocumentId,
      now: io.now ?? Date.now,
      async project() {
        project ??= await openProject(
          { project: text('project'), databaseUrl: text('database-url') },
          io.env,
          io.cwd,
        );
        projectId = project.id;
        return project;
      },
    };
    const commandRuns: Record<CommandName, () => Promise<number>> = {
      check: () => checkCommand(context, { file: text('file') }),
      export: () => exportCommand(context, { out: text('out') }),
      seed: () =>
        seedCommand(context, { file: text('file'), force: flag('force'), dryRun: flag('dry-run') }),
      'add-codes': () =>
        addCodesCommand(context, { file: positionals[0] ?? '', dryRun: flag('dry-run') }),
      reports: () => reportsCommand(context),
      'remove-advert': () =>
        removeAdvertCommand(context, { id: positionals[0] ?? '', dryRun: flag('dry-run') }),
      'migrate-passwords': () =>
        migratePasswordsCommand(context, {
          dryRun: flag('dry-run'),
          batchSize: whole(text('batch-size'), DEFAULT_BATCH_SIZE, '--batch-size'),
        }),
      'move-passwords': () =>
        movePasswordsCommand(context, {
          dryRun: flag('dry-run'),
          batchSize: whole(
            text('batch-size'),
            DEFAULT_BATCH_SIZE,
            '--batch-size',
            MOVE_BATCH_LIMIT,
          ),
          maxAgeDays: whole(
            text('max-age-days'),
            DEFAULT_ADVERT_MAX_AGE_DAYS,
            '--max-age-days',
            MOST_DAYS,
          ),
        }),
      'remove-adverts': () => {
        if (text('older-than') === undefined) {
          throw new UsageError('remove-adverts needs --older-than DAYS.');
        }
        return removeAdvertsCommand(context, {
          dryRun: flag('dry-run'),
          olderThanDays: whole(text('older-than'), 0, '--older-than', MOST_DAYS),
        });
      },
    };
    return await commandRuns[name]();
  } catch (error) {
    if (error instanceof UsageError) {
      io.err(`${error.message}\n\n${USAGE}`);
    } else {
      io.err(`${explainFailure(error, projectId)}\n`);
      if (!(error instanceof ToolError) && io.env.CLOUD_TOOL_DEBUG === '1') {
        io.err(`${(error as Error).stack ?? String(error)}\n`);
      }
    }
    return EXIT.failed;
  } finally {
    await project?.close().catch(() => undefined);
  }
}
