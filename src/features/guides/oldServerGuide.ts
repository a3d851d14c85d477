// The old-server events guide as the page draws it: headings, pictures, the monthly events and the
// two alternating weeks day by day (its content is in src/content/oldServerEvents.ts).

import type { ImagePath } from '../../theme/images';

/** Main headings take the main accent, the two week headings the week accent. */
export type HeadingAccent = 'main' | 'week';

export interface GuideHeading {
  text: string;
  accent: HeadingAccent;
}

/** The one accented line between the monthly and the weekly part; plain lines elsewhere. */
export type DividerTone = 'accent' | 'plain';

export interface GuidePicture {
  image: ImagePath;
  /** Logical pixels, or 'screen' for the full screen width. */
  width: number | 'screen';
  height: number;
}

export interface MonthlyEvent {
  line: string;
  sideEvents: string;
}

export type Weekday =
  'Pazartesi' | 'Salı' | 'Çarşamba' | 'Perşembe' | 'Cuma' | 'Cumartesi' | 'Pazar';

export interface EventEntry {
  title: string;
  description: string;
}

/** One weekday of a week; the gaps are shares of the screen height. */
export interface WeekdayBlock {
  day: Weekday;
  /** Drawn above the weekday heading; none above a week's first day. */
  dividerBefore: DividerTone | null;
  /** Between the weekday heading and the first entry. */
  gapBefore: 0.1;
  entries: readonly EventEntry[];
  /** After the last entry. */
  gapAfter: 0.01 | 0.1;
}

export interface EventWeek {
  heading: GuideHeading;
  picture: GuidePicture;
  days: readonly WeekdayBlock[];
}

export interface OldServerGuide {
  monthly: {
    heading: GuideHeading;
    picture: GuidePicture;
    events: readonly MonthlyEvent[];
  };
  divider: DividerTone;
  weekly: {
    heading: GuideHeading;
    explanation: string;
    weeks: readonly EventWeek[];
  };
}
