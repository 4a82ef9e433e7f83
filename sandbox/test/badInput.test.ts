// Bad input is refused in the envelope form with a Spanish message; the server keeps serving.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';
import { ANA, startSandbox, type TestSandbox } from './helpers';

describe('bad input', () => {
  let t: TestSandbox;
  let token: string;
  before(async () => {
    // Small limits let the tests go over them with little data: a 5000-letter address passes 4096
    // bytes, and the large image below passes 2048.
    t = await startSandbox({ bodyLimitBytes: 4096, uploadLimitBytes: 2048 });
    token = await t.login(ANA.email, ANA.password);
  });
  after(() => t.close());
  // Runs after each test, so a request that brings the server down is reported at the case that
  // caused it and not somewhere later.
  afterEach(async () => {
    const alive = await t.call('GET', '/api/v1/mobile/wallet/balance', { token });
    assert.equal(alive.status, 200, 'the server still answers');
  });

  // Each case gives a request and the status and message it must get. raw carries what a JSON
  // value cannot express, such as cut-off JSON or another content type; body is for well-formed
  // JSON with wrong content. The patterns match part of the message, so its wording can change
  // around them.
  const cases: {
    name: string;
    method: string;
    path: string;
    raw?: { text: string; type?: string };
    body?: unknown;
    status: number;
    message: RegExp;
  }[] = [
    {
      name: 'unparsable JSON',
      method: 'POST',
      path: '/api/v1/auth/login',
      raw: { text: '{"email":', type: 'application/json' },
      status: 400,
      message: /JSON válido/,
    },
    {
      name: 'a JSON list instead of an object',
      method: 'POST',
      path: '/api/v1/auth/login',
      body: [1, 2],
      status: 400,
      message: /no es válido/,
    },
    {
      name: 'a missing field',
      method: 'POST',
      path: '/api/v1/auth/login',
      body: { email: ANA.email },
      status: 400,
      message: /contraseña es obligatoria/,
    },
    {
      name: 'a number where text goes',
      method: 'POST',
      path: '/api/v1/auth/login',
      body: { email: 42, password: 'x' },
      status: 400,
      message: /"email" tiene un tipo inválido/,
    },
    {
      name: 'an amount given as text',
      method: 'POST',
      path: '/api/v1/mobile/wallet/transfers/validate',
      body: { targetPhone: '04241234567', amount: '10' },
      status: 400,
      message: /monto debe ser un número/,
    },
    {
      name: 'an amount with three decimals',
      method: 'POST',
      path: '/api/v1/mobile/wallet/transfers/validate',
      body: { targetPhone: '04241234567', amount: 1.005 },
      status: 400,
      message: /dos decimales/,
    },
    {
      name: 'a negative amount',
      method: 'POST',
      path: '/api/v1/wallet/cashin/checkout',
      body: { amountVes: -5 },
      status: 400,
      message: /mayor a 0/,
    },
    {
      name: 'a page that is not a number',
      method: 'GET',
      path: '/api/v1/mobile/wallet/movements?page=abc&size=10',
      status: 400,
      message: /"page"/,
    },
    {
      name: 'a page size too large',
      method: 'GET',
      path: '/api/v1/mobile/wallet/movements?page=0&size=100000',
      status: 400,
      message: /"size"/,
    },
    {
      name: 'a body where none goes',
      method: 'POST',
      path: '/api/v1/auth/biometrics/disable?email=ana.rivas%40kelvo.example',
      body: { x: 1 },
      status: 400,
      message: /no lleva cuerpo/,
    },
    {
      name: 'a body of another type',
      method: 'POST',
      path: '/api/v1/auth/login',
      raw: { text: 'email=a', type: 'text/plain' },
      status: 415,
      message: /Tipo de contenido/,
    },
    {
      name: 'an oversized body',
      method: 'POST',
      path: '/api/v1/auth/login',
      raw: { text: JSON.stringify({ email: 'a'.repeat(5000) }), type: 'application/json' },
      status: 413,
      message: /tamaño máximo/,
    },
    {
      name: 'an unknown API path',
      method: 'GET',
      path: '/api/v1/no/existe',
      status: 404,
      message: /no encontrado/,
    },
    {
      name: 'an unknown method on a known path',
      method: 'DELETE',
      path: '/api/v1/auth/login',
      status: 404,
      message: /no encontrado/,
    },
    {
      name: 'an unknown movement',
      method: 'GET',
      path: '/api/v1/mobile/wallet/movements/nope',
      status: 404,
      message: /Movimiento no encontrado/,
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      // The token goes with every case, so none of them can be refused merely for a missing login.
      const res = await t.call(c.method, c.path, { token, raw: c.raw, body: c.body });
      assert.equal(res.status, c.status, JSON.stringify(res.body));
      assert.equal(res.body.success, false);
      assert.match(res.body.message, c.message);
    });
  }

  test('uploads take images only, within the size limit', async () => {
    // Uploads attach to an existing document, so an invoice is created first to supply the id in
    // the path.
    const invoice = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token,
      body: { commerceId: 'COM-001', imageId: null },
    });
    const path = `/api/v1/mobile/wallet/documents/${invoice.body.data.id}/image`;
    // The declared type and file name are those of a PNG whatever the bytes are, so a refusal of
    // other content has to come from looking at the bytes.
    const upload = async (bytes: Buffer, field = 'file') => {
      const form = new FormData();
      form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'foto.png');
      return t.call('POST', path, { token, raw: { text: form } });
    };
    // 72 bytes: an image's opening followed by zeros. It is accepted although it is no complete
    // picture, so the check looks at the start of the file and does not decode it.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64)]);
    assert.equal((await upload(png)).status, 200);
    const text = await upload(Buffer.from('<script>alert(1)</script>'));
    assert.equal(text.status, 415);
    assert.match(text.body.message, /no es una imagen/);
    // Begins like the accepted file but is 72 + 4096 = 4168 bytes long, so its size is the one
    // reason to refuse it.
    const big = await upload(Buffer.concat([png, Buffer.alloc(4096)]));
    assert.equal(big.status, 413);
    // Valid bytes under another field name: the form itself is wrong, hence 400 and not 415.
    assert.equal((await upload(png, 'foto')).status, 400);
    const json = await t.call('POST', path, { token, body: { file: 'x' } });
    assert.equal(json.status, 400);
    assert.match(json.body.message, /multipart/);
  });

  test('a TCP client that sends garbage does not take the server down', async () => {
    const url = new URL(t.url);
    // Uses a bare socket because an HTTP client would not send a Content-Length that is not a
    // number.
    const reply = await new Promise<string>((resolve) => {
      let text = '';
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.end('POST /api/v1/auth/login HTTP/1.1\r\nContent-Length: nope\r\n\r\n\u0000\u0001');
      });
      // One character per byte, so a reply split between chunks at any point is joined correctly.
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('close', () => resolve(text));
      // An error also resolves with the text received so far, so a connection reset after the
      // reply does not fail the test. The close event that follows has no effect, as a promise
      // settles once.
      socket.on('error', () => resolve(text));
    });
    // The bad request itself is refused, and the next client is served as usual.
    assert.match(reply, /^HTTP\/1\.1 400 /);
    const next = await t.call('GET', '/api/v1/mobile/wallet/balance', { token });
    assert.equal(next.status, 200);
  });
});

