// What every command gets: its streams and environment, the progress line, the VIP document, and
// the project, opened on first use.

import type { Progress } from './progress';
import type { Environment, Project } from './project';

export interface Io {
  /** The output: reports, an export without --out. */
  out(text: string): void;
  /** Messages, notes and the progress line. */
  err(text: string): void;
  errIsTerminal: boolean;
  env: Environment;
  cwd: string;
  /** The clock, in milliseconds; Date.now unless a test gives its own. */
  now?: () => number;
}

export interface CommandContext {
  io: Io;
  progress: Progress;
  /** The document of the `VIP` collection that holds the codes. */
  vipDocumentId: string;
  project(): Promise<Project>;
  now(): number;
}

/** Exit statuses: done; `check` found what would break a page; the run failed or was refused. */
export const EXIT = { ok: 0, problems: 1, failed: 2 } as const;

/** "1 document", "2 documents". */
export const counted = (count: number, one: string, many = `${one}s`) =>
  `${count} ${count === 1 ? one : many}`;
