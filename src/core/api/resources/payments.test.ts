/*
 * Checks how the payment module turns raw service answers into outcomes a screen can act on. Each
 * case sets an answer for one service method, calls the real function and compares the outcome.
 * The debt consultation ends as done or failed, while the payment and the redemption also have an
 * unknown outcome, because a request that moves value may have gone through without a readable
 * answer. Malformed input recurs throughout: a bad optional field costs only itself, but a bad
 * body must not pass for a success or a zero debt.
 */
import { ApiError } from '../ApiError';
import { consultDebt, executePayallPayment, readDebt, redeem } from './payments';
import { answering, HOSTILE_BODIES, ok } from '../testing/answers';

// Puts spied functions back after each case, so an answer set for one does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The `refused` text `consultDebt` hands to `settle`; it is expected where the body brings no
 * message of its own.
 */
const NOT_CONSULTED = 'No se pudo consultar la deuda.';

describe('debt consultation', () => {
  const consult = () => consultDebt('CANTV', '0212', 'p1');

  // Numeric text is trimmed and converted, so ' 345.50 ' becomes 345.5. A figure that cannot be
  // read drops out alone: with 'abc' and '20' the balance of 20 still makes a debt, and -3 beside
  // 10 leaves 10.
  it.each([
    [
      { debtAmount: 345.5, balance: 0, clientName: 'Ana' },
      { debtAmount: 345.5, balance: 0, clientName: 'Ana' },
    ],
    [{ debtAmount: '50' }, { debtAmount: 50 }],
    [{ debtAmount: ' 345.50 ' }, { debtAmount: 345.5 }],
    [{ debtAmount: 'abc', balance: '20', clientName: {} }, { balance: 20 }],
    [{ debtAmount: -3, balance: 10 }, { balance: 10 }],
  ])('reads %p', async (body, debt) => {
    answering('consultPayallDebt', ok(body));
    // `objectContaining` compares just the listed fields, so a dropped figure need not be spelled
    // out in the table.
    expect(await consult()).toEqual({ kind: 'done', value: expect.objectContaining(debt) });
  });

  // Here neither figure survives, so the schema's check fails the whole record. For -3 alone,
  // `debtAmount` is left out, `balance` was never there, and the result is a refusal. A message in
  // the body wins over the fallback, even when the body does not call itself a refusal.
  it.each([
    ...HOSTILE_BODIES.map(([what, body]): [string, unknown, string] => [
      what,
      body,
      what === 'a refusal' ? 'No' : NOT_CONSULTED,
    ]),
    [
      'a refusal in a 2xx body',
      { success: false, message: 'Contrato inexistente' },
      'Contrato inexistente',
    ],
    ['no amount at all', { clientName: 'Ana' }, NOT_CONSULTED],
    ['an amount that is no number', { debtAmount: '12a' }, NOT_CONSULTED],
    ['a negative amount', { debtAmount: -3 }, NOT_CONSULTED],
    ['NaN', { debtAmount: NaN }, NOT_CONSULTED],
    ['an amount beyond any bill', { debtAmount: 1e308 }, NOT_CONSULTED],
    ['text beyond any bill', { balance: '1e20' }, NOT_CONSULTED],
    ['an amount that is an object', { debtAmount: {} }, NOT_CONSULTED],
    ['a message and no amount', { message: 'Sin deuda registrada' }, 'Sin deuda registrada'],
  ])('%s is a refusal, never a debt of zero', async (_what, body, message) => {
    answering('consultPayallDebt', ok(body));
    expect(await consult()).toEqual({ kind: 'failed', message });
  });

  // A thrown error shows its own message, and an empty one gives way to the `failed` text, not the
  // `refused` one. The 502 is a plain failure here, since asking for a debt moves no money and can
  // be repeated.
  it.each([
    [new ApiError('Proveedor caído', 502), 'Proveedor caído'],
    [new Error(''), 'Error al consultar la deuda'],
  ])('a failed call says why (%#)', async (error, message) => {
    answering('consultPayallDebt', error);
    expect(await consult()).toEqual({ kind: 'failed', message });
  });

  // `readDebt` uses the same schema as the consultation, so a name without a figure is no debt
  // here either.
  it('reads a debt handed over only when it holds an amount due', () => {
    expect(readDebt({ debtAmount: 5, clientName: 'Ana' })).toMatchObject({ debtAmount: 5 });
    expect(readDebt({ clientName: 'Ana' })).toBeUndefined();
    expect(readDebt('x')).toBeUndefined();
  });
});

