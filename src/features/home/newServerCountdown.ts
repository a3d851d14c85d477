// Days left until Thursday, the weekday on which a new game server opens.

const WEEKDAYS = [
  ['Sunday', 'Son 4 gün!'],
  ['Monday', 'Son 3 gün!'],
  ['Tuesday', 'Son 2 gün!'],
  ['Wednesday', 'Son 1 gün!'],
  ['Thursday', 'Bugün açıldı!'],
  ['Friday', 'Son 6 gün! :('],
  ['Saturday', 'Son 5 gün!'],
] as const;

function weekdayOf(moment: Date): (typeof WEEKDAYS)[number] {
  // getDay() is 0 to 6, Sunday first.
  return WEEKDAYS[moment.getDay()] ?? WEEKDAYS[0];
}

/** The full English weekday name of a moment, by the device's own clock and time zone. */
export function weekdayName(moment: Date): string {
  return weekdayOf(moment)[0];
}

export function countdownTextFor(moment: Date): string {
  return weekdayOf(moment)[1];
}
