// One advert a day per device: the flag `wait` and the date of the last advert `lastDate` in the
// local store, cleared when the form is opened on a later day by the Istanbul time of the
// world-time service. One instance per device store, shared by every form that is open, so that
// "a submission is under way" holds across forms. Every step that reads and writes the two
// entries runs as one section of the store, so that the forms of several browser tabs judge the
// limit by the device's value, one after the other.

import { errorText, type DebugLog } from '../../services/debugLog';
import type { KeyValueStore } from '../../services/keyValueStore';
import type { WorldTime } from '../../services/worldTime';

const WAIT_KEY = 'wait';
const LAST_DATE_KEY = 'lastDate';
const DAY_MS = 24 * 60 * 60 * 1000;

/** "5-3-2024" for 5 March 2024: day, month, year without leading zeros. */
export function formatStoredDate(moment: Date): string {
  return `${moment.getDate()}-${moment.getMonth() + 1}-${moment.getFullYear()}`;
}

/** The local midnight that begins the stored day, or null for anything but three whole numbers. */
export function parseStoredDate(stored: string | null): Date | null {
  if (stored === null) return null;
  const parts = stored.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** True when the current moment is 24 hours or more after the start of the stored day. */
export function aNewDayHasBegun(storedDay: Date, now: Date): boolean {
  return Math.trunc((storedDay.getTime() - now.getTime()) / DAY_MS) < 0;
}

/** A stored day more than a day ahead of the service's clock was not written by a real advert. */
function isBeyondTomorrow(storedDay: Date, now: Date): boolean {
  return storedDay.getTime() - now.getTime() > DAY_MS;
}

export interface AdvertLimitDeps {
  store: KeyValueStore;
  worldTime: WorldTime;
  log: DebugLog;
  /** The device's own clock. */
  now?: () => Date;
}

export class AdvertLimit {
  private submitting = false;
  private pendingAdvertId: string | null = null;
  private readonly now: () => Date;
  /** The service's last moment and the device's clock when it arrived. */
  private worldClock: { world: number; device: number } | null = null;

  constructor(private readonly deps: AdvertLimitDeps) {
    this.now = deps.now ?? (() => new Date());
  }

  getIlanLimit(): Promise<boolean | null> {
    return this.deps.store.getBool(WAIT_KEY);
  }

  /** Writes `wait`; a failure to save is logged, never thrown. */
  setIlanLimit(value: boolean): Promise<void> {
    return this.deps.store.setBool(WAIT_KEY, value).catch(this.logFailure);
  }

  /**
   * Writes today's date; a failure to save is logged, never thrown. The day is the world-time
   * service's (the clock the flag is judged by) once the form has its moment, moved on by the time
   * the device's clock has run since; else the device's own.
   */
  saveDate(): Promise<void> {
    return this.deps.store
      .setString(LAST_DATE_KEY, formatStoredDate(this.currentMoment()))
      .catch(this.logFailure);
  }

  private currentMoment(): Date {
    const device = this.now().getTime();
    const clock = this.worldClock;
    return new Date(clock === null ? device : clock.world + (device - clock.device));
  }

  async getDate(): Promise<Date | null> {
    return parseStoredDate(await this.deps.store.getString(LAST_DATE_KEY));
  }

  async getTurkeyTime(): Promise<Date> {
    const moment = await this.deps.worldTime.getTurkeyTime();
    if (!Number.isNaN(moment.getTime())) {
      this.worldClock = { world: moment.getTime(), device: this.now().getTime() };
    }
    return moment;
  }

  /**
   * Run when the form is opened: an absent flag becomes false, and a flag set on an earlier day
   * is cleared once the service's clock is known. The stored date is read after the clock
   * arrives, so an advert created meanwhile is judged by its own date. A flag without a usable
   * date (missing, unreadable, or more than a day ahead) would block the device for good and is
   * cleared too.
   */
  checkOnOpening(): Promise<void> {
    const { store } = this.deps;
    const flagChain = store.exclusively(async () => {
      if ((await this.getIlanLimit()) === null) await this.setIlanLimit(false);
    });
    const dateChain = this.getTurkeyTime().then((current) =>
      store.exclusively(async () => {
        const [storedDay, flag] = await Promise.all([this.getDate(), this.getIlanLimit()]);
        if (storedDay === null || isBeyondTomorrow(storedDay, current)) {
          if (flag === true) await this.setIlanLimit(false);
          return;
        }
        if (aNewDayHasBegun(storedDay, current)) await this.setIlanLimit(false);
      }),
    );
    return Promise.all([flagChain.catch(this.logFailure), dateChain.catch(this.logFailure)]).then(
      () => undefined,
    );
  }

  /**
   * Whether an advert may be created now: unless the flag says the day is used up. A flag that is
   * missing or unreadable (the check on opening could not write it) is no flag.
   */
  async canCreateAdvert(): Promise<boolean> {
    return (await this.getIlanLimit()) !== true;
  }

  /**
   * The id under which this device's next advert is written. It is kept until the advert is
   * stored, so a retry after a failed or timed-out write rewrites the same document instead of
   * adding a second one.
   */
  nextAdvertId(newId: () => string): string {
    this.pendingAdvertId ??= newId();
    return this.pendingAdvertId;
  }

  /** Today's date and the flag, after an advert has been stored; resolves once both are saved. */
  async recordAdvertCreated(): Promise<void> {
    this.pendingAdvertId = null;
    await Promise.all([this.saveDate(), this.setIlanLimit(true)]);
  }

  /**
   * Runs one submission at a time: a second one of this tab meanwhile gets null at once, and
   * those of other tabs wait for this one to end, so each is judged by the flag it left.
   */
  async exclusive<T>(submission: () => Promise<T>): Promise<T | null> {
    if (this.submitting) return null;
    this.submitting = true;
    try {
      return await this.deps.store.exclusively(submission);
    } finally {
      this.submitting = false;
    }
  }

  private readonly logFailure = (error: unknown) => this.deps.log.write(errorText(error));
}

const limits = new WeakMap<KeyValueStore, AdvertLimit>();

/** The device's one limit, for the store it is kept in. */
export function advertLimitOf(deps: AdvertLimitDeps): AdvertLimit {
  let limit = limits.get(deps.store);
  if (limit === undefined) {
    limit = new AdvertLimit(deps);
    limits.set(deps.store, limit);
  }
  return limit;
}
