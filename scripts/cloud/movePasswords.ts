// `move-passwords [--dry-run] [--batch-size N] [--max-age-days N]`, for the functions mode: takes
// the deletion passwords of adverts from before that mode out of their public documents, into
// `Helper_Sell_Advert_Secrets/{id}` where no client reads them, hashed as the functions store them
// (a password stored in the clear is hashed first; one the app hashed is moved as it is). Every
// advert's secret that has no creation time is given one, the store's own creation time of the
// advert, with the expiry createAdvert gives a new one, so that the functions' daily removal
// judges it by its age. The hashes are made first; then each batch is written in one transaction
// that reads its adverts and secrets again and leaves an advert whose password changed meanwhile
// alone. Run again, it finds nothing left to do.

import {
  FieldValue,
  Timestamp,
  type DocumentSnapshot,
  type QueryDocumentSnapshot,
} from 'firebase-admin/firestore';
import { DAY_MS, secretExpiryMs } from '../../functions/src/advertAge';
import { ADVERT_SECRET_COLLECTION } from '../../functions/src/advertBounds';
import { ADVERT_COLLECTION } from '../../src/features/trade/advert';
import { isPasswordHash } from '../../src/services/passwordHash';
import { counted, EXIT, type CommandContext } from './context';
import { appPasswords } from './hashing';

export const MOVE_BATCH_LIMIT = 250;
/** Hashes made at once: Node's scrypt runs on its thread pool of four. */
const HASHING_AT_ONCE = 4;

interface Move {
  id: string;
  /** The public `Pass` to take out, as it was read; none when only the secret needs a date. */
  publicPass?: string;
  /** The secret's password, when the secret has none yet. */
  secretPass?: string;
  /** Whether the secret gets a creation time. */
  date: boolean;
}

const textPass = (snapshot: DocumentSnapshot | undefined): string | undefined => {
  const pass: unknown = snapshot?.get('Pass');
  return typeof pass === 'string' ? pass : undefined;
};
const isDated = (secret: DocumentSnapshot | undefined) =>
  secret?.get('createdAt') instanceof Timestamp;

function planned(advert: QueryDocumentSnapshot, secret: DocumentSnapshot | undefined): Move | null {
  const publicPass = textPass(advert);
  const date = !isDated(secret);
  if (publicPass === undefined && !date) return null;
  return {
    id: advert.id,
    publicPass,
    secretPass: publicPass !== undefined && textPass(secret) === undefined ? publicPass : undefined,
    date,
  };
}

