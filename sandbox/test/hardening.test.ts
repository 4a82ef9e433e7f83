// Faults a careful backend does not have: bursts that dodge a lock, amounts that round into
// something else, answers that tell which accounts exist, errors outside the envelope, requests
// from other sites, disguising characters and push devices that change hands.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, beforeEach, describe, test } from 'node:test';
import {
  ANA,
  CARLA,
  LUIS,
  balanceOf,
  keyPair,
  startSandbox,
  userId,
  type TestSandbox,
} from './helpers';

/** A request with headers fetch will not send as given (Host, huge values). */
function raw(
  url: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; body: { success?: boolean; message?: string } | undefined }> {
  // Resolves for any HTTP status, so tests can assert on refusals, and rejects only when the
  // request itself fails.
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let text = '';
        // Lets Node join characters split between two chunks; the Spanish messages have accented
        // letters of more than one byte.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let body;
          // An exception thrown inside this event callback would not reject the promise, so an
          // answer that is not JSON becomes an undefined body and the assertions report it.
          try {
            body = text ? JSON.parse(text) : undefined;
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('sandbox hardening', () => {
  let t: TestSandbox;
  let token: string;
  // Each test gets a new sandbox, so locks, look-up counts and balances left by one do not reach
  // the next. The optional call covers the first run, when there is nothing to close yet.
  beforeEach(async () => {
    await t?.close();
    t = await startSandbox();
    token = await t.login(ANA.email, ANA.password);
  });
  // Closes the last sandbox, which no further beforeEach would close.
  after(() => t.close());

  // Sends the tries together so that they overlap. If failures were counted only after the
  // password comparison, many requests could pass the check before the first was recorded.
  test('a burst of parallel wrong passwords locks the address like sequential tries', async () => {
    const answers = await Promise.all(
      Array.from({ length: 60 }, () =>
        t.call('POST', '/api/v1/auth/login', { body: { email: LUIS.email, password: 'mala-1' } }),
      ),
    );
    const statuses = answers.map((a) => a.status);
    // Five tries get as far as the password and the other 55 meet the lock, which accounts for all
    // 60.
    assert.equal(statuses.filter((s) => s === 401).length, 5);
    assert.equal(statuses.filter((s) => s === 429).length, 55);
    const right = await t.call('POST', '/api/v1/auth/login', {
      body: { email: LUIS.email, password: LUIS.password },
    });
    assert.equal(right.status, 429, 'the right password waits out the lock too');
  });

  test('amounts that are not a whole number of cents are refused, never rounded', async () => {
    // Each value sits close to a plausible amount or below one cent: 0.30000000000000004 is what
    // 0.1 + 0.2 gives, 1.005 has three decimals, and 1e-7 turns into exponent notation when
    // printed.
    const forms = [1.000000001, 1.9999999999, 0.30000000000000004, 1.005, 1e-7, 1.5699999999999998];
    for (const amount of forms) {
      const res = await t.call('POST', '/api/v1/mobile/wallet/transfers/validate', {
        token,
        body: { targetPhone: LUIS.phone, amount },
      });
      assert.equal(res.status, 400, String(amount));
      assert.match(res.body.message, /dos decimales/);
    }
    // The same values go through the bolívar route too, where rounding would change the energy
    // credited.
    for (const amountVes of forms) {
      const res = await t.call('POST', '/api/v1/wallet/cashin/checkout', {
        token,
        body: { amountVes },
      });
      assert.equal(res.status, 400, `cash-in ${amountVes}`);
    }
  });

  // The signature always covers 1.99 while the amount sent varies. Cutting 1.9999999999 to two
  // decimals would match the signature, and rounding it would debit 2.00, so it has to be refused
  // outright.
  test('a signature over an amount debits exactly that amount', async () => {
    const keys = keyPair();
    await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token,
      body: { email: ANA.email, publicKey: keys.publicKey, deviceId: 'ana-phone' },
    });
    const luis = userId(t, LUIS.email);
    const execute = (amount: number) =>
      t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
        token,
        body: {
          targetUserId: luis,
          amount,
          deviceId: 'ana-phone',
          signature: keys.sign(`${luis}|1.99`),
        },
      });
    const before = balanceOf(t, ANA.email);
    assert.equal((await execute(1.9999999999)).status, 400);
    // The refused attempt must leave the balance untouched, which also keeps the starting figure
    // good for the exact debit of 199 checked next.
    assert.equal(balanceOf(t, ANA.email), before);
    assert.equal((await execute(1.99)).status, 200);
    assert.equal(balanceOf(t, ANA.email), before - 199);
  });

  // The figures rest on the sandbox's rate of 0.25 energy per bolívar. Credits round down and
  // debits round up, so no conversion gives the user more energy than the bolívares are worth.
  test('bolívar conversions credit down, debit up, and refuse amounts worth under 0,01', async () => {
    const checkout = (amountVes: number) =>
      t.call('POST', '/api/v1/wallet/cashin/checkout', { token, body: { amountVes } });
    // Bs 0,03 is worth 0,0075 energy, less than one cent; Bs 0,04 is the first amount that reaches
    // 0,01.
    const tooSmall = await checkout(0.03);
    assert.equal(tooSmall.status, 400);
    assert.match(tooSmall.body.message, /mínimo.*Bs 0,04/);
    assert.equal((await checkout(0.04)).body.data.energy, 0.01);
    assert.equal((await checkout(0.07)).body.data.energy, 0.01, 'Bs 0,07 is 0,0175 energy');

    const before = balanceOf(t, ANA.email);
    const redeemed = await t.call('POST', '/api/v1/wallet/redemptions', {
      token,
      body: { catalogId: 1, target: '04141234567', amountVes: 0.05 },
    });
    // The debit side: 0,0125 energy rounds up to 0,02, so two cents leave the balance.
    assert.equal(redeemed.body.data.energyAmount, 0.02, 'Bs 0,05 is 0,0125 energy');
    assert.equal(balanceOf(t, ANA.email), before - 2);

    const accrue = (invoiceNumber: string, amount: number) =>
      t.call('POST', '/api/v1/wallet/merchant-qr/accrue', {
        token,
        body: { commerceId: 'COM-001', storeId: 'ST-01', invoiceNumber, amount },
      });
    // Ten percent of Bs 0,39 is 0,039, which at 0.25 gives 0,00975 energy, just under the minimum;
    // Bs 0,40 would reach it.
    assert.equal((await accrue('F-1', 0.39)).status, 400, '10 % of Bs 0,39 is under 0,01 energy');
    const accrual = await accrue('F-2', 0.7);
    assert.equal(accrual.status, 200);
    // Read after the accrual is recorded and before its approval, so the difference of one cent
    // belongs to the approval alone.
    const beforeCredit = balanceOf(t, ANA.email);
    await t.call('POST', `/__sandbox/accruals/${accrual.body.data.id}/approve`);
    assert.equal(balanceOf(t, ANA.email) - beforeCredit, 1, '10 % of Bs 0,70 is 0,0175 energy');
  });

  // If unknown addresses were never capped, or capped at another count, the statuses alone would
  // tell which emails have an account.
  test('code requests meet the same cap for real and unknown addresses', async () => {
    const requests: [string, (email: string) => unknown][] = [
      ['/api/v1/auth/password/forgot', (email) => ({ email })],
      ['/api/v1/auth/otp/send', (email) => ({ email, type: 'LOGIN_VERIFICATION' })],
      ['/api/v1/auth/otp/send', (email) => ({ email, type: 'EMAIL_VERIFICATION' })],
    ];
    for (const [path, body] of requests) {
      const statuses = async (email: string) => {
        const seen: number[] = [];
        // One request after another, since the position of each status matters in the comparison:
        // five accepted, then two refused.
        for (let i = 0; i < 7; i++)
          seen.push((await t.call('POST', path, { body: body(email) })).status);
        return seen;
      };
      // The same address serves all three rows and still gets five codes in each, so the cap is
      // counted per purpose and not per address alone.
      const real = await statuses(CARLA.email);
      const unknown = await statuses('nadie.aqui@kelvo.example');
      assert.deepEqual(real, [200, 200, 200, 200, 200, 429, 429], path);
      // Compared with the real address's answers and not with a fixed list, because being alike is
      // the point.
      assert.deepEqual(unknown, real, path);
    }
  });

  test('errors raised before routing answer in the Spanish envelope', async () => {
    // These fail at different stages: a broken percent escape while the path is decoded, a
    // 400-character id on the length limit of a path parameter, and a 40,000-character header in
    // Node's own HTTP parser, whose default limit is far lower.
    const cases: [string, string, Record<string, string>, number][] = [
      ['bad %-escape', '/api/v1/mobile/wallet/movements/%E0%A4%A', {}, 400],
      ['lone %', '/api/v1/%', {}, 400],
      ['over-long id', `/api/v1/mobile/wallet/movements/${'a'.repeat(400)}`, {}, 414],
      ['huge header', '/api/v1/mobile/wallet/balance', { 'x-big': 'a'.repeat(40_000) }, 431],
      ['unknown path', '/api/v1/nada', {}, 404],
    ];
    for (const [name, path, headers, status] of cases) {
      const res = await raw(t.url, path, { headers });
      assert.equal(res.status, status, name);
      assert.equal(res.body?.success, false, name);
      // A loose sign of Spanish text: an accented letter or one of two expected words, so the
      // wording may change without breaking the test.
      assert.match(res.body?.message ?? '', /[áéíóúñ]|solicitud|encontrado/, name);
    }
  });

  test('sandbox controls answer only this machine; the API takes JSON bodies only', async () => {
    const port = new URL(t.url).port;
    // Three ways a web page elsewhere could reach a local server: a plain cross-site request, a
    // page with an opaque origin, and a foreign host name made to resolve to this machine, which
    // shows in the Host header.
    const foreign: [string, Record<string, string>][] = [
      ['foreign Origin', { origin: 'https://evil.example' }],
      ['null Origin', { origin: 'null' }],
      ['rebinding Host', { host: `evil.example:${port}` }],
    ];
    const luisBalance = balanceOf(t, LUIS.email);
    await t.call('POST', '/api/v1/mobile/wallet/transfers/validate', {
      token,
      body: { targetPhone: LUIS.phone, amount: 1 },
    });
    // Tries a control that changes state and one that reads it, since the outbox holds one-time
    // codes.
    for (const [name, headers] of foreign) {
      const reset = await raw(t.url, '/__sandbox/reset', { method: 'POST', headers });
      assert.equal(reset.status, 403, name);
      assert.match(reset.body?.message ?? '', /este equipo/);
      const outbox = await raw(t.url, `/__sandbox/outbox?to=${ANA.email}`, { headers });
      assert.equal(outbox.status, 403, name);
    }
    // Ana's token still works, so the refused resets did not end her session.
    assert.equal((await t.call('GET', '/api/v1/mobile/wallet/balance', { token })).status, 200);
    // The counterpart: an Origin on localhost with the right port is let in, so the check does not
    // shut out local pages.
    const local = await raw(t.url, '/__sandbox/users', {
      headers: { origin: `http://localhost:${port}` },
    });
    assert.equal(local.status, 200);

    // ASCII only, with the @ already escaped, so the string length equals the byte count sent as
    // content-length.
    const form = 'email=carla.rojas%40kelvo.example&password=x';
    for (const type of [
      'application/x-www-form-urlencoded',
      'text/plain',
      'multipart/form-data; boundary=x',
    ]) {
      const res = await raw(t.url, '/api/v1/auth/login', {
        method: 'POST',
        headers: { 'content-type': type, 'content-length': String(form.length) },
        body: form,
      });
      assert.equal(res.status, 415, type);
    }
    // No failed login was recorded for Carla, so the form bodies were turned away before the
    // password was checked.
    assert.equal(t.sandbox.state.loginFailures.get(CARLA.email)?.length ?? 0, 0);
    assert.equal(balanceOf(t, LUIS.email), luisBalance);
  });

  test('phone look-ups for a transfer are limited per account, parallel or not', async () => {
    const lookUp = (who: string, targetPhone: string) =>
      t.call('POST', '/api/v1/mobile/wallet/transfers/validate', {
        token: who,
        body: { targetPhone, amount: 1 },
      });
    // Sixty different 11-digit numbers, 04140000000 to 04140000059. One is swapped for Luis's
    // phone so that a successful look-up is among them.
    const phones = Array.from({ length: 60 }, (_, i) => `0414${String(i).padStart(7, '0')}`);
    phones[3] = LUIS.phone;
    const answers = await Promise.all(phones.map((phone) => lookUp(token, phone)));
    const statuses = answers.map((a) => a.status);
    // Anything but 429 counts as a look-up that went through, whether it found a user or answered
    // 404.
    assert.equal(statuses.filter((s) => s !== 429).length, 10);
    // Index 3 lies among the first ten, so this expects the parallel requests to be counted in the
    // order they were sent.
    assert.equal(statuses[3], 200);
    assert.match(answers.at(-1)!.body.message, /Demasiadas consultas/);

    // Works although the ten places are taken, because Luis's phone already holds one of them.
    assert.equal((await lookUp(token, LUIS.phone)).status, 200, 'a phone already seen is free');
    // Signing in again must not reset the count, which is kept by user id and not by session.
    const again = await t.login(ANA.email, ANA.password);
    assert.equal((await lookUp(again, CARLA.phone)).status, 429, 'a new session shares the count');
    const luisToken = await t.login(LUIS.email, LUIS.password);
    assert.equal((await lookUp(luisToken, CARLA.phone)).status, 200, 'other accounts are apart');
  });

  test('names, comments, invoice numbers, targets and invoice images refuse control and direction characters', async () => {
    const luis = userId(t, LUIS.email);
    // Each row builds a body with one text field left open, so the same bad strings can be tried
    // on each route.
    const fields: [string, string, (text: string) => unknown][] = [
      [
        '/api/v1/mobile/wallet/transfers/execute',
        'POST',
        (comment) => ({ targetUserId: luis, amount: 1, otp: '000000', comment }),
      ],
      ['/api/v1/mobile/wallet/contacts', 'POST', (nickname) => ({ nickname, contactUserId: luis })],
      [
        '/api/v1/wallet/merchant-qr/accrue',
        'POST',
        (invoiceNumber) => ({ commerceId: 'COM-001', invoiceNumber, amount: 10 }),
      ],
      ['/api/v1/wallet/redemptions', 'POST', (target) => ({ catalogId: 1, target, amountVes: 10 })],
      ['/api/v1/mobile/wallet/invoices', 'POST', (imageId) => ({ commerceId: 'COM-001', imageId })],
      [
        '/api/v1/auth/register/user',
        'POST',
        (firstName) => ({
          email: 'nuevo@kelvo.example',
          password: 'Kelvo.Nueva1',
          firstName,
          lastName: 'Pérez',
          phone: '04149998877',
          documentType: 'V',
          documentNumber: '12345678',
        }),
      ],
    ];
    // In order: a right-to-left override that reverses how the following text is shown, a NUL, a
    // line break, half of a surrogate pair, and a pair of directional isolates.
    const hostile = [
      'Ana\u202Eetnom',
      'A\u0000B',
      'línea\nnueva',
      'x\uD800y',
      '\u2066aislado\u2069',
    ];
    for (const [path, method, body] of fields) {
      for (const text of hostile) {
        const res = await t.call(method, path, { token, body: body(text) });
        assert.equal(res.status, 400, `${path} ${JSON.stringify(text)}`);
        // The message is checked as well as the status, since these bodies could get a 400 for
        // some other reason.
        assert.match(res.body.message, /caracteres no permitidos/);
      }
    }
    // Relies on registration being the last row of fields; a new row belongs before it.
    const registration = fields.at(-1)!;
    // The family emoji is joined by zero-width joiners, so a filter that banned all invisible
    // characters would fail here.
    const fine = await t.call('POST', registration[0], { body: registration[2]('Ñandú 👨‍👩‍👧') });
    assert.equal(fine.status, 200, 'accents and emoji are fine');
  });

  test('a push device id stays with its first user until that user unregisters it', async () => {
    const luisToken = await t.login(LUIS.email, LUIS.password);
    const register = (who: string) =>
      t.call('POST', '/api/v1/mobile/notifications/devices', {
        token: who,
        body: { deviceId: 'phone-1', deviceToken: `push-${who.slice(0, 6)}` },
      });
    assert.equal((await register(token)).status, 200);
    // Registering again is accepted and, as the owner list below shows, leaves a single entry.
    assert.equal((await register(token)).status, 200, 'its owner may register it again');
    const taken = await register(luisToken);
    assert.equal(taken.status, 409);
    // Looks at the stored devices and not just the 409, to prove that the refused call neither
    // replaced Ana's entry nor added one for Luis.
    const owners = [...t.sandbox.state.pushDevices.values()].map((d) => d.userId);
    assert.deepEqual(owners, [userId(t, ANA.email)]);

    const gone = await t.call('DELETE', '/api/v1/mobile/notifications/devices/phone-1', { token });
    assert.equal(gone.status, 200);
    // The same call that got 409 now succeeds, so unregistering frees the device id for another
    // user.
    assert.equal((await register(luisToken)).status, 200);
  });
});
