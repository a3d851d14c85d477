// `remove-advert ID [--dry-run]`: removes an advert for good, as the operator decides after its
// reports: the advert, its secret (the deletion password's hash of the functions mode) and every
// report of it, in batches. An id under which nothing is stored is refused as a likely typo.

import { ADVERT_SECRET_COLLECTION } from '../../functions/src/advertBounds';
import { ADVERT_COLLECTION, advertOf } from '../../src/features/trade/advert';
import { REPORT_COLLECTION } from '../../src/features/trade/reportAdvert';
import { counted, EXIT, type CommandContext } from './context';
import { BATCH_LIMIT } from './documents';
import { ToolError } from './failures';

/** A document id the store can hold: not empty, no slash, not "." or "..", not __reserved__. */
export function isDocumentId(id: string): boolean {
  return (
    id !== '' &&
    Buffer.byteLength(id) <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

export async function removeAdvertCommand(
  ctx: CommandContext,
  options: { id: string; dryRun: boolean },
): Promise<number> {
  const { id, dryRun } = options;
  if (!isDocumentId(id)) throw new ToolError(`"${id}" cannot be a document id.`);
  const project = await ctx.project();
  const db = project.firestore;
  const advertRef = db.collection(ADVERT_COLLECTION).doc(id);
  const secretRef = db.collection(ADVERT_SECRET_COLLECTION).doc(id);
  const [advert, secret] = await db.getAll(advertRef, secretRef);
  const reports = (await db.collection(REPORT_COLLECTION).where('AdvertId', '==', id).get()).docs;
  if (!advert?.exists && !secret?.exists && reports.length === 0)
    throw new ToolError(
      `Nothing is stored under ${id} in ${project.description}: no advert, secret or report.`,
    );

  const name = advert?.exists ? advertOf({ id, fields: advert.data() ?? {} }).Name : undefined;
  const parts = [
    advert?.exists
      ? `the advert ${id}${name === undefined ? '' : ` (${JSON.stringify(name)})`}`
      : '',
    secret?.exists ? 'its secret' : '',
    reports.length > 0 ? counted(reports.length, 'report') : '',
  ].filter(Boolean);
  const what = parts.join(', ').replace(/, ([^,]*)$/, ' and $1');
  const gone = advert?.exists ? '' : ` (no advert is stored under ${id})`;
  if (dryRun) {
    ctx.io.out(`Would remove ${what}${gone}. Nothing was written (--dry-run).\n`);
    return EXIT.ok;
  }

  const refs = [
    ...(advert?.exists ? [advertRef] : []),
    ...(secret?.exists ? [secretRef] : []),
    ...reports.map((report) => report.ref),
  ];
  for (let start = 0; start < refs.length; start += BATCH_LIMIT) {
    const batch = db.batch();
    for (const ref of refs.slice(start, start + BATCH_LIMIT)) batch.delete(ref);
    await batch.commit();
  }
  ctx.io.out(`Removed ${what}${gone}.\n`);
  return EXIT.ok;
}
