// The giveaway's state as the realtime-database key `Cekilis` gives it, and which of the page's
// four sections that state shows.

import type { CloudValue } from '../../services/cloud/CloudData';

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

// The children in the order they are taken; the first unusable one stops the reading.
const children = [
  ['BinekCekilisVar', 'boolean'],
  ['CekilisVar', 'boolean'],
  ['CekilisAciklandi', 'boolean'],
  ['KazananSv', 'string'],
  ['Kazanan', 'string'],
] as const satisfies readonly (readonly [keyof Giveaway, 'boolean' | 'string'])[];

export type GiveawayReading =
  | { ok: true; giveaway: Giveaway }
  /** `child` is null when the value is not a map at all. */
  | { ok: false; problem: string; child: null }
  | { ok: false; problem: string; child: keyof Giveaway; expected: 'boolean' | 'string' };

/** What a stored value is, for the log: "missing", "a string", "a list", "null"... */
function kindOf(value: CloudValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** The stored value taken child by child; a missing or wrong-typed child makes it unusable. */
export function readGiveaway(value: CloudValue): GiveawayReading {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, problem: `${GIVEAWAY_KEY} is ${kindOf(value)}, not a map`, child: null };
  }
  const giveaway: Record<string, boolean | string> = {};
  for (const [child, type] of children) {
    const given = value[child];
    if (typeof given !== type) {
      return {
        ok: false,
        problem: `${GIVEAWAY_KEY}/${child} is ${kindOf(given)}, not a ${type}`,
        child,
        expected: type,
      };
    }
    giveaway[child] = given as boolean | string;
  }
  return { ok: true, giveaway: giveaway as unknown as Giveaway };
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
