// Checks what each operation puts on the wire, against a real local server that answers every
// path with a plain success.
import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';

/** Name, the call, then the method, the address after "/api/v1/" and the JSON body expected. */
export type RequestRow = [string, () => Promise<unknown>, string, string, unknown];

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function checkRequests(rows: RequestRow[]): void {
  let stub: HttpStub;

  beforeAll(async () => {
    stub = await startHttpStub();
  });
  beforeEach(() => {
    stub.useAsApiHost();
    for (const method of METHODS) stub.on(method, '/api/v1/*', { body: { success: true } });
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  it.each(rows)(
    '%s sends the request the backend expects',
    async (_name, call, method, url, body) => {
      await call();

      expect(stub.requests).toHaveLength(1);
      const [request] = stub.requests;
      expect({
        method: request.method,
        url: request.url.replace('/api/v1/', ''),
        body: request.body,
      }).toEqual({ method, url, body });
      // Key order matters to signature checks on the backend side; JSON keeps it.
      if (body) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    },
  );
}
