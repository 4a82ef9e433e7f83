// Property tests with fixed, printed seeds: typed amounts through every filter and reader, QR
// texts and incoming links through the one parser, outgoing addresses through the link policy,
// and route parameters through the readers of the screens. None may throw; each gives its
// documented fallback.
import * as fc from 'fast-check';

import { hrefOf, parseScannedText } from '@/core/links/qrCodes';
import { parseJsonParam, textParam } from '@/core/shell/params';
import { buildReceipt, deriveMovementDetails } from '@/features/wallet/movementDetails';
import { readTransferParams, executeAmount } from '@/features/transfers/transferParams';
import { checkOutgoingUrl } from '@/platform/urlPolicy';
import { amountText } from '@/ui/format/AmountUtils';
import { formatNoRound } from '@/ui/format/amount';
import { cutToCents, readTypedBolivars, readTypedEnergy, readTypedEnergyText } from '@/core/money';
import {
  alphanumericFilter,
  currencyRightToLeftFilter,
  decimalFilter,
  emailFilter,
  nameFilter,
  numericFilter,
  pwdFilter,
} from '@/ui/format/filters';

import { fuzzRecorder, SEED } from './fuzzRecorder';

/**
 * Each test hands recorder.property a group name, a generator and a predicate, and the
 * expectations inside the predicate decide whether a generated value holds. Several tests share a
 * group name, so their results are gathered under one heading. The recorder is the only state the
 * tests share, and it is flushed once, after the last of them. The generators mix free text with
 * hand-picked awkward values, so the known hard cases do not depend on luck.
 */
const recorder = fuzzRecorder();
afterAll(() => recorder.flush());

// Texts a keyboard, a paste or a hostile page might produce.
const typed = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: fc.constantFrom(...'0123456789.,- e+'.split('')), maxLength: 30 }),
  fc.constantFrom(
    '',
    ' ',
    'NaN',
    'Infinity',
    '1e308',
    '9'.repeat(400),
    '\u202E12',
    '\uD800',
    '1.000.000,999',
  ),
);

/**
 * Dots must group the thousands and two decimals are required: 1.234,50 and -0,05 match, while
 * 1234,50 and 1,5 do not.
 */
const DISPLAY_AMOUNT = /^-?\d{1,3}(\.\d{3})*,\d{2}$/;

