#!/usr/bin/env node
// `npm run test:cloud`: starts a Firestore emulator on a free port, waits until it answers, runs
// the cloud tests (jest.cloud.config.js) against it with FIRESTORE_EMULATOR_HOST set, and stops it
// on every path: the tests passing or failing, Ctrl-C, a failed start. Extra arguments go to Jest
// (e.g. `-- test/cloud/board.test.tsx`); `--exec COMMAND ARGS...` runs that command instead.
// With `--functions` first, the Firebase CLI's Functions and Auth emulators run beside it too
// (functions/'s pinned firebase-tools, serving the built functions of functions/lib on the same
// Firestore emulator), and their addresses are handed on as FUNCTIONS_EMULATOR_HOST and
// FIREBASE_AUTH_EMULATOR_HOST, with their project as FUNCTIONS_PROJECT_ID.
//
// The emulator is the first of: the launcher named by FIRESTORE_EMULATOR_LAUNCHER; the Debian
// package google-cloud-cli-firestore-emulator (Java 17); a Firebase CLI on PATH (its own emulator).
// An emulator already running at FIRESTORE_EMULATOR_HOST is used as it is. Without any, the cloud
// tests are skipped with a message, and with CI=true that fails the run.

import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { constants as osConstants, tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const HOST = '127.0.0.1';
/** The launcher of Debian's google-cloud-cli-firestore-emulator package. */
export const PACKAGE_LAUNCHERS = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
];
/** How long a starting emulator may take to answer (a JVM on a busy machine). */
const START_LIMIT_MS = 120_000;
/** How long a stopping emulator gets before it is killed. */
const STOP_GRACE_MS = 10_000;

const say = (line) => console.log(`cloud: ${line}`);

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * @typedef {{ kind: 'launcher' | 'firebase-cli', command: string, source: string }} Launcher
 * @param {{ env: NodeJS.ProcessEnv, packageLaunchers?: string[] }} where
 * @returns {Launcher | null}
 */
export function findLauncher({ env, packageLaunchers = PACKAGE_LAUNCHERS }) {
  const named = env.FIRESTORE_EMULATOR_LAUNCHER;
  if (named) {
    if (!isExecutable(named))
      throw new Error(`FIRESTORE_EMULATOR_LAUNCHER=${named} is not an executable file`);
    return { kind: 'launcher', command: named, source: 'FIRESTORE_EMULATOR_LAUNCHER' };
  }
  const installed = packageLaunchers.find(isExecutable);
  if (installed)
    return { kind: 'launcher', command: installed, source: 'google-cloud-cli-firestore-emulator' };
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const firebase = join(dir, 'firebase');
    if (isExecutable(firebase))
      return { kind: 'firebase-cli', command: firebase, source: 'the Firebase CLI on PATH' };
  }
  return null;
}

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * The command line that serves the emulator on `port`; the Firebase CLI gets a configuration of
 * its own in `scratch`, with every port it opens chosen free.
 * @param {Launcher} launcher
 * @param {number} port
 * @param {string} scratch
 * @returns {Promise<[string, string[]]>}
 */
async function commandLine(launcher, port, scratch) {
  if (launcher.kind === 'launcher')
    return [launcher.command, ['start', `--host=${HOST}`, `--port=${port}`]];
  const config = join(scratch, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        firestore: { host: HOST, port, websocketPort: await freePort() },
        hub: { host: HOST, port: await freePort() },
        logging: { host: HOST, port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: false,
      },
    }),
  );
  return [
    launcher.command,
    ['emulators:start', '--only', 'firestore', '--project', 'demo-mirethal', '--config', config],
  ];
}

/** The project the functions emulator serves (a demo project: it never reaches Google). */
export const FUNCTIONS_PROJECT = 'demo-mirethal';
const FUNCTIONS_DIR = join(root, 'functions');
/** The CLI's output line once every emulator it started answers. */
const CLI_READY = 'All emulators ready';

/**
 * The Firebase CLI's configuration for the Functions and Auth emulators in `scratch`, every port
 * chosen free. The functions' source is a folder of its own there, which holds their build and
 * packages (linked) and the emulator's settings, so that functions/ keeps no file of the tests.
 * @param {string} scratch
 * @returns {Promise<{ config: string, functions: string, auth: string }>}
 */
