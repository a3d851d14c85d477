import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// A date, a time and an optional offset: date-fns parses the rest strictly (24:00, month lengths).
const DATE_AND_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?(Z|([+-])(\d{2})(:?(\d{2}))?)?$/i;

// The offsets real time zones use: from UTC-12:00 to UTC+14:00.
const EARLIEST_OFFSET_MINUTES = -12 * 60;
const LATEST_OFFSET_MINUTES = 14 * 60;

/** Whether the offset's sign, hours and minutes are one a real time zone can have. */
function isRealOffset(sign: string, hours: string, minutes = '00'): boolean {
  if (Number(minutes) > 59) return false;
  const offset = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  return offset >= EARLIEST_OFFSET_MINUTES && offset <= LATEST_OFFSET_MINUTES;
}

/** Parses an ISO 8601 date and time; without an offset it is taken as device-local time. */
export function parseIsoDateTime(text: string): Date {
  const trimmed = text.trim();
  const parts = DATE_AND_TIME.exec(trimmed);
  const [, , , , sign, hours, , minutes] = parts ?? [];
  const offsetOk = sign === undefined || hours === undefined || isRealOffset(sign, hours, minutes);
  const moment = parts !== null && offsetOk ? parseISO(trimmed) : new Date(NaN);
  if (!isValid(moment)) throw new Error(`Invalid date and time: ${text}`);
  return moment;
}
