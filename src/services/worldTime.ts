// The current moment by the public world-time service: one GET of its Istanbul path, whose JSON
// answer's "datetime" is an ISO 8601 date and time.

import type { HttpClient } from './http';

export const WORLD_TIME_PATH = '/api/timezone/Europe/Istanbul';
export const WORLD_TIME_TIMEOUT_MS = 10_000;

export interface WorldTime {
  /** The current moment according to the service (a Date is zone-free; read it in local time). */
  getTurkeyTime(): Promise<Date>;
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
      // The parser is loaded with the first answer (only the advert form asks).
      const { parseIsoDateTime } = await import('./isoDateTime');
      return parseIsoDateTime(datetime);
    },
  };
}
