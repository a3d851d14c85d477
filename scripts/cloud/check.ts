// `check [--file F]`: every stored value the app would refuse or show otherwise than meant, found
// by the app's own readers (the shop pages' loading, the giveaway's, the board's and the bug
// list's decoders, the free-code page's hand-out rule), each with its place and why.

import { resolve } from 'node:path';
import { boostMarket } from '../../src/content/boostMarket';
import { codeMarket } from '../../src/content/codeMarket';
import { BUG_COLLECTION, readBug, type BugField } from '../../src/features/guides/bug';
import {
  GIVEAWAY_KEY,
  giveawaySections,
  readGiveaway,
  type Giveaway,
} from '../../src/features/rewards/giveaway';
import { codesLeft, VIP_COLLECTION, VIP_CODES_FIELD } from '../../src/features/rewards/vipCode';
import { loadOffers } from '../../src/features/shops/loadOffers';
import type { OfferField, ShopTable } from '../../src/features/shops/shopTable';
import { readOffer } from '../../src/features/shops/offer';
import { ADVERT_COLLECTION, readAdvert, type AdvertField } from '../../src/features/trade/advert';
import type { CloudValue, StoredDocument } from '../../src/services/cloud/CloudData';
import { readRealtimeKey, type LocalCloudData } from '../../src/services/cloud/localCloud';
import { isPasswordHash, isVerifiableHash } from '../../src/services/passwordHash';
import { isWebAddress } from '../../src/services/webAddress';
import { counted, EXIT, type CommandContext } from './context';
import { readDataFile, type DataFile } from './dataFile';
import { readProject } from './export';

export interface Finding {
  /** A problem breaks a page or shows it otherwise than meant; a warning does not. */
  level: 'problem' | 'warning';
  /** The database part: "Realtime Database" or a collection. */
  section: string;
  /** The key, document or field, e.g. "MorvelDiger/Fiyat". */
  place: string;
  /** What is wrong with the stored value. */
  reason: string;
  /** What the app does with it. */
  effect: string;
}

export interface CheckReport {
  findings: Finding[];
  /** How many players the VIP list still gives a code to. */
  codesLeft: number;
}

const REALTIME = 'Realtime Database';

/** A stored text as the reasons quote it. */
function quoted(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}

/** A stored value in a few words, for the reasons. */
export function described(value: CloudValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `text (${quoted(value)})`;
  if (typeof value === 'number') return `a number (${value})`;
  if (typeof value === 'boolean') return `a boolean (${value})`;
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return 'a map';
}

function notAsExpected(value: CloudValue | undefined, expected: string): string {
  return value === undefined
    ? `is missing (needs ${expected})`
    : `is ${described(value)}, not ${expected}`;
}