describe('payment', () => {
  const pay = () =>
    executePayallPayment({
      operator: 'MOVISTAR',
      targetNumber: '04141234567',
      amount: 100,
      productId: 1,
      productName: 'Recarga',
      otp: '123456',
    });

  // The payment is already done, so a bad receipt field must not turn it into a failure. The
  // object, the list and the 1e308 each become undefined while `transactionId` is kept.
  it('reads a done payment, an unreadable receipt field left to its fallback', async () => {
    answering(
      'executePayallTransaction',
      ok({
        success: true,
        data: { transactionId: 'PY1', reference: {}, energyPaid: 1e308, date: ['x'] },
      }),
    );
    expect(await pay()).toEqual({
      kind: 'done',
      result: expect.objectContaining({
        transactionId: 'PY1',
        reference: undefined,
        energyPaid: undefined,
        date: undefined,
      }),
    });
  });

  // Only `success: true` counts as paid, and only `success: false` or a 400 as refused. A 500, a
  // lost connection or an unreadable 200 stays unknown, because calling it refused would invite a
  // second payment. A done answer with 'ok' as its data still counts as done, with an empty
  // result.
  it.each([
    ['an HTML or empty 200', ok(undefined), { kind: 'unknown' }],
    ['a text body', ok('<html></html>'), { kind: 'unknown' }],
    ['a list', ok([{ success: true }]), { kind: 'unknown' }],
    ['a record without a flag', ok({ data: { transactionId: 'PY1' } }), { kind: 'unknown' }],
    ['a 500', new ApiError('Error interno', 500), { kind: 'unknown' }],
    ['no answer', new ApiError('Error de conexión', 0, true), { kind: 'unknown' }],
    [
      'a refusal',
      ok({ success: false, message: 'Sin saldo' }),
      { kind: 'refused', message: 'Sin saldo' },
    ],
    [
      'a bare refusal',
      ok({ success: false }),
      { kind: 'refused', message: 'Error al procesar el pago' },
    ],
    ['a 400', new ApiError('OTP inválido', 400), { kind: 'refused', message: 'OTP inválido' }],
    [
      'a done one holding no record',
      ok({ success: true, data: 'ok' }),
      { kind: 'done', result: {} },
    ],
    [
      'a negative energy paid',
      ok({ success: true, data: { energyPaid: -5 } }),
      { kind: 'done', result: { energyPaid: undefined } },
    ],
  ])('reads %s', async (_what, answer, outcome) => {
    answering('executePayallTransaction', answer);
    // `toMatchObject` ignores extra members, so `result: {}` asks only for a result object, not an
    // empty one.
    expect(await pay()).toMatchObject(outcome);
  });
});

describe('short redemption', () => {
  const send = () => redeem({ catalogId: 1, target: '0414', amountVes: 10.5 });

  // The result is read both bare and inside `data`. Any status other than REDEEMED, RELEASED or
  // FAILED, even a missing one, counts as booked, so an unfamiliar answer is not told as paid or
  // returned. A reference of 7 is no text and is left out without changing the outcome.
  it.each([
    [
      { status: 'REDEEMED', billerRef: 'B-1' },
      { kind: 'redeemed', billerRef: 'B-1' },
    ],
    [{ success: true, data: { status: 'REDEEMED', billerRef: 7 } }, { kind: 'redeemed' }],
    [
      { status: 'FAILED', failureReason: 'Número inválido' },
      { kind: 'returned', reason: 'Número inválido' },
    ],
    [{ status: 'RELEASED', failureReason: {} }, { kind: 'returned' }],
    [{ status: 'PENDING' }, { kind: 'booked', status: 'PENDING' }],
    [{}, { kind: 'booked' }],
    [{ status: { x: 1 } }, { kind: 'booked' }],
    [{ success: true, data: 'ok' }, { kind: 'booked' }],
    [
      { success: false, message: 'Saldo insuficiente' },
      { kind: 'refused', message: 'Saldo insuficiente', inBody: true },
    ],
    [
      { success: false },
      { kind: 'refused', message: 'No se pudo realizar el canje.', inBody: true },
    ],
  ])('reads %p', async (body, outcome) => {
    answering('createRedemption', ok(body));
    // `toEqual` treats an undefined member as absent, which is why `{ kind: 'booked' }` matches a
    // result with an undefined `status`.
    expect(await send()).toEqual(outcome);
  });

  // A `success` of 'yes' is neither true nor false, so the outcome is unknown although the status
  // says REDEEMED. The 400 is a refusal with `inBody` false, because it came as a thrown error and
  // not as a body saying `success: false`.
  it.each([
    ['an HTML or empty 200', ok(undefined), { kind: 'unknown' }],
    ['a list', ok([{ status: 'REDEEMED' }]), { kind: 'unknown' }],
    ['a record saying neither', ok({ success: 'yes', status: 'REDEEMED' }), { kind: 'unknown' }],
    ['a 500', new ApiError('Error interno', 500), { kind: 'unknown' }],
    [
      'a 400',
      new ApiError('Monto inválido', 400),
      { kind: 'refused', message: 'Monto inválido', inBody: false },
    ],
  ])('reads %s', async (_what, answer, outcome) => {
    answering('createRedemption', answer);
    expect(await send()).toEqual(outcome);
  });
});
