// The giveaway's state as the realtime-database key `Cekilis` gives it, and which of the page's
// four sections that state shows.

import { isMap, type CloudValue } from '../../services/cloud/CloudData';

export const GIVEAWAY_KEY = 'Cekilis';

export interface Giveaway {
  /** A giveaway is open. */
  CekilisVar: boolean;
  /** The open giveaway is the mount-code one; otherwise the diamond-code one. */
  BinekCekilisVar: boolean;
  /** The result is announced. */
  CekilisAciklandi: boolean;
  Kazanan: string;
  KazananSv: string;
}

export const noGiveaway: Giveaway = {
  CekilisVar: false,
  BinekCekilisVar: false,
  CekilisAciklandi: false,
  Kazanan: '',
  KazananSv: '',
};

export type GiveawayReading =
  | { ok: true; giveaway: Giveaway }
  /** `child` is null when the value is not a map at all. */
  | { ok: false; problem: string; child: null }
  | { ok: false; problem: string; child: keyof Giveaway; expected: 'boolean' | 'string' };

/** What a stored value is, for the log: "missing", "a string", "a list", "null"... */
function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

function unusable(
  child: keyof Giveaway,
  expected: 'boolean' | 'string',
  given: unknown,
): GiveawayReading {
  const problem = `${GIVEAWAY_KEY}/${child} is ${kindOf(given)}, not a ${expected}`;
  return { ok: false, problem, child, expected };
}

/**
 * The stored value taken child by child, in the order below; the first missing or wrong-typed
 * child makes it unusable.
 */
export function readGiveaway(value: CloudValue): GiveawayReading {
  if (!isMap(value)) {
    return { ok: false, problem: `${GIVEAWAY_KEY} is ${kindOf(value)}, not a map`, child: null };
  }
  const { BinekCekilisVar, CekilisVar, CekilisAciklandi, KazananSv, Kazanan } = value;
  if (typeof BinekCekilisVar !== 'boolean')
    return unusable('BinekCekilisVar', 'boolean', BinekCekilisVar);
  if (typeof CekilisVar !== 'boolean') return unusable('CekilisVar', 'boolean', CekilisVar);
  if (typeof CekilisAciklandi !== 'boolean')
    return unusable('CekilisAciklandi', 'boolean', CekilisAciklandi);
  if (typeof KazananSv !== 'string') return unusable('KazananSv', 'string', KazananSv);
  if (typeof Kazanan !== 'string') return unusable('Kazanan', 'string', Kazanan);
  return {
    ok: true,
    giveaway: { CekilisVar, BinekCekilisVar, CekilisAciklandi, Kazanan, KazananSv },
  };
}

export type GiveawaySection = 'none' | 'mount' | 'diamond' | 'announced';

/** The sections shown, top to bottom. */
export function giveawaySections({
  CekilisVar,
  BinekCekilisVar,
  CekilisAciklandi,
}: Pick<Giveaway, 'CekilisVar' | 'BinekCekilisVar' | 'CekilisAciklandi'>): GiveawaySection[] {
  const sections: GiveawaySection[] = [];
  if (!CekilisVar && !BinekCekilisVar && !CekilisAciklandi) sections.push('none');
  if (CekilisVar) sections.push(BinekCekilisVar ? 'mount' : 'diamond');
  if (CekilisAciklandi) sections.push('announced');
  return sections;
}
