/*
 * Exercises both directions of the scanned texts: buildTransferLink writes a personal link,
 * parseScannedText turns a text into a screen with parameters, and hrefOf writes that screen as a
 * path. Fixed tables pin exact strings and parameter sets, while two generated properties check
 * that reading does not throw and that a written link reads back to the same name and phone. The
 * last group covers payment requests, where a link's amount counts as an ask only with the request
 * mark and a payable figure.
 */
import * as fc from 'fast-check';

import { buildTransferLink, hrefOf, parseScannedText } from './qrCodes';

/**
 * A fixed seed makes each run draw the same 500 inputs, so a failing case can be repeated.
 */
const SEED = { seed: 20261223, numRuns: 500 };

describe('the personal transfer link', () => {
  it('writes the name percent-encoded, the phone as stored and amount 0', () => {
    expect(buildTransferLink({ firstName: 'José', lastName: 'Pérez', phone: '04141234567' })).toBe(
      'kelvoapp://transfer?type=txQr&amount=0&name=Jos%C3%A9%20P%C3%A9rez&phone=04141234567',
    );
  });

  it('writes a name with a broken character instead of failing', () => {
    expect(buildTransferLink({ firstName: 'A\uD800', lastName: 'B' })).toContain(
      'name=A%EF%BF%BD%20B',
    );
  });

  // The fallback name depends on the profile itself being null; a profile with null names would
  // give a single space instead.
  it('says "Usuario" and leaves the phone empty without a profile', () => {
    expect(buildTransferLink(null)).toBe(
      'kelvoapp://transfer?type=txQr&amount=0&name=Usuario&phone=',
    );
  });
});

describe('reading a scanned text', () => {
  // Merchant fields past the third are ignored, and a store that is absent or spelled "null"
  // becomes empty. A transfer link without a phone still gets the operator 0412. In the last row
  // the scheme matches in any letter case, the path "x/y" plays no part, and the first "type" wins
  // over the repeated one, so the text opens an invoice.
  it.each([
    [
      'KELVO-MERCHANT|c-1|s-9|extra',
      { pathname: '/acumular', params: { commerceId: 'c-1', storeId: 's-9' } },
    ],
    [
      'KELVO-MERCHANT|c-1|null',
      { pathname: '/acumular', params: { commerceId: 'c-1', storeId: '' } },
    ],
    ['KELVO-MERCHANT|c-1', { pathname: '/acumular', params: { commerceId: 'c-1', storeId: '' } }],
    [
      'kelvoapp://transfer?type=txQr&amount=15&name=Ana%20R&phone=04141234567',
      {
        pathname: '/transferencia',
        params: {
          energy: '15',
          contactName: 'Ana R',
          phoneNumber: '04141234567',
          operatorCode: '0414',
          phoneNumberOnly: '1234567',
          qrName: 'Ana R',
        },
      },
    ],
    [
      'kelvoapp://transfer?type=txQr&name=Ana',
      {
        pathname: '/transferencia',
        params: {
          energy: '',
          contactName: 'Ana',
          phoneNumber: '',
          operatorCode: '0412',
          phoneNumberOnly: '',
          qrName: 'Ana',
        },
      },
    ],
    [
      // Form-encoded: "+" is a space, "%2B" the plus sign itself.
      'kelvoapp://invoice?type=invoice&id=7&commerce=Panader%C3%ADa+La+Esquina&cashier=Caja+1%2B2',
      {
        pathname: '/invoice',
        params: {
          commerce: 'Panadería La Esquina',
          commerceId: '7',
          rif: '',
          id: '7',
          storeId: '',
          cashRegisterId: '',
          cashier: 'Caja 1+2',
          branch: '',
        },
      },
    ],
    [
      'KELVOAPP://x/y?type=invoice&id=77&commerce=Caf%C3%A9&rif=J-1&type=txQr',
      {
        pathname: '/invoice',
        params: {
          commerce: 'Café',
          commerceId: '77',
          rif: 'J-1',
          id: '77',
          storeId: '',
          cashRegisterId: '',
          cashier: '',
          branch: '',
        },
      },
    ],
  ])('%s', (text, target) => {
    expect(parseScannedText(text)).toEqual({ kind: 'target', target });
  });

  // The "type" key decides, not the path: the completeTransfer link has none, so it is unknown
  // even though its scheme matches. The web address fails earlier, at the scheme check.
  it.each([
    'kelvoapp://transfer?type=other&phone=04141234567',
    'kelvoapp://transferencia/completeTransfer?signature=abc&targetUserId=2',
    'https://kelvo.example/transfer?type=txQr',
    'hola',
    '',
  ])('does not recognise %j', (text) => {
    expect(parseScannedText(text)).toEqual({ kind: 'unknown' });
  });

  // The code ends in "%A", one hex digit short, so decodeURIComponent throws; readQuery catches
  // that and gives up on the whole query rather than dropping one key.
  it('calls a broken percent code unreadable', () => {
    expect(parseScannedText('kelvoapp://transfer?type=txQr&name=%E0%A4%A')).toEqual({
      kind: 'unreadable',
    });
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.webUrl()), (text) => {
        // A random text mostly stops at the scheme check, so the second call puts the same text
        // behind a valid link start to reach the query decoding. Returning at all is the pass
        // condition.
        parseScannedText(text);
        parseScannedText(`kelvoapp://transfer?${text}`);
      }),
      SEED,
    );
  });

  it('reads back the phone and name of any personal link', () => {
    // Four digits of operator code and seven of number, the lengths that the reader's cut after
    // the fourth character expects.
    const phone = fc
      .tuple(
        fc.constantFrom('0412', '0414', '0416', '0422', '0424', '0426'),
        fc.stringMatching(/^\d{7}$/),
      )
      .map(([code, digits]) => code + digits);
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ unit: 'grapheme' }),
        phone,
        (first, last, tel) => {
          const result = parseScannedText(
            buildTransferLink({ firstName: first, lastName: last, phone: tel }),
          );
          expect(result.kind).toBe('target');
          // Narrows the union so that the transfer parameters can be read below.
          if (result.kind !== 'target' || result.target.pathname !== '/transferencia') return;
          // Names holding "&", "=" or "+" survive because the writer percent-encodes them: a plus
          // travels as "%2B", which the reader's plus-to-space step leaves alone.
          expect(result.target.params.contactName).toBe(`${first} ${last}`);
          expect(result.target.params.operatorCode + result.target.params.phoneNumberOnly).toBe(
            tel,
          );
        },
      ),
      SEED,
    );
  });
});

