// The test run's global setup: the standalone Firestore emulator on a free port for the whole run,
// named to every test file through FIRESTORE_EMULATOR_HOST, and stopped after the run. A run that
// is given FIRESTORE_EMULATOR_HOST uses that emulator instead.

import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

const LAUNCHER =
  process.env.FIRESTORE_EMULATOR_BIN ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

let emulator: ChildProcess | undefined;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No port')),
      );
    });
  });
}

/** Resolves when the emulator's log says it listens; rejects if it ends first. */
function started(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let log = '';
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      if (log.includes('Dev App Server is now running')) {
        child.stdout?.off('data', onData);
        child.stderr?.off('data', onData);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`The Firestore emulator ended (${code}) before it started:\n${log}`)),
    );
  });
}

function stop() {
  // The launcher is a shell script running Java: end the whole process group.
  if (emulator?.pid !== undefined && emulator.exitCode === null) {
    try {
      process.kill(-emulator.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

export async function globalSetup() {
  if (process.env.FIRESTORE_EMULATOR_HOST) return;
  process.once('exit', stop);
  let port = 0;
  // The port is free when chosen; should another process take it before the emulator binds, try another.
  for (let attempt = 1; ; attempt++) {
    port = await freePort();
    emulator = spawn(LAUNCHER, ['start', '--host=127.0.0.1', `--port=${port}`], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      await started(emulator);
      break;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('BindException')) throw error;
    }
  }
  // Drain the emulator's log so that its pipe never fills.
  emulator?.stdout?.resume();
  emulator?.stderr?.resume();
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
}

export async function globalTeardown() {
  stop();
}
