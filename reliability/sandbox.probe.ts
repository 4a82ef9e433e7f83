// The sandbox under bursts, odd amounts, concurrent debits, hostile text and foreign requests.
// Each area is a row of the closing table; a wrong answer is written down, never thrown, so the
// other areas still run.
import { request } from 'node:http';
import * as fc from 'fast-check';
import {
  ANA,
  CARLA,
  LUIS,
  balanceOf,
  keyPair,
  startSandbox,
  userId,
  type TestSandbox,
} from '../sandbox/test/helpers';
import { emptyRow, recordRow, type Row } from './table';

/**
 * With the same seed, fast-check draws the same samples on each run, so a failing amount or text
 * can be met again. Setting RELIABILITY_SEED explores other samples.
 */
export const SEED = Number(process.env.RELIABILITY_SEED ?? 20261223);

/**
 * Goes through node:http so that a case can set its own host header, which decides what the server
 * believes it was called by. The promise settles once the whole body has arrived, for any status;
 * only a connection error rejects it.
 */
function rawStatus(
  url: string,
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: string,
) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(`${url}${path}`, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * In these rows faults counts the probes that were answered correctly, while a wrong answer only
 * adds its text to failures. Nothing is thrown, so the area goes on to its next probe.
 */
function check(row: Row, ok: boolean, failure: string): void {
  if (ok) row.faults += 1;
  else row.failures.push(failure);
}

async function lockout(t: TestSandbox): Promise<Row> {
  const row = emptyRow('sandbox: login lockout burst');
  for (const account of [ANA, LUIS]) {
    // All 60 attempts start before any is awaited, so a lock that held only for attempts made one
    // after another would show up here as extra 401s.
    const answers = await Promise.all(
      Array.from({ length: 60 }, () =>
        t.call('POST', '/api/v1/auth/login', { body: { email: account.email, password: 'x-1' } }),
      ),
    );
    row.inputs += answers.length;
    const refused = answers.filter((a) => a.status === 401).length;
    const locked = answers.filter((a) => a.status === 429).length;
    const opened = answers.filter((a) => a.status === 200).length;
    // The password is wrong on every attempt, so a single 200 already counts against the row.
    row.twice += opened;
    // The split must be exact: 5 refusals and then 55 locked answers make up the 60. A sixth 401
    // fails, and so does a lock that starts after the fourth.
    check(row, refused === 5 && locked === 55, `${account.email}: ${refused}×401 ${locked}×429`);
  }
  return row;
}

/**
 * Tested against String(amount), so it judges the digits JavaScript prints: 1.005 has three
 * decimals and fails, 1e-7 prints as "1e-7" and fails, 0.3 passes.
 */
const WHOLE_CENTS = /^\d+(\.\d{1,2})?$/;

async function amountForms(t: TestSandbox, token: string): Promise<Row> {
  const row = emptyRow('sandbox: amount forms');
  const listed = [1.000000001, 1.9999999999, 0.30000000000000004, 1.005, 1e-7, 1e21, -1, 0];
  const generated = fc.sample(
    fc.oneof(
      fc.double({ min: 0, max: 100, noNaN: true }),
      fc.integer({ min: 1, max: 10_000 }).map((c) => c / 100),
      fc.integer({ min: 1, max: 10_000 }).map((c) => c / 1000),
    ),
    { numRuns: 180, seed: SEED },
  );
  for (const amount of [...listed, ...generated]) {
    row.inputs += 1;
    const res = await t.call('POST', '/api/v1/mobile/wallet/transfers/validate', {
      token,
      body: { targetPhone: LUIS.phone, amount },
    });
    // The pattern alone lets 0 through, hence the test for a positive amount. The last condition
    // caps a valid amount at 100,000,000, which is 1e10 cents.
    const whole = amount > 0 && WHOLE_CENTS.test(String(amount)) && amount * 100 <= 1e10;
    // A 429 or a 500 fails in both cases, since neither list holds it. For a broken amount, 400 is
    // not enough either: the message must speak of "decimales", even for -1 and 0.
    const expected = whole ? [200, 400] : [400];
    // A whole amount may still be refused for the balance; a broken one must never pass.
    const fine = expected.includes(res.status) && (whole || /decimales/.test(res.body.message));
    check(row, fine, `${amount} answered ${res.status}`);
  }

  // What is signed is what is debited, for any whole amount.
  const keys = keyPair();
  // The key has to be registered before the loop, under the same deviceId that the transfers send,
  // because the signature is their only proof; no otp goes with them.
  await t.call('POST', '/api/v1/auth/biometrics/enable', {
    token,
    body: { email: ANA.email, publicKey: keys.publicKey, deviceId: 'probe-phone' },
  });
  const luis = userId(t, LUIS.email);
  // Drawing whole cents and dividing afterwards keeps each amount at two decimals or fewer. Twenty
  // transfers of at most 9.99 take no more than 199.80 from the account.
  for (const cents of fc.sample(fc.integer({ min: 1, max: 999 }), { numRuns: 20, seed: SEED })) {
    const amount = cents / 100;
    const before = balanceOf(t, ANA.email);
    row.inputs += 1;
    const res = await t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token,
      body: {
        targetUserId: luis,
        amount,
        deviceId: 'probe-phone',
        signature: keys.sign(`${luis}|${amount.toFixed(2)}`),
      },
    });
    // Balances are compared in cents: for cents = 10 the body carries 0.1, the signed text ends in
    // "0.10", and the balance must fall by exactly 10.
    const debited = before - balanceOf(t, ANA.email);
    check(
      row,
      res.status === 200 && debited === cents,
      `${amount}: ${res.status}, debited ${debited}`,
    );
  }
  return row;
}

