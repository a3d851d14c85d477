// The entry point of `npm run cloud`: the command line, the process's streams and environment.

import { run } from './main';

// Output read by a command that stops early (`| head`) is no failure of the run.
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(process.exitCode ?? 0);
    throw error;
  });
}

void run(process.argv.slice(2), {
  out: (text) => void process.stdout.write(text),
  err: (text) => void process.stderr.write(text),
  errIsTerminal: process.stderr.isTTY === true,
  env: process.env,
  // npm runs scripts in the package's folder; files named on the command line are the caller's.
  cwd: process.env.INIT_CWD ?? process.cwd(),
}).then((status) => {
  process.exitCode = status;
});
