// `migrate-passwords [--dry-run] [--batch-size N]`: hashes the deletion passwords that older
// clients stored in the clear, in the app's hash form and cost, so the board keeps deleting each
// advert with the password its seller typed. The hashes are made first; then each batch is
// written in one transaction that reads its adverts again and changes only those whose password
// is still the clear one it hashed (an advert deleted or changed meanwhile is left alone). Run
// again, it finds nothing left to do.

import type { QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { ADVERT_COLLECTION } from '../../src/features/trade/advert';
import { isPasswordHash } from '../../src/services/passwordHash';
import { counted, EXIT, type CommandContext } from './context';
import { appPasswords } from './hashing';

export const DEFAULT_BATCH_SIZE = 100;
/** Hashes made at once: Node's scrypt runs on its thread pool of four. */
const HASHING_AT_ONCE = 4;

interface Migration {
  id: string;
  clear: string;
  hash: string;
}

function clearPassword(document: QueryDocumentSnapshot): string | null {
  const pass: unknown = document.get('Pass');
  return typeof pass === 'string' && !isPasswordHash(pass) ? pass : null;
}

export async function migratePasswordsCommand(
  ctx: CommandContext,
  options: { dryRun: boolean; batchSize: number },
) {
  const { io } = ctx;
  const project = await ctx.project();
  const adverts = project.firestore.collection(ADVERT_COLLECTION);
  const { docs } = await adverts.get();
  const clear = docs.flatMap((document) => {
    const password = clearPassword(document);
    return password === null ? [] : [{ id: document.id, clear: password }];
  });
  const withoutText = docs.filter((document) => typeof document.get('Pass') !== 'string').length;
  io.out(
    `${ADVERT_COLLECTION} of ${project.description}: ${counted(docs.length, 'advert')}, ` +
      `${clear.length} with the password in the clear` +
      (withoutText > 0 ? `, ${withoutText} without a text password (left as they are)` : '') +
      '.\n',
  );
  if (clear.length === 0) {
    io.out('Nothing to migrate.\n');
    return EXIT.ok;
  }
  if (options.dryRun) {
    io.out(`Would hash ${counted(clear.length, 'password')}. Nothing was written (--dry-run).\n`);
    return EXIT.ok;
  }

  const hashing = ctx.progress.start('Hashing passwords', clear.length);
  const migrations: Migration[] = [];
  for (let start = 0; start < clear.length; start += HASHING_AT_ONCE) {
    const part = clear.slice(start, start + HASHING_AT_ONCE);
    const hashes = await Promise.all(
      part.map(({ clear: password }) => appPasswords.hash(password)),
    );
    part.forEach((advert, i) => migrations.push({ ...advert, hash: hashes[i] ?? '' }));
    hashing.advance(part.length);
  }
  hashing.done();

  const writing = ctx.progress.start('Writing hashed passwords', migrations.length);
  let migrated = 0;
  for (let start = 0; start < migrations.length; start += options.batchSize) {
    const batch = migrations.slice(start, start + options.batchSize);
    const references = batch.map(({ id }) => adverts.doc(id));
    migrated += await project.firestore.runTransaction(async (transaction) => {
      const current = await transaction.getAll(...references);
      let changed = 0;
      current.forEach((snapshot, i) => {
        const migration = batch[i];
        if (migration === undefined || !snapshot.exists) return;
        if (snapshot.get('Pass') !== migration.clear) return;
        transaction.update(snapshot.ref, { Pass: migration.hash });
        changed++;
      });
      return changed;
    });
    writing.advance(batch.length);
  }
  writing.done();
  const left = migrations.length - migrated;
  io.out(
    `Hashed the passwords of ${counted(migrated, 'advert')}.` +
      (left > 0 ? ` ${left} were deleted or changed meanwhile and were left as they are.` : '') +
      '\n',
  );
  return EXIT.ok;
}
