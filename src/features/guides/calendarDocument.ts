// The new-server event calendar as one HTML document: its day blocks (src/content/newServerCalendar.ts)
// drawn newest first, every text escaped, the look in inline styles.

import { escapeHtml, htmlPage } from './html';

export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
}

interface DayHeading {
  /** The day label, e.g. "1. Gün". */
  readonly heading: string;
  /** Shown in green after a non-breaking space. */
  readonly headingSuffix?: string;
  /** Underscores of the separator line under the block; 0 for none. */
  readonly separatorAfter: number;
}

export interface EventDay extends DayHeading {
  readonly kind: 'events';
  readonly events: readonly CalendarEvent[];
}

/** A day that brings no new event shows one line instead. */
export interface QuietDay extends DayHeading {
  readonly kind: 'quiet';
  readonly noEventLine: string;
}

export type CalendarDay = EventDay | QuietDay;

const HEADING_SIZE = 45;
const TITLE_SIZE = 35;
const LINE_SIZE = 25;
const SEPARATOR_SIZE = 16;

// Keeps the lines off the screen's edges.
const SIDE_PADDING = 12;

// The look sits on a wrapper rather than on <body>, which some renderers drop. The wrapper is the
// container that the separators measure themselves against.
const documentStyle = [
  'text-align:center',
  'font-family:Tahoma,Verdana,sans-serif',
  'color:white',
  'overflow-wrap:break-word',
  `padding:0 ${SIDE_PADDING}px`,
  'container-type:inline-size',
].join(';');

const emptyLine = (size: number) => `<p style="margin:0;font-size:${size}px">&nbsp;</p>`;

function dayHeading(day: CalendarDay): string {
  const suffix =
    day.headingSuffix === undefined
      ? ''
      : `&nbsp;<span style="color:green">${escapeHtml(day.headingSuffix)}</span>`;
  return `<h2 style="margin:0;font-size:${HEADING_SIZE}px;font-style:italic;font-weight:normal">${escapeHtml(day.heading)}${suffix}</h2>`;
}

const descriptionLine = (text: string) =>
  `<p style="margin:0;font-size:${LINE_SIZE}px;font-style:italic">${escapeHtml(text)}</p>`;

function eventLines(event: CalendarEvent): string[] {
  return [
    `<p style="margin:0;font-size:${TITLE_SIZE}px;font-style:italic"><span style="color:blue">- </span><span style="color:lightblue">${escapeHtml(event.title)}</span></p>`,
    descriptionLine(event.description),
  ];
}

// The widest underscore of the font list (Verdana's), as a share of the font size.
const UNDERSCORE_WIDTH_EM = 0.65;

// A separator keeps its size where it fits and shrinks to the wrapper's width where it does not,
// so that it stays whole and centred; an engine without container units keeps the plain size and
// clips the line.
function separatorLine(length: number): string {
  const fitting = `calc(100cqi / ${+(length * UNDERSCORE_WIDTH_EM).toFixed(2)})`;
  const size = `font-size:${SEPARATOR_SIZE}px;font-size:min(${SEPARATOR_SIZE}px, ${fitting})`;
  return `<p style="margin:0;${size};white-space:nowrap;overflow:hidden">${'_'.repeat(length)}</p>`;
}

function blockLines(day: CalendarDay): string[] {
  const lines = [dayHeading(day)];
  if (day.kind === 'quiet') {
    lines.push(emptyLine(LINE_SIZE), descriptionLine(day.noEventLine));
  } else {
    for (const event of day.events) lines.push(emptyLine(TITLE_SIZE), ...eventLines(event));
  }
  if (day.separatorAfter > 0) {
    lines.push(emptyLine(SEPARATOR_SIZE), separatorLine(day.separatorAfter));
  }
  return lines;
}

/** The calendar as one HTML document: every text escaped, the look in inline styles. */
export function buildCalendarDocument(days: readonly CalendarDay[]): string {
  const blocks = days.map(blockLines);
  const body = blocks.flatMap((lines, i) =>
    i === 0 ? lines : [emptyLine(HEADING_SIZE), ...lines],
  );
  return htmlPage({
    bodyStyle: 'margin:0',
    body: [`<div style="${documentStyle}">`, ...body, '</div>'],
  });
}
