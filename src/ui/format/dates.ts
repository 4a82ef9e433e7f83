// Backend times are ISO 8601 texts; the app shows them in the phone's time zone and locale.
//
// The same text must look the same on Hermes (Android) and on V8 (web, jest), so:
// - parsing normalises what Hermes' ISO reader rejects and V8 accepts: a lower-case "z", an
//   offset without colon ("-0400"), a bare date, surrounding white space;
// - formatting takes the locale's parts from `formatToParts` (order, separators, the
//   morning/afternoon marker) and re-joins them, because Hermes on Android builds its formats
//   from ICU skeletons that drop the zero of a "2-digit" hour (facebook/hermes#1537), and ICU
//   versions differ in the white space they put around "a. m." (U+0020, U+00A0 or U+202F).

export const DEFAULT_LOCALE = 'es-VE';

const DATE_FALLBACK = '--/--/----';
const TIME_FALLBACK = '--:--';
const SHORT_DATE_FALLBACK = '--/--/--';

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ZONE_SUFFIX = /(?:[Zz]|([+-])(\d{2}):?(\d{2}))$/;

/** A date without a time is a calendar day: its local midnight, not UTC's (a day early here). */
function localDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : new Date(NaN);
}

/**
 * The time of an ISO text; a text with a time and no zone is UTC, a bare date is the local day.
 * An invalid Date when unreadable.
 */
export function parseLocalDate(text?: string | null): Date {
  if (typeof text !== 'string') return new Date(NaN);
  let iso = text.trim();
  if (iso === '') return new Date(NaN);
  if (BARE_DATE.test(iso)) return localDay(iso);

  const zone = ZONE_SUFFIX.exec(iso);
  if (!zone) return new Date(`${iso}Z`);
  const stem = iso.slice(0, zone.index);
  if (zone[1] === undefined) return new Date(`${stem}Z`);
  return new Date(`${stem}${zone[1]}${zone[2]}:${zone[3]}`);
}

type DatePart = { type: string; value: string };

const PADDED_FIELDS = new Set(['day', 'month', 'hour', 'minute']);

/**
 * Joins the parts of a date format in the locale's order: numeric fields padded to two digits,
 * a two-digit year cut to two, every kind of space inside separators and markers made a plain
 * space.
 */
export function joinDateParts(parts: readonly DatePart[], twoDigitYear = false): string {
  return parts
    .map(({ type, value }) => {
      if (PADDED_FIELDS.has(type)) return /^\d$/.test(value) ? `0${value}` : value;
      if (type === 'year') return twoDigitYear && /^\d{3,}$/.test(value) ? value.slice(-2) : value;
      return value.replace(/\s/g, ' ');
    })
    .join('');
}

// Building an Intl formatter is costly (lists format two dates per row), so keep one per
// option set and locale.
const formatters = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let byLocale = formatters.get(options);
  if (!byLocale) formatters.set(options, (byLocale = new Map()));
  let formatter = byLocale.get(locale);
  if (!formatter) byLocale.set(locale, (formatter = new Intl.DateTimeFormat(locale, options)));
  return formatter;
}

function formatWith(
  text: string | null | undefined,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  fallback: string,
): string {
  try {
    const date = parseLocalDate(text);
    if (Number.isNaN(date.getTime())) return fallback;
    const formatter = formatterFor(locale, options);
    if (typeof formatter.formatToParts !== 'function') {
      return formatter.format(date).replace(/\s/g, ' ');
    }
    return joinDateParts(formatter.formatToParts(date), options.year === '2-digit');
  } catch {
    return fallback;
  }
}

const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
};
const SHORT_DATE_OPTIONS: Intl.DateTimeFormatOptions = { ...DATE_OPTIONS, year: '2-digit' };
const TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

/** "05/03/2024" for es-VE; "--/--/----" when the text or the locale cannot be used. */
export function formatLocalDate(text?: string | null, locale: string = DEFAULT_LOCALE): string {
  return formatWith(text, locale, DATE_OPTIONS, DATE_FALLBACK);
}

/** "02:30 p. m." for es-VE; "--:--" when the text or the locale cannot be used. */
export function formatLocalTime(text?: string | null, locale: string = DEFAULT_LOCALE): string {
  return formatWith(text, locale, TIME_OPTIONS, TIME_FALLBACK);
}

/** "05/03/24" for es-VE; "--/--/--" when the text or the locale cannot be used. */
export function formatLocalShortDate(
  text?: string | null,
  locale: string = DEFAULT_LOCALE,
): string {
  return formatWith(text, locale, SHORT_DATE_OPTIONS, SHORT_DATE_FALLBACK);
}

export interface LocalDateTime {
  datePart: string;
  timePart: string;
}

export function formatLocalDateTime(
  text?: string | null,
  locale: string = DEFAULT_LOCALE,
): LocalDateTime {
  return { datePart: formatLocalDate(text, locale), timePart: formatLocalTime(text, locale) };
}
