// Days left until Thursday, the weekday on which a new game server opens.

const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

const COUNTDOWN_BY_WEEKDAY: Record<string, string> = {
  Monday: 'Son 3 gün!',
  Tuesday: 'Son 2 gün!',
  Wednesday: 'Son 1 gün!',
  Thursday: 'Bugün açıldı!',
  Friday: 'Son 6 gün! :(',
  Saturday: 'Son 5 gün!',
  Sunday: 'Son 4 gün!',
};

/** The full English weekday name of a moment, by the device's own clock and time zone. */
export function weekdayName(moment: Date): string {
  return WEEKDAY_NAMES[moment.getDay()];
}

export function countdownTextFor(moment: Date): string {
  return COUNTDOWN_BY_WEEKDAY[weekdayName(moment)];
}
