// `add-codes F [--dry-run]`: appends the VIP codes of a text file, one a line, to the stored list,
// in one transaction: trimmed, blank lines skipped, and each code only once, never one that is
// stored already. Runs at the same time (two operators, or a player taking a code) never lose a
// code or store one twice: the transaction is tried again on the newer list.

import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { codesLeft, VIP_COLLECTION, VIP_CODES_FIELD } from '../../src/features/rewards/vipCode';
import { counted, EXIT, type CommandContext } from './context';
import { ToolError } from './failures';
import { readTextFile } from './textFile';

/** The codes of the file's text, in its order, each once; how many lines repeated one. */
export function codesOfText(text: string): { codes: string[]; repeated: number } {
  const codes: string[] = [];
  const seen = new Set<string>();
  let repeated = 0;
  for (const line of text.split(/\r?\n/)) {
    const code = line.trim();
    if (code === '') continue;
    if (seen.has(code)) repeated++;
    else {
      seen.add(code);
      codes.push(code);
    }
  }
  return { codes, repeated };
}

function readCodes(path: string, cwd: string) {
  const { file, text } = readTextFile(path, cwd);
  const read = codesOfText(text);
  if (read.codes.length === 0) throw new ToolError(`${file} holds no codes (one a line).`);
  return { file, ...read };
}

interface Addition {
  /** Written back whole: the stored entries as they are, then the new codes. */
  list: unknown[];
  added: string[];
}

/** The stored list with the new codes appended. */
function addTo(snapshot: DocumentSnapshot, codes: string[], place: string): Addition {
  const stored: unknown = snapshot.exists ? snapshot.get(VIP_CODES_FIELD) : undefined;
  if (stored !== undefined && !Array.isArray(stored)) {
    throw new ToolError(
      `${place} holds ${VIP_CODES_FIELD}, but not as a list: nothing was added. ` +
        '`npm run cloud -- check` shows it.',
    );
  }
  const list: unknown[] = stored ?? [];
  const known = new Set(list.filter((entry) => typeof entry === 'string'));
  const added = codes.filter((code) => !known.has(code));
  return { list: [...list, ...added], added };
}

export async function addCodesCommand(
  ctx: CommandContext,
  options: { file: string; dryRun: boolean },
) {
  const { file, codes, repeated } = readCodes(options.file, ctx.io.cwd);
  const project = await ctx.project();
  const place = `${VIP_COLLECTION}/${ctx.vipDocumentId}`;
  const document = project.firestore.collection(VIP_COLLECTION).doc(ctx.vipDocumentId);

  let result: Addition;
  if (options.dryRun) {
    result = addTo(await document.get(), codes, place);
  } else {
    result = await project.firestore.runTransaction(async (transaction) => {
      const addition = addTo(await transaction.get(document), codes, place);
      if (addition.added.length > 0) {
        transaction.set(document, { [VIP_CODES_FIELD]: addition.list }, { merge: true });
      }
      return addition;
    });
  }
  const { list, added } = result;
  const already = codes.length - added.length;
  const parts = [
    `${options.dryRun ? 'Would add' : 'Added'} ${added.length} of ${counted(codes.length, 'code')} in ${file}`,
    already > 0 ? `${already} ${already === 1 ? 'is' : 'are'} stored already` : '',
    repeated > 0 ? `${repeated} ${repeated === 1 ? 'line repeats' : 'lines repeat'} a code` : '',
  ].filter(Boolean);
  const left = codesLeft({ [VIP_CODES_FIELD]: list });
  const handOut = left === list.length ? '' : ` (${left} of them before one that is not text)`;
  ctx.io.out(
    `${parts.join('; ')}.\n${place} ${options.dryRun ? 'would hold' : 'holds'} ` +
      `${counted(list.length, 'code')}${handOut}.${options.dryRun ? ' Nothing was written (--dry-run).' : ''}\n`,
  );
  return EXIT.ok;
}
