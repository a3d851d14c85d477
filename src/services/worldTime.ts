// The current moment by the public world-time service: one GET of its Istanbul path, whose JSON
// answer's "datetime" is an ISO 8601 date and time.

import { isValid, parseISO } from 'date-fns';
import type { HttpClient } from './http';

export const WORLD_TIME_PATH = '/api/timezone/Europe/Istanbul';
export const WORLD_TIME_TIMEOUT_MS = 10_000;

export interface WorldTime {
  /** The current moment according to the service (a Date is zone-free; read it in local time). */
  getTurkeyTime(): Promise<Date>;
}

// A date, a time and an optional offset: date-fns parses the rest strictly (24:00, month lengths).
const DATE_AND_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** Parses an ISO 8601 date and time; without an offset it is taken as device-local time. */
export function parseIsoDateTime(text: string): Date {
  const trimmed = text.trim();
  const moment = DATE_AND_TIME.test(trimmed) ? parseISO(trimmed) : new Date(NaN);
  if (!isValid(moment)) throw new Error(`Invalid date and time: ${text}`);
  return moment;
}

export function httpWorldTime(http: HttpClient, baseUrl: string): WorldTime {
  return {
    async getTurkeyTime() {
      const response = await http.get(baseUrl + WORLD_TIME_PATH, WORLD_TIME_TIMEOUT_MS);
      if (response.status !== 200) throw new Error('Failed to get Turkey time');
      const body: unknown = JSON.parse(response.body);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('World-time answer is not a JSON object');
      }
      const datetime: unknown = (body as Record<string, unknown>).datetime;
      if (typeof datetime !== 'string') throw new Error('World-time answer has no "datetime" text');
      return parseIsoDateTime(datetime);
    },
  };
}