// Left bare, the "&" in "a&b" would start a new parameter. An empty value keeps its key.
it('writes a target as a path with its parameters encoded', () => {
  expect(hrefOf({ pathname: '/acumular', params: { commerceId: 'a&b', storeId: '' } })).toBe(
    '/acumular?commerceId=a%26b&storeId=',
  );
});

describe('payment requests', () => {
  const ANA = { firstName: 'Ana', lastName: 'Rivas', phone: '04141234567' };
  const BASE = 'kelvoapp://transfer?type=txQr';

  // An amount that is not payable ("0", "-5") yields the plain link, and its concept is dropped
  // with it. In the third row the reordering mark and the line break go first, then the outer
  // spaces, leaving "a&b=c?" to be encoded.
  it.each([
    [
      { amount: '12.5', concept: 'Almuerzo del lunes' },
      'amount=12.5&name=Ana%20Rivas&phone=04141234567&request=1&concept=Almuerzo%20del%20lunes',
    ],
    [{ amount: '1234', concept: '' }, 'amount=1234&name=Ana%20Rivas&phone=04141234567&request=1'],
    [
      { amount: '3', concept: ' a&b=c\u202E?\n ' },
      'amount=3&name=Ana%20Rivas&phone=04141234567&request=1&concept=a%26b%3Dc%3F',
    ],
    [{ amount: '0', concept: 'x' }, 'amount=0&name=Ana%20Rivas&phone=04141234567'],
    [{ amount: '-5', concept: 'x' }, 'amount=0&name=Ana%20Rivas&phone=04141234567'],
    [null, 'amount=0&name=Ana%20Rivas&phone=04141234567'],
  ])('%j is written after the usual keys', (request, query) => {
    expect(buildTransferLink(ANA, request)).toBe(`${BASE}&${query}`);
  });

  // Throws on any other result, so a case cannot pass without having reached the transfer screen.
  const scanned = (text: string) => {
    const result = parseScannedText(text);
    if (result.kind !== 'target' || result.target.pathname !== '/transferencia')
      throw new Error(text);
    return result.target.params;
  };

  it('reads back what it wrote', () => {
    expect(scanned(buildTransferLink(ANA, { amount: '1500.75', concept: 'Cuota ñandú' }))).toEqual({
      energy: '1500.75',
      contactName: 'Ana Rivas',
      phoneNumber: '04141234567',
      operatorCode: '0414',
      phoneNumberOnly: '1234567',
      qrName: 'Ana Rivas',
      request: '1',
      concept: 'Cuota ñandú',
    });
  });

  // Each row fails one condition: the mark must be exactly "1", and the amount must be above 0,
  // plain digits, at most two decimals and under 1000000000000. The over-long row has 31
  // characters and is refused by length, before its value is read.
  it.each([
    ['no request mark: a balance, never an ask', 'amount=250&name=Ana&phone=04141234567'],
    ['another mark', 'amount=250&name=Ana&phone=04141234567&request=yes'],
    ['zero', 'amount=0&name=Ana&phone=04141234567&request=1'],
    ['negative', 'amount=-10&name=Ana&phone=04141234567&request=1'],
    ['three decimals', 'amount=1.005&name=Ana&phone=04141234567&request=1'],
    ['letters', 'amount=12abc&name=Ana&phone=04141234567&request=1'],
    ['exponent', 'amount=1e3&name=Ana&phone=04141234567&request=1'],
    ['beyond any wallet', 'amount=1000000000000&name=Ana&phone=04141234567&request=1'],
    ['over-long', `amount=${'0'.repeat(30)}5&name=Ana&phone=04141234567&request=1`],
    ['empty', 'amount=&name=Ana&phone=04141234567&request=1&concept=hola'],
  ])('%s: no prefill, the number kept', (_, query) => {
    const params = scanned(`${BASE}&${query}`);
    expect(params).not.toHaveProperty('request');
    expect(params).not.toHaveProperty('concept');
    expect(params.operatorCode + params.phoneNumberOnly).toBe('04141234567');
  });

  // Controls are removed, not turned into spaces, hence "Pagodelmes". In the last row the emoji
  // takes two code units, so the cut at 256 keeps only its first half; that lone half is then
  // dropped and 255 remain.
  it.each([
    ['Pago%0Adel%09mes', 'Pagodelmes'],
    ['%E2%80%AEodnum%E2%80%AC', 'odnum'],
    ['%E2%81%A6A%E2%81%A9%E2%80%8F%C2%85', 'A'],
    ['caf%C3%A9+con+leche', 'café con leche'],
    [`${'x'.repeat(300)}`, 'x'.repeat(256)],
    [`${'x'.repeat(255)}%F0%9F%98%80`, 'x'.repeat(255)],
  ])('the concept %s reads %j', (concept, read) => {
    expect(
      scanned(`${BASE}&amount=5&name=Ana&phone=04141234567&request=1&concept=${concept}`).concept,
    ).toBe(read);
  });
});
