/** One timed event of an iCalendar file. */
export interface CalendarEvent {
  /** The same event keeps its UID from one file to the next: a calendar then updates it in place. */
  readonly uid: string;
  readonly start: Date;
  readonly minutes: number;
  readonly summary: string;
  readonly description?: string;
  /** Latitude and longitude in degrees. */
  readonly geo?: readonly [number, number];
}

export interface CalendarFile {
  readonly prodId: string;
  /** The calendar's name, as the calendars that show one do. */
  readonly name?: string;
  /** When the file was written: DTSTAMP, and the SEQUENCE that makes a later file win. */
  readonly stamp: Date;
  readonly events: readonly CalendarEvent[];
}

const CRLF = '\r\n';
/** Longest content line, in octets, before it must be folded. */
const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A content line folded at 75 octets, each continuation led by one space; never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation's leading space counts towards its 75.
    if (octets + size > LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A UTC DATE-TIME: "20261223T004500Z". */
export function utcStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

/** Minutes since 2020 at the file's writing: each new file of the same events supersedes the last. */
const sequence = (stamp: Date) => Math.max(0, Math.floor((stamp.getTime() - Date.UTC(2020, 0, 1)) / 60_000));

/** The file as RFC 5545 writes it: CRLF line ends, folded lines, times in UTC. */
export function writeCalendar(file: CalendarFile): string {
  const stamp = utcStamp(file.stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${file.prodId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(file.name ? [`X-WR-CALNAME:${escapeText(file.name)}`] : []),
  ];
  for (const event of file.events) {
    if (!Number.isFinite(event.start.getTime())) continue;
    const end = new Date(event.start.getTime() + event.minutes * 60_000);
    lines.push(
      'BEGIN:VEVENT',
      `UID:${event.uid}`,
      `DTSTAMP:${stamp}`,
      `SEQUENCE:${sequence(file.stamp)}`,
      `DTSTART:${utcStamp(event.start)}`,
      `DTEND:${utcStamp(end)}`,
      `SUMMARY:${escapeText(event.summary)}`,
      ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
      ...(event.geo ? [`GEO:${event.geo[0].toFixed(6)};${event.geo[1].toFixed(6)}`] : []),
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