async function functionsConfig(scratch) {
  const source = join(scratch, 'functions');
  mkdirSync(source);
  copyFileSync(join(FUNCTIONS_DIR, 'package.json'), join(source, 'package.json'));
  symlinkSync(join(FUNCTIONS_DIR, 'lib'), join(source, 'lib'));
  symlinkSync(join(FUNCTIONS_DIR, 'node_modules'), join(source, 'node_modules'));
  // The app's demo VIP document and simulated rewarded unit; App Check is not enforced here.
  writeFileSync(
    join(source, '.env.local'),
    'VIP_DOCUMENT_ID=Kx7VqP2mRt9LwB4nYd3H\nREWARDED_AD_UNITS=simulated/rewarded\nENFORCE_APP_CHECK=false\n',
  );
  const ports = {};
  for (const name of ['functions', 'auth', 'hub', 'logging', 'eventarc', 'tasks'])
    ports[name] = { host: HOST, port: await freePort() };
  const config = join(scratch, 'firebase.functions.json');
  writeFileSync(
    config,
    JSON.stringify({
      functions: [{ source: 'functions', codebase: 'default' }],
      emulators: { ...ports, ui: { enabled: false }, singleProjectMode: false },
    }),
  );
  const address = (/** @type {string} */ name) => `${HOST}:${ports[name].port}`;
  return { config, functions: address('functions'), auth: address('auth') };
}

/**
 * A detached process (its own group, so that it is stopped with what it starts) whose output is
 * kept for when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env: NodeJS.ProcessEnv }} options
 */
