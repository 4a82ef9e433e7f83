/*
 * Checks how answers to the two catalog calls become the records that screens use. Most tests hand
 * a service method an answer through `answering`, call the loader and compare the result; two feed
 * `readService` directly, without a call. A bad optional field costs only that field and an
 * unusable row only that row, while an answer with no readable list gives undefined, so a screen
 * can tell a failed load from an empty catalog.
 */
import { ApiError } from '../ApiError';
import { loadPaymentServices, loadRedemptionCatalog, readService } from './catalog';
import { answering, HOSTILE_BODIES, ok } from '../testing/answers';

afterEach(() => jest.restoreAllMocks());

const PRODUCT = { id: 1002, name: 'Plan', inputType: 'PHONE', amountMin: 20, amountMax: 500 };
const SERVICE = { id: 101, name: 'Movistar', code: 'MOVISTAR', products: [PRODUCT] };

describe('payment services', () => {
  // Only the id is required of a service, so `gas` keeps its row though its name, code and logo
  // are unusable. The row without an id and the null are dropped, and the rest keep their order.
  it('reads the list, dropping rows without an id and fields of the wrong type', async () => {
    answering(
      'getPayallServices',
      ok([
        SERVICE,
        { name: 'sin id' },
        null,
        {
          id: 'gas',
          name: { es: 'Gas' },
          code: 7,
          logoUrl: {},
          products: [{ name: 'sin id' }, { id: 3, fixedAmounts: 5, amountMin: NaN }],
        },
        { id: 109, products: { id: 1 } },
        { id: 110, name: 'Agua' },
      ]),
    );
    const list = await loadPaymentServices();
    expect(list?.map((s) => s.id)).toEqual([101, 'gas', 109, 110]);
    expect(list?.[0]).toMatchObject(SERVICE);
    expect(list?.[1]).toMatchObject({ name: undefined, code: undefined, logoUrl: undefined });
    expect(list?.[1].products).toEqual([
      expect.objectContaining({ id: 3, fixedAmounts: undefined }),
    ]);
    // NaN has the type number, so a type check alone would let it in, and since `<` and `>`
    // against it are both false, such a minimum would bar nothing.
    expect(list?.[1].products?.[0].amountMin).toBeUndefined();
    // Inside a service, products that are no list, or missing as in 110, become an empty list and
    // the service stays. The outer list is stricter.
    expect(list?.[2].products).toEqual([]);
    expect(list?.[3]).toMatchObject({ name: 'Agua', products: [] });
  });

  // Services are accepted only as a bare list, so the envelope that the redemption catalog may use
  // counts as a failure here.
  it.each([
    ...HOSTILE_BODIES,
    ['a list in an envelope', { success: true, data: [SERVICE] }],
    ['a record', SERVICE],
  ])('fails to load with %s, never as no services', async (_what, body) => {
    answering('getPayallServices', ok(body));
    expect(await loadPaymentServices()).toBeUndefined();
  });

  it('fails to load without an answer', async () => {
    answering('getPayallServices', new ApiError('Sin conexión', 0, true));
    expect(await loadPaymentServices()).toBeUndefined();
  });

  // 1e308 is finite, so it is the amount ceiling that rejects it, not a finiteness check. The
  // product survives with its minimum of 20 and no maximum.
  it.each([
    ['a negative bound', -5],
    ['NaN', NaN],
    ['a bound beyond any bill', 1e308],
    ['text that is no amount', '12a'],
    ['an object', {}],
  ])('leaves out a product bound that is %s', (_what, amountMax) => {
    const read = readService({ ...SERVICE, products: [{ ...PRODUCT, amountMax }] });
    expect(read?.products?.[0]).toMatchObject({ id: 1002, amountMin: 20, amountMax: undefined });
  });

  it.each([
    ['no id', { name: 'Movistar' }],
    ['an id that is a record', { id: { x: 1 } }],
    ['a list', [SERVICE]],
    ['text', 'Movistar'],
  ])('reads no service from %s', (_what, value) => {
    expect(readService(value)).toBeUndefined();
  });
});

describe('short redemption catalog', () => {
  const ENTRIES = [
    { id: 1, name: 'Movistar' },
    { id: 'b', name: 'CANTV' },
  ];

  // The name is required here, unlike a service's, so entry 2 with a record as its name is dropped
  // whole. The ids 1 and 'b' keep their own types.
  it.each([
    ['a bare list', ENTRIES],
    ['a list in the envelope', { success: true, data: ENTRIES }],
    ['entries without id or name among them', [{ id: 1 }, { name: 'x' }, null, ...ENTRIES]],
    ['a name that is a record among them', [{ id: 2, name: { es: 'x' } }, ...ENTRIES]],
  ])('reads %s', async (_what, body) => {
    answering('getRedemptionCatalog', ok(body));
    expect(await loadRedemptionCatalog()).toEqual(ENTRIES);
  });

  it.each([
    ...HOSTILE_BODIES,
    ['an envelope holding no list', { success: true, data: { items: ENTRIES } }],
    ['a list that is null', { success: true, data: null }],
  ])('fails to load with %s, never as no entries', async (_what, body) => {
    answering('getRedemptionCatalog', ok(body));
    expect(await loadRedemptionCatalog()).toBeUndefined();
  });

  // A thrown refusal ends in the loader's catch, so its status and text do not reach the caller.
  it('fails to load on a refused call', async () => {
    answering('getRedemptionCatalog', new ApiError('no', 400));
    expect(await loadRedemptionCatalog()).toBeUndefined();
  });
});
