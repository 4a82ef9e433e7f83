/*
 * Checks how backend time texts become dates and how those are shown as date, time, short date or
 * both together. The parsing table fixes the instant in UTC; the formatting tables then go through
 * the same parser and expect Caracas wall-clock text, so they depend on the time zone of the test
 * run. The last table feeds hand-written format parts to the joining step, which covers shapes the
 * local Intl may not produce.
 */
import {
  formatLocalDate,
  formatLocalDateTime,
  formatLocalShortDate,
  formatLocalTime,
  joinDateParts,
  parseLocalDate,
} from './dates';

// jest runs in America/Caracas (UTC-4, no daylight saving time).

describe('parseLocalDate', () => {
  // Digits past the milliseconds are cut, and an offset is subtracted to reach UTC: 14:30 at +0130
  // is 13:00Z. "2024-02-30" would roll over to 1 March in the Date constructor; the parser
  // compares the parts afterwards and gives an invalid date instead.
  it.each<[string | null | undefined, string | null]>([
    ['2024-03-05T14:30:00', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00.123456', '2024-03-05T14:30:00.123Z'],
    ['2024-03-05T14:30', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05 14:30:00', '2024-03-05T14:30:00.000Z'],
    ['  2024-03-05T14:30:00  ', '2024-03-05T14:30:00.000Z'],
    // A bare date is the local calendar day: Caracas midnight.
    ['2024-03-05', '2024-03-05T04:00:00.000Z'],
    ['2024-02-30', null],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00-04:00', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05T14:30:00+0130', '2024-03-05T13:00:00.000Z'],
    ['', null],
    ['   ', null],
    ['no es una fecha', null],
    ['2024-13-45T99:00:00', null],
    [null, null],
    [undefined, null],
  ])('%p is %p', (text, iso) => {
    const date = parseLocalDate(text);
    // Unreadable texts are checked through getTime because toISOString throws a RangeError on an
    // invalid Date.
    if (iso === null) expect(Number.isNaN(date.getTime())).toBe(true);
    else expect(date.toISOString()).toBe(iso);
  });
});

/**
 * Text, locale and expected output; an undefined locale makes the default parameter, es-VE, apply.
 */
type FormatCase = [string, string | undefined, string];

describe('formatLocalDate', () => {
  // The malformed locale makes Intl.DateTimeFormat throw, and the formatter turns that into the
  // same placeholder as an unreadable date.
  it.each<FormatCase>([
    ['2024-03-05T14:30:00', undefined, '05/03/2024'],
    // 02:00 UTC is still the evening before in Caracas.
    ['2024-03-05T02:00:00', undefined, '04/03/2024'],
    ['2024-03-05T01:00:00-04:00', undefined, '05/03/2024'],
    ['2024-03-05', undefined, '05/03/2024'],
    ['2024-12-31T23:59:59-04:00', undefined, '31/12/2024'],
    ['2024-03-05T14:30:00', 'en-US', '03/05/2024'],
    ['', undefined, '--/--/----'],
    ['no es una fecha', undefined, '--/--/----'],
    ['2024-03-05T14:30:00', 'no_es_un_locale!', '--/--/----'],
  ])('%p in %p gives %p', (text, locale, expected) => {
    expect(formatLocalDate(text, locale)).toBe(expected);
  });
});

describe('formatLocalTime', () => {
  // 14:30 without a zone is UTC, so Caracas shows 10:30. 04:00Z and 16:00Z land on local midnight
  // and noon, which a 12-hour clock must write as 12, not 00.
  it.each<FormatCase>([
    ['2024-03-05T14:30:00', undefined, '10:30 a. m.'],
    ['2024-03-05T18:05:00Z', undefined, '02:05 p. m.'],
    ['2024-03-05T04:00:00Z', undefined, '12:00 a. m.'],
    ['2024-03-05T16:00:00Z', undefined, '12:00 p. m.'],
    ['2024-03-05T12:30:00-04:00', undefined, '12:30 p. m.'],
    ['2024-03-05T14:30:00', 'en-US', '10:30 AM'],
    ['', undefined, '--:--'],
    ['no es una fecha', undefined, '--:--'],
    ['2024-03-05T14:30:00', 'no_es_un_locale!', '--:--'],
  ])('%p in %p gives %p', (text, locale, expected) => {
    expect(formatLocalTime(text, locale)).toBe(expected);
  });
});

describe('formatLocalShortDate', () => {
  // 02:00 UTC on 1 November is 22:00 on 31 October in Caracas, so the day and the month both
  // change.
  it.each<FormatCase>([
    ['2024-03-05T14:30:00', undefined, '05/03/24'],
    ['2009-11-01T02:00:00', undefined, '31/10/09'],
    ['2024-03-05T14:30:00', 'en-US', '03/05/24'],
    ['', undefined, '--/--/--'],
    ['no es una fecha', undefined, '--/--/--'],
  ])('%p in %p gives %p', (text, locale, expected) => {
    expect(formatLocalShortDate(text, locale)).toBe(expected);
  });
});

describe('formatLocalDateTime', () => {
  // Date and time fall back separately, so an unreadable text fills both fields with their own
  // placeholders.
  it.each<[string, { datePart: string; timePart: string }]>([
    ['2024-03-05T14:30:00', { datePart: '05/03/2024', timePart: '10:30 a. m.' }],
    ['no es una fecha', { datePart: '--/--/----', timePart: '--:--' }],
  ])('%p gives %p', (text, expected) => {
    expect(formatLocalDateTime(text)).toEqual(expected);
  });
});

describe('joinDateParts', () => {
  // Written as escapes because in the source both characters would look like a plain space; the
  // expected texts hold only plain ones.
  const NBSP = '\u00a0';
  const NNBSP = '\u202f';
  // Shapes seen from Hermes on Android (ICU skeleton patterns) and from other ICU versions.
  it.each<[string, { type: string; value: string }[], boolean, string]>([
    [
      'unpadded 12-hour clock with no-break spaces',
      [
        { type: 'hour', value: '2' },
        { type: 'literal', value: ':' },
        { type: 'minute', value: '05' },
        { type: 'literal', value: NNBSP },
        { type: 'dayPeriod', value: `p.${NBSP}m.` },
      ],
      false,
      '02:05 p. m.',
    ],
    [
      'unpadded day and month',
      [
        { type: 'day', value: '5' },
        { type: 'literal', value: '/' },
        { type: 'month', value: '3' },
        { type: 'literal', value: '/' },
        { type: 'year', value: '2024' },
      ],
      false,
      '05/03/2024',
    ],
    [
      'a full year where two digits were asked for',
      [
        { type: 'day', value: '05' },
        { type: 'literal', value: '/' },
        { type: 'month', value: '03' },
        { type: 'literal', value: '/' },
        { type: 'year', value: '2024' },
      ],
      true,
      '05/03/24',
    ],
    [
      'a marker before the time, digits of another script left alone',
      [
        { type: 'dayPeriod', value: '오후' },
        { type: 'literal', value: NBSP },
        { type: 'hour', value: '٢' },
        { type: 'literal', value: ':' },
        { type: 'minute', value: '05' },
      ],
      false,
      '오후 ٢:05',
    ],
  ])('%s', (_shape, parts, twoDigitYear, expected) => {
    // Padding applies only to a single ASCII digit: "2" becomes "02", but "٢" is not matched by \d
    // and stays as it is. The year is cut to its last two digits only when the flag is true.
    expect(joinDateParts(parts, twoDigitYear)).toBe(expected);
  });
});