async function concurrentDebits(t: TestSandbox, token: string): Promise<Row> {
  const row = emptyRow('sandbox: 250 concurrent debits');
  const carla = await t.login(CARLA.email, CARLA.password);
  // The code must be requested first, because the funding transfer below reads it from the outbox.
  await t.call('POST', '/api/v1/auth/otp/send', {
    token,
    body: { email: ANA.email, type: 'TRANSFER_VERIFICATION' },
  });
  const keys = keyPair();
  await t.call('POST', '/api/v1/auth/biometrics/enable', {
    token: carla,
    body: { email: CARLA.email, publicKey: keys.publicKey, deviceId: 'carla-phone' },
  });
  const ana = userId(t, ANA.email);
  const luis = userId(t, LUIS.email);
  // Carla gets exactly 10,00 and then tries 250 transfers of 1,00 at once.
  const fund = await t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
    token,
    body: {
      targetUserId: userId(t, CARLA.email),
      amount: 10,
      otp: (await t.outbox(ANA.email))[0]!.code,
    },
  });
  check(row, fund.status === 200, `funding answered ${fund.status}`);
  // The sum covers everyone the money can move between, so correct transfers leave it unchanged
  // whoever receives them. It is first read after the funding, which is itself one of those moves.
  const total = () => [ANA, LUIS, CARLA].reduce((s, a) => s + balanceOf(t, a.email), 0);
  const before = total();
  // Even indexes pay Luis and odd ones pay Ana, each with a signature over its own recipient. The
  // requests start together, so they compete for the same balance.
  const answers = await Promise.all(
    Array.from({ length: 250 }, (_, i) =>
      t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
        token: carla,
        body: {
          targetUserId: i % 2 ? ana : luis,
          amount: 1,
          deviceId: 'carla-phone',
          signature: keys.sign(`${i % 2 ? ana : luis}|1.00`),
        },
      }),
    ),
  );
  row.inputs += answers.length;
  const accepted = answers.filter((a) => a.status === 200).length;
  // Only the excess is counted: 13 accepted transfers would add 3, while 8 add nothing here but
  // still fail the next check.
  row.twice += Math.max(0, accepted - 10);
  check(row, accepted === 10, `${accepted} of 250 accepted for a balance of 10`);
  check(row, total() === before, `total moved from ${before} to ${total()}`);
  check(row, balanceOf(t, CARLA.email) === 0, `Carla holds ${balanceOf(t, CARLA.email)}`);
  return row;
}