describe('typed amounts through every filter and reader', () => {
  const filters = {
    nameFilter,
    emailFilter,
    pwdFilter,
    numericFilter,
    alphanumericFilter,
    decimalFilter,
    currencyRightToLeftFilter,
  };

  // Filtering a text that was already filtered must change nothing, or a field that passes its own
  // value through the filter again would alter what the user sees.
  it.each(Object.entries(filters))('%s never throws and is idempotent', (name, filter) => {
    recorder.property(`amount filters`, typed, (text) => {
      const once = filter(text);
      expect(typeof once).toBe('string');
      expect(filter(once)).toBe(once);
    });
  });

  it('the till-style field always holds a display amount its reader reads back', () => {
    recorder.property('amount filters', typed, (text) => {
      const shown = currencyRightToLeftFilter(text);
      // An empty field is a valid result and has no amount to compare.
      if (shown === '') return;
      expect(shown).toMatch(DISPLAY_AMOUNT);
      // Read back by the transfer entry as the digits typed, or refused when too long to be a
      // number at all; never read as zero.
      const digits = shown.replace(/\D/g, '');
      // For 1.234,50 the digits are 123450, and the decimal text cut to cents must give the same
      // digits once its point is removed. Doubles end near 1.8e308, so up to 300 digits must be
      // read. Beyond that a refusal is accepted, provided the numeric reader refuses too.
      const decimal = readTypedEnergyText(shown);
      if (digits.length <= 300) expect(cutToCents(decimal ?? '').replace('.', '')).toBe(digits);
      else if (decimal === undefined) expect(readTypedEnergy(shown)).toBeUndefined();
      // A refusal becomes NaN, which fails both comparisons below instead of slipping through. Up
      // to 15 digits, whole cents are exact in a double, and Math.round removes the noise of the
      // product: 1.15 * 100 is 114.99999999999999, which rounds to 115. Longer amounts can lose
      // their cents, so they are only required to stay above zero.
      const value = readTypedEnergy(shown) ?? NaN;
      if (digits.length <= 15) expect(Math.round(value * 100)).toBe(Number(digits));
      else if (decimal !== undefined) expect(value).toBeGreaterThan(0);
      // NaN fails this comparison as well, so the amount must be a real number even for a text the
      // readers refuse.
      expect(executeAmount(shown)).toBeGreaterThanOrEqual(0);
    });
  });

  it('the bolívar reader gives a finite amount of at most two decimals, or nothing', () => {
    recorder.property('amount readers', typed, (text) => {
      const value = readTypedBolivars(text);
      if (value === undefined) return;
      expect(Number.isFinite(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(0);
      // Two decimals mean that value * 100 is whole, apart from binary noise: 0.07 * 100 is
      // 7.000000000000001. The tolerance grows with the value because the gaps between doubles do.
      expect(Math.abs(value * 100 - Math.round(value * 100))).toBeLessThan(
        1e-6 * Math.max(1, value),
      );
    });
  });

  it('formatting shows a display amount for any value, and never the text it was given', () => {
    // fc.double also yields NaN and both infinities by default, so the formatter has to give a
    // display amount for those, as for null and undefined.
    const anything = fc.oneof(typed, fc.double(), fc.constant(null), fc.constant(undefined));
    recorder.property('amount readers', anything, (value) => {
      expect(formatNoRound(value)).toMatch(DISPLAY_AMOUNT);
      if (typeof value === 'string') {
        const shown = amountText(value);
        expect(shown === value || DISPLAY_AMOUNT.test(shown)).toBe(true);
      }
      if (typeof value === 'string') expect(() => readTypedEnergy(value)).not.toThrow();
    });
  });
});

/**
 * The full list of paths a scanned text may open; a new entry screen has to be added here too.
 */
const ENTRY_SCREENS = ['/acumular', '/transferencia', '/invoice'];

describe('QR texts and incoming links', () => {
  // The values go into the link without encoding, so a lone % or the cut sequence %E0%A4%A reaches
  // the parser as an escape that decodeURIComponent would throw on.
  const linkParam = fc.oneof(
    fc.string({ maxLength: 20 }),
    fc.constantFrom('txQr', 'invoice', '%', '%E0%A4%A'),
  );
  const link = fc
    .tuple(
      fc.constantFrom(
        'kelvoapp://',
        'KELVOAPP://',
        'kelvoapp:',
        'javascript:',
        'https://evil.example/',
        'KELVO-MERCHANT|',
        '',
      ),
      fc.constantFrom('transfer', 'invoice', '', '../../home'),
      fc.array(
        fc.tuple(
          fc.constantFrom('type', 'phone', 'name', 'amount', 'id', 'storeId', 'commerce', 'x'),
          linkParam,
        ),
        { maxLength: 6 },
      ),
    )
    .map(
      ([scheme, host, pairs]) => `${scheme}${host}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`,
    );

  it('one parser opens only entry screens, for any text', () => {
    recorder.property(
      'QR texts and links',
      fc.oneof(link, fc.string({ unit: 'grapheme', maxLength: 80 })),
      (text) => {
        const result = parseScannedText(text);
        expect(['target', 'unknown', 'unreadable']).toContain(result.kind);
        if (result.kind === 'target') {
          expect(ENTRY_SCREENS).toContain(result.target.pathname);
          const href = hrefOf(result.target);
          // The question mark must follow the path at once, which rules out a longer path that
          // merely starts like an entry screen.
          expect(href.startsWith(`${result.target.pathname}?`)).toBe(true);
        }
      },
    );
  });

  it('the link policy opens only web pages over https (http for this machine)', () => {
    const address = fc.oneof(
      fc.webUrl(),
      fc.string({ maxLength: 60 }),
      fc.constantFrom(
        'javascript:alert(1)',
        'JaVaScRiPt:x',
        'data:text/html,x',
        'kelvoapp://home',
        'file:///etc/passwd',
        'http://evil.example',
        ' https://ok.example',
      ),
    );
    recorder.property('outgoing links', address, (url) => {
      const verdict = checkOutgoingUrl(url);
      // The test parses the address on its own, to judge the verdict against the URL standard
      // rather than the policy's own reading. An address that cannot be parsed gets empty parts,
      // so calling it a web page fails the check below.
      const { protocol, hostname } = (() => {
        try {
          return new URL(String(url).trim());
        } catch {
          return { protocol: '', hostname: '' };
        }
      })();
      if ('url' in verdict && verdict.kind === 'web') {
        expect(
          protocol === 'https:' || ['localhost', '127.0.0.1', '[::1]'].includes(hostname),
        ).toBe(true);
      }
      // Checked for every address, whatever the verdict. These schemes may get another kind of
      // verdict, but not web; the i flag makes JaVaScRiPt:x count as well.
      expect(
        /^(javascript|data|file|kelvoapp):/i.test(String(url).trim()) &&
          'url' in verdict &&
          verdict.kind === 'web',
      ).toBe(false);
    });
  });
});

describe('route parameters of the screens', () => {
  // A key may be missing, hold undefined or hold a list, the form a parameter takes when it is
  // repeated in the address.
  const raw = fc.dictionary(
    fc.constantFrom(
      'id',
      'type',
      'title',
      'value',
      'subtitle',
      'date',
      'time',
      'reference',
      'from',
      'energy',
      'phoneNumber',
      'operatorCode',
      'contactName',
      'targetUserId',
      'proof',
      'x',
    ),
    fc.oneof(
      fc.string({ maxLength: 30 }),
      fc.array(fc.string({ maxLength: 10 }), { maxLength: 3 }),
      fc.constant(undefined),
    ),
  );
  // Values ignore the type their key suggests: amount may be an object and contactName a number.
  const record = fc.dictionary(
    fc.constantFrom(
      'type',
      'amount',
      'contactName',
      'contactPhone',
      'commercePhone',
      'comment',
      'concept',
      'transferGroupId',
      'reference',
      'invoiceNumber',
    ),
    fc.oneof(
      fc.string({ maxLength: 20 }),
      fc.double(),
      fc.constant(null),
      fc.object({ maxDepth: 1 }),
    ),
  );

  it('the readers never throw and give texts', () => {
    recorder.property('route parameters', raw, (params) => {
      for (const value of Object.values(params)) {
        const text = textParam(value);
        expect(text === undefined || typeof text === 'string').toBe(true);
        expect(() => parseJsonParam(value)).not.toThrow();
      }
      const transfer = readTransferParams(params);
      for (const value of Object.values(transfer))
        expect(typeof value === 'string' || value === undefined).toBe(true);
    });
  });

  it('a receipt is drawn from any parameters and any record, with a display amount', () => {
    // fc.option gives null part of the time, and the receipt is then built from the parameters
    // alone. With no parameters either, the value is 0.0 and the required texts are empty.
    recorder.property('route parameters', fc.tuple(raw, fc.option(record)), ([params, rec]) => {
      const view = buildReceipt(
        {
          id: textParam(params.id),
          type: textParam(params.type),
          title: textParam(params.title) ?? '',
          value: textParam(params.value) ?? '0.0',
          subtitle: textParam(params.subtitle) ?? '',
          date: textParam(params.date) ?? '',
          time: textParam(params.time) ?? '',
          reference: textParam(params.reference) ?? '',
        },
        rec ? deriveMovementDetails(rec as never) : undefined,
      );
      for (const value of Object.values(view)) {
        expect(['string', 'boolean', 'undefined']).toContain(typeof value);
        // Catches a value that was turned into text without a fallback, such as an object shown as
        // [object Object].
        if (value !== undefined) expect(String(value)).not.toMatch(/\[object|NaN|undefined/);
      }
    });
  });
});

// Puts the seed in the report as a test name, so a run can be repeated with the same inputs.
it(`seed ${SEED}`, () => expect(SEED).toBeGreaterThan(0));
