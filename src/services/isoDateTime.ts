import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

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
