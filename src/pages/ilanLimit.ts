// One advert a day per device: the flag `wait` and the date of the last advert `lastDate` in the
// local store, cleared when the form is opened on a later day by the Istanbul time of the
// world-time service.

import type { DebugLog } from '../services/debugLog';
import { errorText } from '../services/debugLog';
import type { HttpClient } from '../services/http';
import type { KeyValueStore } from '../services/keyValueStore';

const WAIT_KEY = 'wait';
const LAST_DATE_KEY = 'lastDate';
const DAY_MS = 24 * 60 * 60 * 1000;
export const WORLD_TIME_PATH = '/api/timezone/Europe/Istanbul';
export const WORLD_TIME_TIMEOUT_MS = 10_000;

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/** Parses an ISO 8601 date and time; without an offset it is taken as device-local time. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_8601.exec(text.trim());
  if (m === null) throw new Error(`Invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s = '0', fraction = '', zulu, sign, oh, om] = m;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (
    Number(mo) < 1 ||
    Number(mo) > 12 ||
    Number(d) < 1 ||
    Number(d) > 31 ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    throw new Error(`Invalid date: ${text}`);
  }
  if (zulu === undefined && sign === undefined) return new Date(...fields);
  const offsetMinutes =
    zulu !== undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  return new Date(Date.UTC(...fields) - offsetMinutes * 60_000);
}

/** "5-3-2024" for 5 March 2024: day, month, year without leading zeros. */
export function formatStoredDate(moment: Date): string {
  return `${moment.getDate()}-${moment.getMonth() + 1}-${moment.getFullYear()}`;
}

/** The local midnight that begins the stored day, or null for anything but three whole numbers. */
export function parseStoredDate(stored: string | null): Date | null {
  if (stored === null) return null;
  const parts = stored.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [day, month, year] = parts.map(Number);
  return new Date(year, month - 1, day);
}

/** True when the current moment is 24 hours or more after the start of the stored day. */
export function aNewDayHasBegun(storedDay: Date, now: Date): boolean {
  return Math.trunc((storedDay.getTime() - now.getTime()) / DAY_MS) < 0;
}

export interface IlanLimitDeps {
  store: KeyValueStore;
  http: HttpClient;
  log: DebugLog;
  worldTimeBase: string;
  /** The device's own clock. */
  now?: () => Date;
}

export function createIlanLimit({
  store,
  http,
  log,
  worldTimeBase,
  now = () => new Date(),
}: IlanLimitDeps) {
  const getIlanLimit = () => store.getBool(WAIT_KEY);
  const setIlanLimit = (value: boolean) => {
    void store.setBool(WAIT_KEY, value).catch(() => undefined);
  };
  const saveDate = () => {
    void store.setString(LAST_DATE_KEY, formatStoredDate(now())).catch(() => undefined);
  };
  const getDate = async () => parseStoredDate(await store.getString(LAST_DATE_KEY));

  async function getTurkeyTime(): Promise<Date> {
    const response = await http.get(worldTimeBase + WORLD_TIME_PATH, WORLD_TIME_TIMEOUT_MS);
    if (response.status !== 200) throw new Error('Failed to get Turkey time');
    const body: unknown = JSON.parse(response.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('World-time answer is not a JSON object');
    }
    const datetime = (body as { datetime?: unknown }).datetime;
    if (typeof datetime !== 'string') throw new Error('World-time answer has no "datetime" text');
    return parseIsoDateTime(datetime);
  }

  /** The two chains run when the form is opened; both can only clear the flag. */
  function checkOnOpening(): Promise<void> {
    const flagChain = getIlanLimit().then((flag) => {
      if (flag === null) setIlanLimit(false);
    });
    const dateChain = getDate().then(async (storedDay) => {
      const current = await getTurkeyTime();
      if (storedDay !== null && aNewDayHasBegun(storedDay, current)) setIlanLimit(false);
    });
    const logFailure = (error: unknown) => log.write(errorText(error));
    return Promise.all([flagChain.catch(logFailure), dateChain.catch(logFailure)]).then(
      () => undefined,
    );
  }

  return { getIlanLimit, setIlanLimit, saveDate, getDate, getTurkeyTime, checkOnOpening };
}

export type IlanLimit = ReturnType<typeof createIlanLimit>;