describe('fault switch', () => {
  let t: TestSandbox;
  let token: string;
  before(async () => {
    t = await startSandbox();
    token = await t.login(ANA.email, ANA.password);
  });
  after(() => t.close());
  // The switch belongs to the server and outlives a test, so it is cleared after each one;
  // otherwise leftover faults would reach the next.
  afterEach(() => t.call('DELETE', '/__sandbox/faults'));

  const balance = () => t.call('GET', '/api/v1/mobile/wallet/balance', { token });

  test('answers 5xx on the chosen paths only, for the chosen number of requests', async () => {
    // A rate of 1 makes the fault certain, so the requests can be counted exactly. The path is
    // given as a fragment, without its /api/v1 prefix.
    const on = await t.call('POST', '/__sandbox/faults', {
      body: { errorRate: 1, errorStatus: 503, paths: ['mobile/wallet/balance'], times: 2 },
    });
    assert.equal(on.status, 200);
    assert.equal((await balance()).status, 503);
    // Sent between the two failures on purpose: a request to another path is answered normally and
    // does not use up one of the two.
    assert.equal(
      (await t.call('GET', '/api/v1/notifications/unread-count', { token })).status,
      200,
    );
    const second = await balance();
    assert.equal(second.status, 503);
    assert.match(second.body.message, /no disponible/);
    assert.equal((await balance()).status, 200, 'the switch runs out after two');
  });

  test('adds latency', async () => {
    await t.call('POST', '/__sandbox/faults', { body: { latencyMs: 250 } });
    const start = Date.now();
    assert.equal((await balance()).status, 200);
    // The limit is a little under 250 ms to leave room for timer and clock rounding.
    assert.ok(Date.now() - start >= 240);
  });

  test('drops connections', async () => {
    await t.call('POST', '/__sandbox/faults', {
      body: { dropRate: 1, paths: ['/api/v1/mobile/wallet/balance'] },
    });
    // A dropped connection brings no status to compare: the call itself rejects.
    await assert.rejects(balance());
    // Cleared inside the test so that the same path can be shown to work again. The control path
    // is not among the paths set to drop, so this request gets through.
    await t.call('DELETE', '/__sandbox/faults');
    assert.equal((await balance()).status, 200);
  });

  test('refuses a malformed switch', async () => {
    // A rate is a share of requests, with 1 meaning all of them, so 2 is out of range. The check
    // below makes sure that the refused settings were not switched on.
    const res = await t.call('POST', '/__sandbox/faults', { body: { errorRate: 2 } });
    assert.equal(res.status, 400);
    assert.equal((await t.call('GET', '/__sandbox/faults')).body.data.active, false);
  });
});