async function foreignRequests(t: TestSandbox): Promise<Row> {
  const row = emptyRow('sandbox: cross-site and framework errors');
  // The real port is kept in the altered host header, so only the name differs from the sandbox's
  // own address.
  const port = new URL(t.url).port;
  // Each case holds its label, path, headers, method and the status it must get.
  const cases: [string, string, Record<string, string>, string, number][] = [
    [
      'reset from another site',
      '/__sandbox/reset',
      { origin: 'https://evil.example' },
      'POST',
      403,
    ],
    [
      'outbox through a rebinding name',
      '/__sandbox/outbox?to=a@b.co',
      { host: `evil.example:${port}` },
      'GET',
      403,
    ],
    ['faults from a null origin', '/__sandbox/faults', { origin: 'null' }, 'GET', 403],
    [
      'form-encoded login',
      '/api/v1/auth/login',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'POST',
      415,
    ],
    ['bad %-escape', '/api/v1/mobile/wallet/movements/%E0%A4%A', {}, 'GET', 400],
    ['over-long id', `/api/v1/mobile/wallet/movements/${'9'.repeat(500)}`, {}, 'GET', 414],
    ['huge headers', '/api/v1/mobile/wallet/balance', { 'x-pad': 'a'.repeat(64_000) }, 'GET', 431],
  ];
  for (const [name, path, headers, method, status] of cases) {
    row.inputs += 1;
    // Only the login case matches both conditions; the reset is a POST too, but goes out without a
    // body.
    const form =
      method === 'POST' && path.startsWith('/api/') ? 'email=a%40b.co&password=x' : undefined;
    // A dropped connection becomes status -1, which matches no expected status, so it is noted as
    // a failure of this case and the remaining cases still run.
    const res = await rawStatus(t.url, path, headers, method, form).catch((e: Error) => ({
      status: -1,
      body: e.message,
    }));
    // The status alone does not pass: even errors raised before a route is reached must come as
    // JSON with success false and a text message. A body that is not JSON leaves this false.
    let envelope = false;
    try {
      const body = JSON.parse(res.body) as { success?: unknown; message?: unknown };
      envelope = body.success === false && typeof body.message === 'string';
    } catch {
      envelope = false;
    }
    check(
      row,
      res.status === status && envelope,
      `${name}: ${res.status} ${res.body.slice(0, 80)}`,
    );
  }
  return row;
}

async function freeText(t: TestSandbox, token: string): Promise<Row> {
  const row = emptyRow('sandbox: free text');
  // The middle part is always one of the listed control, direction or unpaired surrogate
  // characters, so every sample must be refused whatever the random ends hold.
  const bad = fc.sample(
    fc
      .tuple(
        fc.string({ maxLength: 10 }),
        fc.constantFrom(
          '\u202E',
          '\u0000',
          '\u001B',
          '\n',
          '\uD800',
          '\uDFFF',
          '\u2066',
          '\u200F',
          '\u061C',
        ),
        fc.string({ maxLength: 10 }),
      )
      .map(([a, b, c]) => `${a}${b}${c}`),
    { numRuns: 40, seed: SEED },
  );
  const luis = userId(t, LUIS.email);
  for (const text of bad) {
    // Each text goes to four routes, 160 requests in all. The other fields stay fixed, so the text
    // is what varies between answers.
    for (const [path, body] of [
      ['/api/v1/mobile/wallet/contacts', { nickname: `x${text}y`, contactUserId: luis }],
      [
        '/api/v1/wallet/merchant-qr/accrue',
        { commerceId: 'COM-001', invoiceNumber: `F${text}1`, amount: 10 },
      ],
      ['/api/v1/wallet/redemptions', { catalogId: 1, target: `0414${text}1`, amountVes: 10 }],
      ['/api/v1/mobile/wallet/invoices', { commerceId: 'COM-001', imageId: `img${text}` }],
    ] as const) {
      row.inputs += 1;
      const res = await t.call('POST', path, { token, body });
      // JSON.stringify writes control characters and unpaired surrogates as escapes, which keeps
      // the failure text readable.
      check(row, res.status === 400, `${path} ${JSON.stringify(text)} answered ${res.status}`);
    }
  }
  return row;
}

