// `reports`: the adverts players reported, most reported first, each with its count, the count of
// each reason and the texts, and what the advert shows (or that it is gone). It only reads.

import type { QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { ADVERT_COLLECTION, advertOf } from '../../src/features/trade/advert';
import { REPORT_COLLECTION } from '../../src/features/trade/reportAdvert';
import { counted, EXIT, type CommandContext } from './context';

interface Reported {
  advertId: string;
  reasons: Map<string, number>;
  texts: { reason: string; text: string }[];
  count: number;
}

/** Values from the store as one quoted line: control characters escaped, never sent as they are. */
const quoted = (text: string) => JSON.stringify(text);

/** The reports grouped by the advert they name, most reported first. */
export function groupReports(reports: readonly QueryDocumentSnapshot[]): Reported[] {
  const byAdvert = new Map<string, Reported>();
  for (const report of reports) {
    const id: unknown = report.get('AdvertId');
    const reason: unknown = report.get('Reason');
    const text: unknown = report.get('Text');
    const advertId = typeof id === 'string' ? id : '(no advert id)';
    const why = typeof reason === 'string' ? reason : '(no reason)';
    const entry: Reported = byAdvert.get(advertId) ?? {
      advertId,
      reasons: new Map(),
      texts: [],
      count: 0,
    };
    entry.count++;
    entry.reasons.set(why, (entry.reasons.get(why) ?? 0) + 1);
    if (typeof text === 'string' && text !== '') entry.texts.push({ reason: why, text });
    byAdvert.set(advertId, entry);
  }
  return [...byAdvert.values()].sort(
    (a, b) => b.count - a.count || (a.advertId < b.advertId ? -1 : 1),
  );
}

export async function reportsCommand(ctx: CommandContext): Promise<number> {
  const { io } = ctx;
  const project = await ctx.project();
  const { docs } = await project.firestore.collection(REPORT_COLLECTION).get();
  const reported = groupReports(docs);
  io.out(
    `${REPORT_COLLECTION} of ${project.description}: ` +
      `${counted(docs.length, 'report')} of ${counted(reported.length, 'advert')}.\n`,
  );
  if (reported.length === 0) return EXIT.ok;
  const adverts = project.firestore.collection(ADVERT_COLLECTION);
  for (const entry of reported) {
    const reasons = [...entry.reasons]
      .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
      .map(([reason, count]) => `${reason} ${count}`)
      .join(', ');
    io.out(`\n${entry.advertId}  ${counted(entry.count, 'report')}: ${reasons}\n`);
    const stored = entry.advertId.includes('/') ? null : await adverts.doc(entry.advertId).get();
    if (stored?.exists) {
      const advert = advertOf({ id: stored.id, fields: stored.data() ?? {} });
      const shown = [
        advert.Name === undefined ? 'no name' : quoted(advert.Name),
        advert.Price === undefined ? '' : `${advert.Price} ₺`,
        advert.ContactInfo === undefined ? '' : `contact ${quoted(advert.ContactInfo)}`,
      ].filter(Boolean);
      io.out(`  ${shown.join(', ')}\n`);
    } else {
      io.out('  the advert is no longer stored\n');
    }
    for (const { reason, text } of entry.texts) io.out(`  - ${reason}: ${quoted(text)}\n`);
  }
  io.out('\nRemove an advert, its secret and its reports: npm run cloud -- remove-advert ID\n');
  return EXIT.ok;
}
