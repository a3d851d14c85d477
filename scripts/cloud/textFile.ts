// Reading an operator's file, with a plain sentence when it is missing or unreadable.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ToolError } from './failures';

/** The file's full path (from `cwd`) and its text. */
export function readTextFile(path: string, cwd: string): { file: string; text: string } {
  const file = resolve(cwd, path);
  try {
    return { file, text: readFileSync(file, 'utf8') };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new ToolError(
      code === 'ENOENT' ? `${file} does not exist.` : `${file} cannot be read (${String(code)}).`,
    );
  }
}
