/*
 * Checks how answers to the earning calls are sorted into done, refused, unknown or failed. The
 * three value operations share one table of unclear answers, because a call that may have moved
 * value must not be reported as refused without a clear no. Image uploads and status events have
 * their own rules and are tested apart.
 */
import { ApiError } from '../ApiError';
import { services } from '../services';
import {
  accrue,
  readInvoiceStatusEvent,
  registerInvoice,
  startTopUp,
  uploadInvoiceImage,
} from './earning';
import { answering, ok } from '../testing/answers';

afterEach(() => jest.restoreAllMocks());

/**
 * Keyed by the same names as `operations`, so one name picks both the call to make and the service
 * method to answer for it. 'No' is the fallback refusal text.
 */
const sends = {
  accrual: () => accrue({ commerceId: 'c1', storeId: null, invoiceNumber: 'F1', amount: 5 }, 'No'),
  'top-up': () => startTopUp({ amountVes: 100 }, 'No'),
  'invoice registration': () => registerInvoice({ commerceId: 'c1' }, 'No'),
} as const;
const operations = {
  accrual: 'merchantQrAccrue',
  'top-up': 'cashinCheckout',
  'invoice registration': 'createLinkingRequest',
} as const;
const names = Object.keys(sends) as (keyof typeof sends)[];

describe('earning operations', () => {
  const unsure: [string, ReturnType<typeof ok> | Error][] = [
    ['an HTML or empty 200', ok(undefined)],
    ['a text body', ok('<html></html>')],
    ['a list', ok([{ success: true }])],
    ['a record without a flag', ok({ data: { id: 'r1' } })],
    ['a 500', new ApiError('Error interno', 500)],
    ['no answer', new ApiError('Error de conexión', 0, true)],
  ];
  // Pairs each operation with each unclear answer, 3 × 6 = 18 tests. A 500 belongs here because
  // the server may have acted before it failed.
  it.each(names.flatMap((name) => unsure.map(([what, answer]) => [name, what, answer] as const)))(
    '%s with %s is an unknown outcome',
    async (name, _what, answer) => {
      answering(operations[name], answer);
      expect(await sends[name]()).toEqual({ kind: 'unknown' });
    },
  );

  it.each(names)('%s refused says so', async (name) => {
    answering(operations[name], ok({ success: false, message: 'Cerrado' }));
    expect(await sends[name]()).toMatchObject({ kind: 'refused', message: 'Cerrado' });
  });

  // The registration is already done when its receipt is read, so unreadable fields are left out
  // without changing the outcome. The register number 7 becomes the text '7', while NaN is not
  // written out as text.
  it('keeps only the readable fields of a registration', async () => {
    answering(
      'createLinkingRequest',
      ok({
        success: true,
        data: { id: { x: 1 }, createdAt: NaN, storeName: 'Altamira', cashNumber: 7 },
      }),
    );
    expect(await sends['invoice registration']()).toEqual({
      kind: 'done',
      registration: { id: undefined, createdAt: undefined, storeName: 'Altamira', cashNumber: '7' },
    });
  });

  // A top-up without a readable address is still done, with `address` undefined. In the second
  // body `morvane` is searched before the top-level `url`.
  it.each([
    [{ success: true, data: { checkout_url: 'https://pay.example/1' } }, 'https://pay.example/1'],
    [{ success: true, morvane: { deepLink: 'pay://1' }, url: 'https://x.example' }, 'pay://1'],
    [{ success: true, url: { href: 'https://x.example' } }, undefined],
  ])('a started top-up %j names %p', async (body, address) => {
    answering('cashinCheckout', ok(body));
    expect(await startTopUp({ amountVes: 100 }, 'No')).toEqual({ kind: 'done', address });
  });
});

describe('invoice image', () => {
  const upload = {
    documentId: 'd1',
    uri: 'file:///a.jpg',
    fileName: 'a.jpg',
    mimeType: 'image/jpeg',
  };
  // Only `success: true` counts as attached, so 'Listo' without the flag is a failure that shows
  // that text. With two messages the one inside `data` wins, and with no body the caller's text is
  // used.
  it.each([
    [undefined, 'Error al adjuntar imagen'],
    [{ success: false, data: { message: 'Muy grande' }, message: 'No' }, 'Muy grande'],
    [{ success: false, message: 'No' }, 'No'],
    [{ message: 'Listo' }, 'Listo'],
  ])('is refused with %j', async (body, message) => {
    // This service method resolves to the body itself, without the status and `data` wrapper that
    // `ok` answers have, so it is mocked directly.
    jest.spyOn(services, 'uploadDocumentImage').mockResolvedValue(body as never);
    expect(await uploadInvoiceImage(upload, 'Error al adjuntar imagen')).toEqual({
      kind: 'failed',
      message,
    });
  });
});

describe('invoice status events', () => {
  // An empty or null id reads as undefined and the event is kept, but an id that is a record
  // discards the whole event, since dropping just the id would make it look like one that names
  // none. An unreadable status costs only itself.
  it.each([
    [
      { id: 5, status: 'VALIDATED' },
      { id: '5', status: 'VALIDATED' },
    ],
    [
      { id: '', status: 'REJECTED' },
      { id: undefined, status: 'REJECTED' },
    ],
    [
      { id: null, status: 7 },
      { id: undefined, status: undefined },
    ],
    [{ id: { x: 1 }, status: 'VALIDATED' }, undefined],
    ['VALIDATED', undefined],
    [[{ status: 'VALIDATED' }], undefined],
  ])('reads %j as %j', (payload, event) => {
    expect(readInvoiceStatusEvent(payload)).toEqual(event);
  });
});