function startKept(command, args, { cwd, env }) {
  let output = '';
  let ended = false;
  const child = spawn(command, args, {
    cwd,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const keep = (/** @type {string | Uint8Array} */ chunk) => {
    output = (output + String(chunk)).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => {
    child.on('error', (error) => {
      keep(`${error.message}\n`);
      done(undefined);
    });
    child.on('exit', () => done(undefined));
  }).then(() => {
    ended = true;
  });
  return {
    child,
    group: child.pid ?? null,
    exited,
    output: () => output,
    ended: () => ended,
  };
}

/** Whether something answers plainly at the emulator's address. */
async function answers(host) {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

/** The processes of a process group that have not ended (Linux); null where that cannot be told. */
function livingMembers(group) {
  let entries;
  try {
    entries = readdirSync('/proc');
  } catch {
    return null;
  }
  const living = [];
  for (const entry of entries) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // pid (comm) state ppid pgrp ...: comm may hold blanks, so read after its closing bracket.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(pgrp) === group && state !== 'Z') living.push(Number(entry));
    } catch {
      // Ended while being read.
    }
  }
  return living;
}

function groupHasEnded(group) {
  const living = livingMembers(group);
  if (living !== null) return living.length === 0;
  try {
    process.kill(-group, 0);
    return false;
  } catch {
    return true;
  }
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** Signals the whole group (the launcher and the JVM it starts) and waits until it has ended. */
async function stopGroup(group) {
  const signal = (name) => {
    try {
      process.kill(-group, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (!groupHasEnded(group)) {
    if (Date.now() > deadline) {
      signal('SIGKILL');
      await pause(200);
      if (!groupHasEnded(group)) say(`process group ${group} did not end; please end it by hand`);
      return;
    }
    await pause(100);
  }
}

/**
 * Runs the command to its end; a signal to this script is passed on to it.
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @param {(stop: (signal: NodeJS.Signals) => void) => void} onStart
 * @returns {Promise<number>}
 */
function run(command, args, env, onStart) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    onStart((signal) => child.kill(signal));
    child.on('error', (error) => {
      say(`could not run ${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * @param {{ argv: string[], env: NodeJS.ProcessEnv, packageLaunchers?: string[] }} options
 * @returns {Promise<number>} the exit status
 */
export async function main({ argv: given, env, packageLaunchers }) {
  const withFunctions = given[0] === '--functions';
  const argv = withFunctions ? given.slice(1) : given;
  const [command, ...args] =
    argv[0] === '--exec'
      ? argv.slice(1)
      : [
          process.execPath,
          join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
          '--config',
          join(root, 'jest.cloud.config.js'),
          ...argv,
        ];
  if (command === undefined) {
    say('--exec needs a command');
    return 2;
  }

  /** @type {((signal: NodeJS.Signals) => void) | null} */
  let stopTests = null;
  /** @type {number | null} */
  let group = null;
  /** @type {import('node:child_process').ChildProcess | null} */
  let emulatorProcess = null;
  /** @type {ReturnType<typeof startKept> | null} */
  let cli = null;
  /** @type {NodeJS.Signals | null} */
  let interrupted = null;
  // As a shell reports a command ended by a signal.
  const interruptedStatus = () => 128 + (interrupted ? (osConstants.signals[interrupted] ?? 2) : 2);
  let scratch = '';
  const onSignal = (/** @type {NodeJS.Signals} */ signal) => {
    interrupted ??= signal;
    stopTests?.(signal);
    // Tests that do not stop when asked are ended, so that the emulator is stopped in any case.
    setTimeout(() => stopTests?.('SIGKILL'), STOP_GRACE_MS).unref();
  };
  const signals = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
  for (const signal of signals) process.on(signal, onSignal);

  try {
    let host = env.FIRESTORE_EMULATOR_HOST;
    if (host) {
      say(`using the emulator at FIRESTORE_EMULATOR_HOST=${host}`);
    } else {
      const launcher = findLauncher({ env, packageLaunchers });
      if (launcher === null) {
        const lines = [
          'no Firestore emulator found: the cloud tests were skipped.',
          "Install Debian's google-cloud-cli-firestore-emulator (with Java 17), or a Firebase CLI,",
          'or set FIRESTORE_EMULATOR_LAUNCHER to a cloud_firestore_emulator launcher (see the README).',
        ];
        const ci = env.CI === 'true' || env.CI === '1';
        if (ci) lines.push('CI is set, so a missing emulator fails the run.');
        for (const line of lines) (ci ? console.error : console.log)(`cloud: ${line}`);
        return ci ? 1 : 0;
      }
      const port = await freePort();
      host = `${HOST}:${port}`;
      scratch = mkdtempSync(join(tmpdir(), 'mirethal-cloud-'));
      const [launch, launchArgs] = await commandLine(launcher, port, scratch);
      say(`starting the Firestore emulator (${launcher.source}) at ${host}`);
      let output = '';
      let ended = false;
      const emulator = spawn(launch, launchArgs, {
        cwd: scratch,
        // Its own process group, so that the launcher and the JVM it starts are stopped together.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env,
      });
      emulatorProcess = emulator;
      group = emulator.pid ?? null;
      const keep = (/** @type {string | Uint8Array} */ chunk) => {
        output = (output + String(chunk)).slice(-20_000);
      };
      emulator.stdout.on('data', keep);
      emulator.stderr.on('data', keep);
      const exited = new Promise((done) => {
        emulator.on('error', (error) => {
          keep(`${error.message}\n`);
          done(undefined);
        });
        emulator.on('exit', () => done(undefined));
      }).then(() => {
        ended = true;
      });
      const started = Date.now();
      while (!(await answers(host))) {
        if (ended || interrupted || Date.now() - started > START_LIMIT_MS) {
          if (!interrupted) {
            console.error(
              `cloud: the emulator ${ended ? 'ended' : 'did not answer'} before the tests; its output:\n${output}`,
            );
          }
          return interrupted ? interruptedStatus() : 1;
        }
        await Promise.race([pause(250), exited]);
      }
      say(`emulator up after ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    if (interrupted) return interruptedStatus();

    /** @type {NodeJS.ProcessEnv} */
    const testEnv = { ...env, FIRESTORE_EMULATOR_HOST: host };
    if (withFunctions) {
      const built = spawnSync('npm', ['--prefix', FUNCTIONS_DIR, 'run', 'build'], {
        encoding: 'utf8',
      });
      if (built.status !== 0) {
        console.error(`cloud: building the functions failed:\n${built.stdout}${built.stderr}`);
        return 1;
      }
      scratch ||= mkdtempSync(join(tmpdir(), 'mirethal-cloud-'));
      const emulators = await functionsConfig(scratch);
      const firebase = join(FUNCTIONS_DIR, 'node_modules', '.bin', 'firebase');
      say(`starting the Functions and Auth emulators (firebase-tools) at ${emulators.functions}`);
      const started = Date.now();
      cli = startKept(
        firebase,
        [
          'emulators:start',
          ...['--only', 'functions,auth', '--project', FUNCTIONS_PROJECT],
          ...['--config', emulators.config],
        ],
        { cwd: scratch, env: testEnv },
      );
      while (!cli.output().includes(CLI_READY)) {
        if (cli.ended() || interrupted || Date.now() - started > START_LIMIT_MS) {
          if (!interrupted) {
            console.error(
              `cloud: the Firebase CLI ${cli.ended() ? 'ended' : 'was not ready'} before the tests; its output:\n${cli.output()}`,
            );
          }
          return interrupted ? interruptedStatus() : 1;
        }
        await Promise.race([pause(250), cli.exited]);
      }
      say(`functions emulators up after ${((Date.now() - started) / 1000).toFixed(1)} s`);
      Object.assign(testEnv, {
        FUNCTIONS_EMULATOR_HOST: emulators.functions,
        FIREBASE_AUTH_EMULATOR_HOST: emulators.auth,
        FUNCTIONS_PROJECT_ID: FUNCTIONS_PROJECT,
      });
    }

    const status = await run(command, args, testEnv, (stop) => {
      stopTests = stop;
    });
    return interrupted ? interruptedStatus() : status;
  } catch (error) {
    console.error(`cloud: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    if (cli?.group) await stopGroup(cli.group);
    cli?.child.stdout?.destroy();
    cli?.child.stderr?.destroy();
    if (group !== null) await stopGroup(group);
    // A process that outlived its group must not hold this script open through its output.
    emulatorProcess?.stdout?.destroy();
    emulatorProcess?.stderr?.destroy();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    for (const signal of signals) process.off(signal, onSignal);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await main({ argv: process.argv.slice(2), env: process.env }));
}