function isMap(value: CloudValue | undefined): value is { [key: string]: CloudValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listed(names: string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

// A value of the right kind for each field, put in place of a refused child so that the next
// refused child of the same value is found too.
const usableOfField: { [F in OfferField]: CloudValue } = {
  open: false,
  price: 0,
  phoneNumber: '',
  sellerName: '',
};

/** Every child of a stored offer that the shop page refuses, in the order it reads them. */
function refusedChildren(value: CloudValue, table: ShopTable) {
  const refused: { child: string | null; expected: string }[] = [];
  let current = value;
  for (;;) {
    const reading = readOffer(current, table.children);
    if (reading.ok) return refused;
    const { child, expected } = reading;
    refused.push({ child, expected });
    const field = table.children.find(([name]) => name === child)?.[1];
    if (child === null || field === undefined || !isMap(current)) return refused;
    current = { ...current, [child]: usableOfField[field] };
  }
}

/** What a row shows while its offer is not read. */
function initialLook(table: ShopTable): string {
  const price = `0${table.look.priceSuffix.trimEnd()}`;
  return table.initialOpen
    ? `an open offer at ${price} with no seller name and a buy button without a phone number`
    : `"${table.look.closedText}" with no seller name`;
}

async function checkShop(
  page: string,
  table: ShopTable,
  realtime: LocalCloudData['realtime'],
  findings: Finding[],
) {
  // The page's own loading, over the data: which keys it shows, where it passes over or stops.
  const cloud = { readKey: async (key: string) => readRealtimeKey(realtime, key) };
  const shown = new Set<string>();
  await loadOffers(
    cloud,
    table,
    () => true,
    (key) => shown.add(key),
  );

  let stopped = false;
  table.readOrder.forEach((key, index) => {
    if (shown.has(key)) return;
    const value = realtime[key];
    if (value === undefined || value === null) {
      findings.push({
        level: 'problem',
        section: REALTIME,
        place: key,
        reason: 'holds no value',
        effect: `The ${page} shows this offer as ${initialLook(table)}.`,
      });
      return;
    }
    const refused = refusedChildren(value, table);
    // The first refused offer ends the page's loading: this row and every later one stay unread.
    const effect = stopped
      ? `The ${page} would stop here too.`
      : `The ${page} stops loading here: ${listed(table.readOrder.slice(index))} show ${initialLook(table)}.`;
    stopped = true;
    for (const { child, expected } of refused) {
      findings.push({
        level: 'problem',
        section: REALTIME,
        place: child === null ? key : `${key}/${child}`,
        reason: notAsExpected(child === null || !isMap(value) ? value : value[child], expected),
        effect,
      });
    }
  });
}

function checkGiveaway(realtime: LocalCloudData['realtime'], findings: Finding[]) {
  const stored = realtime[GIVEAWAY_KEY];
  if (stored === undefined || stored === null) {
    findings.push({
      level: 'warning',
      section: REALTIME,
      place: GIVEAWAY_KEY,
      reason: 'holds no value',
      effect: 'The giveaway page shows that no giveaway is running.',
    });
    return;
  }
  const noGiveaway = 'The giveaway page keeps its default: no giveaway.';
  let current = stored;
  for (;;) {
    const reading = readGiveaway(current);
    if (reading.ok) {
      if (current === stored) checkGiveawayState(reading.giveaway, findings);
      return;
    }
    if (reading.child === null || !isMap(current) || !isMap(stored)) {
      findings.push({
        level: 'problem',
        section: REALTIME,
        place: GIVEAWAY_KEY,
        reason: notAsExpected(stored, 'a map of children'),
        effect: noGiveaway,
      });
      return;
    }
    const { child, expected } = reading;
    findings.push({
      level: 'problem',
      section: REALTIME,
      place: `${GIVEAWAY_KEY}/${child}`,
      reason: notAsExpected(stored[child], expected === 'boolean' ? 'a boolean' : 'text'),
      effect: noGiveaway,
    });
    current = { ...current, [child]: expected === 'boolean' ? false : '' };
  }
}

function checkGiveawayState(giveaway: Giveaway, findings: Finding[]) {
  if (giveawaySections(giveaway).length === 0) {
    findings.push({
      level: 'problem',
      section: REALTIME,
      place: `${GIVEAWAY_KEY}/BinekCekilisVar`,
      reason: 'is true while CekilisVar and CekilisAciklandi are false',
      effect: 'The giveaway page shows nothing below its header.',
    });
  }
  if (giveaway.CekilisAciklandi && giveaway.Kazanan.trim() === '') {
    findings.push({
      level: 'warning',
      section: REALTIME,
      place: `${GIVEAWAY_KEY}/Kazanan`,
      reason: 'is empty while CekilisAciklandi is true',
      effect: 'The announcement names no winner.',
    });
  }
}

const advertEffects: { [F in AdvertField]: string } = {
  Name: 'The advert has no heading.',
  Pass: 'The advert has no delete button: it cannot be deleted from the board.',
  Price: 'The advert has no price line.',
  Description: 'The advert has no description.',
  PictureUrl: 'The advert shows a grey placeholder instead of its picture.',
  ContactInfo: 'The advert has no contact button.',
  ID: 'The advert has no delete button: it cannot be deleted from the board.',
};

function checkAdvert(document: StoredDocument, findings: Finding[]) {
  const { advert, notText } = readAdvert(document);
  const at = (field: string) => `${document.id}/${field}`;
  const push = (level: Finding['level'], field: string, reason: string, effect: string) =>
    findings.push({ level, section: ADVERT_COLLECTION, place: at(field), reason, effect });
  for (const field of notText) {
    push('problem', field, notAsExpected(document.fields[field], 'text'), advertEffects[field]);
  }
  if (advert.PictureUrl !== undefined && !isWebAddress(advert.PictureUrl)) {
    push(
      'problem',
      'PictureUrl',
      `is ${quoted(advert.PictureUrl)}, not a web address`,
      advertEffects.PictureUrl,
    );
  }
  if (advert.Pass !== undefined) {
    if (!isPasswordHash(advert.Pass)) {
      push(
        'warning',
        'Pass',
        'is stored in the clear (written by an older version of the app)',
        'Anyone who can read the store can delete it: `npm run cloud -- migrate-passwords` hashes it.',
      );
    } else if (!isVerifiableHash(advert.Pass)) {
      push(
        'problem',
        'Pass',
        'is a password hash of another cost or size than the app writes',
        'No typed password matches it: the advert cannot be deleted from the board.',
      );
    }
  }
  if (advert.ID !== undefined && advert.ID !== document.id) {
    push(
      'warning',
      'ID',
      `is ${quoted(advert.ID)}, not the document's own id`,
      'The board deletes the document itself, but older versions of the app delete the document that ID names.',
    );
  }
}

const bugEffects: { [F in BugField]: string } = {
  Name: 'The bug has no heading.',
  Description: 'The bug has no description.',
  PictureUrl: 'The bug shows a grey placeholder instead of its picture.',
  YoutubeLink: 'The bug has no video button.',
};

function checkBug(document: StoredDocument, findings: Finding[]) {
  for (const { field, expected } of readBug(document).unusable) {
    const value = document.fields[field];
    const reason =
      expected === 'a web address' && typeof value === 'string'
        ? `is ${quoted(value)}, not a web address`
        : notAsExpected(value, expected);
    findings.push({
      level: 'problem',
      section: BUG_COLLECTION,
      place: `${document.id}/${field}`,
      reason,
      effect: bugEffects[field],
    });
  }
}

function checkVipCodes(
  vip: LocalCloudData['firestore'][string] | undefined,
  vipDocumentId: string,
  findings: Finding[],
): number {
  const section = `${VIP_COLLECTION}/${vipDocumentId}`;
  const fields = vip?.[vipDocumentId] ?? null;
  const left = codesLeft(fields);
  const none = 'The free-code page hands out no code.';
  if (fields === null) {
    const others = Object.keys(vip ?? {});
    findings.push({
      level: 'problem',
      section,
      place: vipDocumentId,
      reason:
        others.length === 0
          ? 'does not exist'
          : `does not exist (${VIP_COLLECTION} holds ${listed(others)}: is EXPO_PUBLIC_VIP_DOCUMENT_ID right?)`,
      effect: none,
    });
    return left;
  }
  const list = fields[VIP_CODES_FIELD];
  if (!Array.isArray(list)) {
    findings.push({
      level: 'problem',
      section,
      place: VIP_CODES_FIELD,
      reason: notAsExpected(list, 'a list of codes'),
      effect: none,
    });
    return left;
  }
  if (list.length === 0) {
    findings.push({
      level: 'problem',
      section,
      place: VIP_CODES_FIELD,
      reason: 'is empty',
      effect: none,
    });
    return left;
  }
  // Codes go out from the end of the list: the last entry that is not text is where they stop.
  const stop = list.length - 1 - left;
  const places = new Map<string, number[]>();
  list.forEach((entry, index) => {
    if (typeof entry === 'string') {
      places.set(entry, [...(places.get(entry) ?? []), index]);
      return;
    }
    findings.push({
      level: 'problem',
      section,
      place: `${VIP_CODES_FIELD}[${index}]`,
      reason: notAsExpected(entry, 'text'),
      effect:
        index === stop
          ? `The free-code page hands out the ${counted(left, 'code')} after it, then no more.`
          : 'The free-code page would stop at it.',
    });
  });
  for (const [code, at] of places) {
    if (at.length < 2) continue;
    findings.push({
      level: 'warning',
      section,
      place: VIP_CODES_FIELD,
      reason: `holds ${quoted(code)} ${at.length} times (at ${listed(at.map(String))})`,
      effect: 'More than one player would get the same code.',
    });
  }
  return left;
}

/**
 * Everything the app would refuse or show otherwise in the data; with `realtime` null (not read)
 * only the document store's part.
 */
export async function checkData(
  data: { realtime: LocalCloudData['realtime'] | null; firestore: LocalCloudData['firestore'] },
  vipDocumentId: string,
): Promise<CheckReport> {
  const findings: Finding[] = [];
  if (data.realtime !== null) {
    await checkShop('code market', codeMarket, data.realtime, findings);
    await checkShop('boost market', boostMarket, data.realtime, findings);
    checkGiveaway(data.realtime, findings);
  }
  const documents = (collection: string): StoredDocument[] =>
    Object.entries(data.firestore[collection] ?? {}).map(([id, fields]) => ({ id, fields }));
  for (const document of documents(ADVERT_COLLECTION)) checkAdvert(document, findings);
  for (const document of documents(BUG_COLLECTION)) checkBug(document, findings);
  const left = checkVipCodes(data.firestore[VIP_COLLECTION], vipDocumentId, findings);
  return { findings, codesLeft: left };
}

/** The report as the operator reads it, grouped by database part. */
export function reportText(report: CheckReport, vipDocumentId: string): string {
  const lines: string[] = [];
  let section = '';
  for (const finding of report.findings) {
    if (finding.section !== section) {
      section = finding.section;
      lines.push(section);
    }
    lines.push(`  ${finding.level.padEnd(7)}  ${finding.place} ${finding.reason}.`);
    lines.push(`           ${finding.effect}`);
  }
  const problems = report.findings.filter((f) => f.level === 'problem').length;
  const warnings = report.findings.length - problems;
  if (lines.length > 0) lines.push('');
  lines.push(
    `${counted(report.codesLeft, 'VIP code')} left to hand out (${VIP_COLLECTION}/${vipDocumentId}).`,
  );
  lines.push(
    report.findings.length === 0
      ? 'Nothing to fix: every page shows the data as meant.'
      : `${counted(problems, 'problem')}, ${counted(warnings, 'warning')}.`,
  );
  return `${lines.join('\n')}\n`;
}

export async function checkCommand(ctx: CommandContext, options: { file?: string }) {
  let data: DataFile;
  if (options.file !== undefined) {
    data = readDataFile(options.file, ctx.io.cwd);
    ctx.io.out(`Checking ${resolve(ctx.io.cwd, options.file)}.\n\n`);
    if (data.realtime === null)
      ctx.io.out('The Realtime Database is not checked: the file leaves it out.\n\n');
  } else {
    const project = await ctx.project();
    ({ data } = await readProject(ctx, project));
    ctx.io.out(`Checking ${project.description}.\n\n`);
    if (data.realtime === null)
      ctx.io.out('The Realtime Database is not checked: it was not read.\n\n');
  }
  // Without the Realtime Database its keys are not known, rather than missing.
  const report = await checkData(data, ctx.vipDocumentId);
  ctx.io.out(reportText(report, ctx.vipDocumentId));
  return report.findings.some((f) => f.level === 'problem') ? EXIT.problems : EXIT.ok;
}