/** A burst of look-ups of different phones names at most the account's few per window. */
async function phoneLookups(t: TestSandbox, token: string): Promise<Row> {
  const row = emptyRow('sandbox: phone look-ups');
  // Padding gives 60 distinct eleven-digit numbers, from 04240000000 to 04240000059.
  const phones = Array.from({ length: 60 }, (_, i) => `0424${String(i).padStart(7, '0')}`);
  row.inputs += phones.length;
  const answers = await Promise.all(
    phones.map((targetPhone) =>
      t.call('POST', '/api/v1/mobile/wallet/transfers/validate', {
        token,
        body: { targetPhone, amount: 1 },
      }),
    ),
  );
  // Whatever is not a 429 counts as answered, errors included, since any such reply may tell
  // something about the phone.
  const answered = answers.filter((a) => a.status !== 429).length;
  check(row, answered <= 10, `${answered} of ${phones.length} look-ups answered`);
  return row;
}

async function codeCaps(t: TestSandbox): Promise<Row> {
  const row = emptyRow('sandbox: code request caps');
  // The requests go one after another, so the joined statuses show at which attempt the cap sets
  // in.
  const statuses = async (email: string) => {
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      seen.push((await t.call('POST', '/api/v1/auth/password/forgot', { body: { email } })).status);
    }
    row.inputs += seen.length;
    return seen.join(',');
  };
  const real = await statuses(CARLA.email);
  const unknown = await statuses('nadie.aqui@kelvo.example');
  // Equal sequences mean the statuses do not reveal which address has an account. The sixth and
  // seventh answers must be 429 for the real one, and equality carries that over to the unknown
  // one.
  check(row, real === unknown && real.endsWith('429,429'), `real ${real}, unknown ${unknown}`);
  return row;
}

/**
 * Runs the areas in turn and returns one row for each, in list order. Areas that need no session
 * simply ignore the token.
 */
export async function probeSandbox(): Promise<Row[]> {
  const rows: Row[] = [];
  const areas: ((t: TestSandbox, token: string) => Promise<Row>)[] = [
    lockout,
    amountForms,
    concurrentDebits,
    foreignRequests,
    freeText,
    phoneLookups,
    codeCaps,
  ];
  for (const area of areas) {
    // A fresh sandbox per area: one area's locks and caps do not touch another's.
    const t = await startSandbox();
    try {
      // The login comes before the area runs, so the lockout burst cannot block it, and a failed
      // login is reported like a failed area.
      const token = await t.login(ANA.email, ANA.password);
      rows.push(await area(t, token));
    } catch (error) {
      // The area's own row is lost when it throws, so a new one is filed under the function's
      // name, with the error as its failure.
      const row = emptyRow(`sandbox: ${area.name}`);
      row.crashes += 1;
      row.failures.push(String(error));
      rows.push(row);
    } finally {
      // Runs after success and failure alike, so each sandbox is closed before the next one
      // starts.
      await t.close();
    }
  }
  return rows;
}

// Rows are recorded only when this is run as a script; an importer calls probeSandbox and decides
// what to do with them.
if (process.argv[1]?.endsWith('sandbox.probe.ts')) {
  void probeSandbox().then((rows) => rows.forEach(recordRow));
}
