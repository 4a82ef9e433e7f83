/*
 * Checks the HTTP stub by sending it real requests through Node's own client. Each test gets a
 * freshly started server, closed afterwards, so routes and recorded requests never carry over
 * between tests.
 */
import { request as httpRequest } from 'http';

import { startHttpStub, type HttpStub } from './httpStub';

type Answer = { status: number; body: string };

/**
 * Resolves for any status, a 404 included; only a failed request rejects.
 */
function call(url: string, method = 'GET', body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

let stub: HttpStub;
beforeEach(async () => {
  stub = await startHttpStub();
});
afterEach(() => stub.close());

it('answers registered routes, reads ":name" segments and records what was sent', async () => {
  stub.on('PATCH', '/api/v1/contacts/:id', (req) => ({
    status: 201,
    body: { id: req.params.id, got: req.body },
  }));

  // The id arrives as "c%201": `params` holds it decoded as "c 1", while `path` and `url` keep the
  // encoding. The repeated `x` leaves "2" in `query`, but both keys in `queryKeys`.
  const answer = await call(`${stub.url}/api/v1/contacts/c%201?x=1&x=2`, 'PATCH', '{"a":1}');

  expect(answer).toEqual({ status: 201, body: JSON.stringify({ id: 'c 1', got: { a: 1 } }) });
  expect(stub.requests[0]).toMatchObject({
    method: 'PATCH',
    path: '/api/v1/contacts/c%201',
    url: '/api/v1/contacts/c%201?x=1&x=2',
    query: { x: '2' },
    queryKeys: ['x', 'x'],
    body: { a: 1 },
  });
});

it('answers anything unregistered with a 404 envelope', async () => {
  const answer = await call(`${stub.url}/api/v1/nothing`);

  expect(answer.status).toBe(404);
  expect(JSON.parse(answer.body)).toMatchObject({ success: false });
});

it('points the app at itself and gives the previous host back on close', async () => {
  process.env.EXPO_PUBLIC_API_HOST = 'http://before.example';
  stub.useAsApiHost();
  expect(process.env.EXPO_PUBLIC_API_HOST).toBe(stub.url);

  // Closing restores the host. A new stub then takes over so that afterEach has a running server
  // to close; starting one leaves the variable alone.
  await stub.close();
  stub = await startHttpStub();

  expect(process.env.EXPO_PUBLIC_API_HOST).toBe('http://before.example');
  delete process.env.EXPO_PUBLIC_API_HOST;
});