export async function movePasswordsCommand(
  ctx: CommandContext,
  options: { dryRun: boolean; batchSize: number; maxAgeDays: number },
) {
  const { io } = ctx;
  const project = await ctx.project();
  const adverts = project.firestore.collection(ADVERT_COLLECTION);
  const secrets = project.firestore.collection(ADVERT_SECRET_COLLECTION);
  const [{ docs }, stored] = await Promise.all([adverts.get(), secrets.get()]);
  const secretOf = new Map(stored.docs.map((secret) => [secret.id, secret]));
  const moves = docs.flatMap((advert) => planned(advert, secretOf.get(advert.id)) ?? []);
  const passwords = moves.filter((move) => move.publicPass !== undefined);
  const clear = moves.filter(
    (move) => move.secretPass !== undefined && !isPasswordHash(move.secretPass),
  );
  const dated = moves.filter((move) => move.date);
  const withoutText = docs.filter(
    (advert) => advert.get('Pass') !== undefined && textPass(advert) === undefined,
  ).length;
  io.out(
    `${ADVERT_COLLECTION} of ${project.description}: ${counted(docs.length, 'advert')}, ` +
      `${passwords.length} with the password in the public document (${clear.length} in the clear), ` +
      `${dated.length} whose secret has no creation time` +
      (withoutText > 0
        ? `, ${withoutText} with a public Pass that is not text (left as it is)`
        : '') +
      '.\n',
  );
  if (moves.length === 0) {
    io.out('Nothing to move.\n');
    return EXIT.ok;
  }
  const createdOf = new Map(docs.map((advert) => [advert.id, advert.createTime.toMillis()]));
  const cutoff = ctx.now() - options.maxAgeDays * DAY_MS;
  const old = dated.filter((move) => (createdOf.get(move.id) ?? 0) < cutoff).length;
  const oldNote =
    old > 0
      ? ` ${old} of those adverts are older than ${options.maxAgeDays} days: the functions' daily removal takes them (ADVERT_MAX_AGE_DAYS).`
      : '';
  if (options.dryRun) {
    io.out(
      `Would move ${movedText(passwords.length, clear.length)} and give ` +
        `${counted(dated.length, 'secret')} the creation time of their advert.${oldNote} ` +
        'Nothing was written (--dry-run).\n',
    );
    return EXIT.ok;
  }

  const hashing = ctx.progress.start('Hashing passwords', clear.length);
  const hashes = new Map<string, string>();
  for (let start = 0; start < clear.length; start += HASHING_AT_ONCE) {
    const part = clear.slice(start, start + HASHING_AT_ONCE);
    const made = await Promise.all(part.map((move) => appPasswords.hash(move.secretPass ?? '')));
    part.forEach((move, i) => hashes.set(move.id, made[i] ?? ''));
    hashing.advance(part.length);
  }
  hashing.done();

  const writing = ctx.progress.start('Moving passwords', moves.length);
  const written = { adverts: 0, moved: 0, hashed: 0, dated: 0 };
  for (let start = 0; start < moves.length; start += options.batchSize) {
    const batch = moves.slice(start, start + options.batchSize);
    const references = batch.flatMap(({ id }) => [adverts.doc(id), secrets.doc(id)]);
    const counts = await project.firestore.runTransaction(async (transaction) => {
      const current = await transaction.getAll(...references);
      const changed = { adverts: 0, moved: 0, hashed: 0, dated: 0 };
      batch.forEach((move, i) => {
        const advert = current[2 * i];
        const secret = current[2 * i + 1];
        if (advert === undefined || secret === undefined || !advert.exists) return;
        if (textPass(advert) !== move.publicPass) return;
        const fields: Record<string, unknown> = {};
        if (move.publicPass !== undefined && textPass(secret) === undefined) {
          // The secret had a password when it was read: none was made for it.
          if (move.secretPass === undefined) return;
          const hash = hashes.get(move.id);
          fields.Pass = hash ?? move.secretPass;
          if (hash !== undefined) changed.hashed++;
        }
        if (!isDated(secret)) {
          const createdAt = advert.createTime?.toMillis() ?? ctx.now();
          fields.createdAt = Timestamp.fromMillis(createdAt);
          fields.expireAt = Timestamp.fromMillis(secretExpiryMs(createdAt, options.maxAgeDays));
          changed.dated++;
        }
        if (Object.keys(fields).length > 0) transaction.set(secret.ref, fields, { merge: true });
        if (move.publicPass !== undefined) {
          transaction.update(advert.ref, { Pass: FieldValue.delete() });
          changed.moved++;
        }
        changed.adverts++;
      });
      return changed;
    });
    for (const key of Object.keys(written) as (keyof typeof written)[]) written[key] += counts[key];
    writing.advance(batch.length);
  }
  writing.done();
  const left = moves.length - written.adverts;
  io.out(
    `Moved ${movedText(written.moved, written.hashed)} and gave ` +
      `${counted(written.dated, 'secret')} the creation time of their advert.${oldNote}` +
      (left > 0 ? ` ${left} were deleted or changed meanwhile and were left as they are.` : '') +
      '\n',
  );
  return EXIT.ok;
}

const movedText = (passwords: number, hashed: number) =>
  `the passwords of ${counted(passwords, 'advert')} into ${ADVERT_SECRET_COLLECTION} (${hashed} hashed first)`;
