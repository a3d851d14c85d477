// `remove-adverts --older-than DAYS [--dry-run]`: lists the adverts the store created more than
// DAYS days ago and removes them, each with its secret (the functions mode's password hash; in
// the rules-only mode there is none). The adverts have no date field: the age is the store's own
// creation time of each document, which the Admin SDK reads and clients do not. In the rules-only
// mode this is how old adverts go; the functions mode removes them itself every day.

import { ADVERT_SECRET_COLLECTION } from '../../functions/src/advertBounds';
import { DAY_MS } from '../../functions/src/advertAge';
import { ADVERT_COLLECTION } from '../../src/features/trade/advert';
import { counted, EXIT, type CommandContext } from './context';
import { BATCH_LIMIT } from './documents';

/** How much of a name the list shows. */
const NAME_SHOWN = 60;

const day = (millis: number) => new Date(millis).toISOString().slice(0, 10);

export async function removeAdvertsCommand(
  ctx: CommandContext,
  options: { olderThanDays: number; dryRun: boolean },
) {
  const { io } = ctx;
  const project = await ctx.project();
  const adverts = project.firestore.collection(ADVERT_COLLECTION);
  const secrets = project.firestore.collection(ADVERT_SECRET_COLLECTION);
  const { docs } = await adverts.select('Name').get();
  const cutoff = ctx.now() - options.olderThanDays * DAY_MS;
  const old = docs
    .map((advert) => ({ id: advert.id, name: advert.get('Name'), created: advert.createTime }))
    .filter(({ created }) => created.toMillis() < cutoff)
    .sort((a, b) => a.created.toMillis() - b.created.toMillis());
  io.out(
    `${ADVERT_COLLECTION} of ${project.description}: ${counted(docs.length, 'advert')}, ` +
      `${old.length} created more than ${counted(options.olderThanDays, 'day')} ago ` +
      `(before ${day(cutoff)})${old.length > 0 ? ':' : '.'}\n`,
  );
  for (const { id, name, created } of old) {
    // As JSON: a name is the sellers' text, and shows no line break or terminal control here.
    const shown =
      typeof name === 'string' ? JSON.stringify(name.slice(0, NAME_SHOWN)) : '(no name)';
    io.out(`  ${id}  ${day(created.toMillis())}  ${shown}\n`);
  }
  if (old.length === 0) return EXIT.ok;
  if (options.dryRun) {
    io.out(`Would remove ${counted(old.length, 'advert')}. Nothing was written (--dry-run).\n`);
    return EXIT.ok;
  }
  const removing = ctx.progress.start('Removing adverts', old.length);
  for (let start = 0; start < old.length; start += BATCH_LIMIT / 2) {
    const part = old.slice(start, start + BATCH_LIMIT / 2);
    const batch = project.firestore.batch();
    for (const { id } of part) {
      batch.delete(adverts.doc(id));
      batch.delete(secrets.doc(id));
    }
    await batch.commit();
    removing.advance(part.length);
  }
  removing.done();
  io.out(`Removed ${counted(old.length, 'advert')} with their secrets.\n`);
  return EXIT.ok;
}
