/*
 * Drives the payment confirmation from its address to the receipt, inside the whole app with a
 * stubbed backend and a fake phone. The order under test travels in the query built by
 * `confirmationUrl`. Payment then takes one of two ways: a biometric signature, if the test called
 * `enrolBiometrics` before opening, or a code sent by e-mail. The tests follow both ways through
 * success, refusal and an unknown outcome, and check that a payment is sent no more than once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PayallDebt, PayallProduct, PayallService } from '@/core/api';
import { BIOMETRIC_DEVICE_ID_KEY, biometricFlagKey } from '@/core/session/keys';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  INTER,
  CONTRACT_BILL,
  MOVISTAR,
  ok,
  PATHS,
  pressBack,
  SESSION,
  settle,
  setUpPayStub,
  TOP_UP,
} from './testing/payStub';

/**
 * Call it inside a test to get the stub in force there; replies for the payment must be registered
 * before the button is pressed.
 */
const currentStub = setUpPayStub();

/**
 * Builds the address that opens the screen. Service, product and debt travel as JSON text, and the
 * amount as text too, so tests can pass an empty or malformed one.
 */
function confirmationUrl(
  service: PayallService = MOVISTAR,
  product: PayallProduct = TOP_UP,
  amount = '100.00',
  debt?: PayallDebt,
) {
  // `debtData` is left out entirely when there is no debt, because spreading undefined adds no
  // key.
  const query = new URLSearchParams({
    serviceObj: JSON.stringify(service),
    productObj: JSON.stringify(product),
    targetNumber: '04141234567',
    amount,
    ...(debt && { debtData: JSON.stringify(debt) }),
  });
  return `/canjes/exchange/completeExchange?${query.toString()}`;
}

/**
 * A complete payment answer. Its `energyPaid` of 25 is what the success step shows as '25,00 de
 * energía'; the fallback test pays with an empty answer instead.
 */
const PAID = {
  transactionId: 'PY000000123001',
  reference: 'ref-77',
  date: '2024-03-05T14:30:00',
  energyPaid: 25,
  targetNumber: '04141234567',
  service: 'Recarga Movistar',
};

/**
 * Signing needs all three: the keys, the flag stored under this user's e-mail, and a device id,
 * which is sent along with the signature. Call it before `open`, so that the app finds them when
 * it starts.
 */
function enrolBiometrics() {
  fakePhone.keystore.installKeys();
  fakePhone.secureStore.set(biometricFlagKey(SESSION.user.email), 'true');
  fakePhone.secureStore.set(BIOMETRIC_DEVICE_ID_KEY, 'device-1');
}

async function open(url = confirmationUrl()) {
  const app = await renderApp({ initialUrl: url, ...SESSION });
  await settle();
  return app;
}

/**
 * Settles after the tap, so the caller sees the finished step. Tests of a double tap use
 * `fireEvent` directly, since this pause would let the first request end.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * A function, because the field exists on the code step alone and must be looked up when needed.
 */
const codeField = () => screen.getByLabelText('Código de verificación');

describe('CompleteExchangeScreen summary', () => {
  it('shows the order and, for a debt, its holder', async () => {
    currentStub().on('GET', PATHS.energyRate, { status: 200, body: { coefficient: 0.25 } });
    await open(confirmationUrl(INTER, CONTRACT_BILL, '345.5', { debtAmount: 345.5 }));
    expect(screen.getByText('Resumen de Pago')).toBeOnTheScreen();
    expect(screen.getByText('Inter')).toBeOnTheScreen();
    expect(screen.getByText('Internet Inter')).toBeOnTheScreen();
    expect(screen.getByText('04141234567')).toBeOnTheScreen();
    // The debt given here has an amount but no holder, so the summary shows 'N/A' in its place.
    expect(screen.getByText('N/A')).toBeOnTheScreen();
  });

  it('shows the amount in bolívares with its energy at the rate, on the summary and the code step', async () => {
    currentStub()
      .on('GET', PATHS.energyRate, { status: 200, body: { coefficient: 0.25 } })
      .on('POST', PATHS.emailOtp, ok(null));
    await open(confirmationUrl(INTER, CONTRACT_BILL, '345.5', { debtAmount: 345.5 }));
    expect(screen.getByLabelText('Bs 345,50')).toBeOnTheScreen();
    // 345.5 × 0.25 = 86.375, shown as 86,37: the third decimal is cut off, since rounding would
    // give 86,38.
    expect(await screen.findByLabelText('≈ 86,37 de energía')).toBeOnTheScreen();
    expect(screen.queryByText(/KELVO/)).toBeNull();

    await press('Confirmar y Pagar');
    expect(screen.getByText('Verificación OTP')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bs 345,50')).toBeOnTheScreen();
    // Checked again after the step has changed: the code step has to show the same amount and the
    // same energy as the summary.
    expect(await screen.findByLabelText('≈ 86,37 de energía')).toBeOnTheScreen();
  });

  // A 200 whose coefficient is no number counts as no rate, just like a failed call. The energy is
  // an extra, so its absence must not hide the price.
  it.each([
    ['a failed rate', { status: 500, body: {} }],
    ['an answer without a rate', { status: 200, body: { coefficient: 'abc' } }],
  ])('with %s shows the bolívares alone', async (_case, reply) => {
    currentStub().on('GET', PATHS.energyRate, reply);
    await open(confirmationUrl(MOVISTAR, TOP_UP, '100.00'));
    expect(screen.getByLabelText('Bs 100,00')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/de energía$/)).toBeNull();
  });

  // '1e3' is refused although `Number` would read it as 1000. The last address has an amount and a
  // destination but neither service nor product.
  it.each([
    ['no amount', confirmationUrl(MOVISTAR, TOP_UP, '')],
    ['an amount that is no number', confirmationUrl(MOVISTAR, TOP_UP, '1e3')],
    ['no service', '/canjes/exchange/completeExchange?amount=10&targetNumber=1'],
  ])('with %s offers nothing to pay', async (_case, url) => {
    await open(url);
    expect(screen.getByText('No se encontraron los datos del pago.')).toBeOnTheScreen();
    expect(screen.queryByText('Confirmar y Pagar')).toBeNull();
  });
});

describe('CompleteExchangeScreen confirmation', () => {
  // The signed text and the sent amount differ on purpose in this case: 10.999 is cut to '10.99'
  // for the signature, while the body keeps 10.999.
  it('signs "payall|" and the two-decimal amount and pays with the signature alone', async () => {
    enrolBiometrics();
    const stub = currentStub();
    stub.on('POST', PATHS.pay, ok(PAID));
    await open(confirmationUrl(MOVISTAR, TOP_UP, '10.999'));
    await press('Confirmar y Pagar');

    expect(fakePhone.biometrics.prompts.map((p) => p.message)).toEqual(['Confirma el pago']);
    const [request] = stub.requestsTo('POST', PATHS.pay);
    const body = request.body as Record<string, unknown>;
    // Verified against the exact text, so a change of prefix, separator or number of decimals
    // breaks this test.
    expect(fakePhone.keystore.verify('payall|10.99', String(body.signature))).toBe(true);
    expect(body).toMatchObject({
      operator: 'MOVISTAR',
      targetNumber: '04141234567',
      amount: 10.999,
      productId: 1001,
      productName: 'Recarga Movistar',
      deviceId: 'device-1',
    });
    expect(body).not.toHaveProperty('otp');
    // No e-mail code may be requested when the signature was given.
    expect(stub.requestsTo('POST', PATHS.emailOtp)).toHaveLength(0);
    expect(screen.getByText('Canje\nExitoso')).toBeOnTheScreen();
    expect(screen.getByText('Movistar - Recarga Movistar')).toBeOnTheScreen();
    expect(screen.getByLabelText('25,00 de energía')).toBeOnTheScreen();
  });

  // Both cases must end in the same code step: a cancelled prompt is no refusal of the payment,
  // just a change of proof.
  it.each([
    [
      'the prompt is cancelled',
      () => (enrolBiometrics(), (fakePhone.biometrics.answer = 'cancel')),
    ],
    ['biometrics are off', () => undefined],
  ])('sends an e-mail code when %s and pays with the code', async (_case, arrange) => {
    // Run here and not while the table is built, so the fake phone is prepared within the test and
    // before the app opens.
    arrange();
    const stub = currentStub();
    stub.on('POST', PATHS.emailOtp, ok(null));
    stub.on('POST', PATHS.pay, ok(PAID));
    const app = await open();
    await press('Confirmar y Pagar');

    expect(stub.requestsTo('POST', PATHS.emailOtp)[0].body).toEqual({
      email: SESSION.user.email,
      type: 'TRANSFER_VERIFICATION',
    });
    expect(screen.getByText('Verificación OTP')).toBeOnTheScreen();
    expect(screen.getByText('Reenviar código en 120s')).toBeOnTheScreen();
    // Six characters but five digits, so the button has to stay disabled.
    fireEvent.changeText(codeField(), '12a345');
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    fireEvent.changeText(codeField(), '123456');
    await settle();
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    expect(confirm).toBeEnabled();
    // Two presses with nothing settled between them: the second must not send another payment.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();

    const requests = stub.requestsTo('POST', PATHS.pay);
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject({ otp: '123456' });
    // The code replaces the signature; the device id belongs to the signature and is left out with
    // it.
    expect(requests[0].body).not.toHaveProperty('signature');
    expect(requests[0].body).not.toHaveProperty('deviceId');
    expect(screen.getByText('Canje\nExitoso')).toBeOnTheScreen();
    // Success is a step of the same screen, so the path does not change.
    expect(app.getPathname()).toBe('/canjes/exchange/completeExchange');
  });

  // The first wait is 120 s, so 30 s later 90 remain. The wait after a repeated code is 60 s.
  it('re-sends the code only once the countdown, read from the clock, is over, then waits 60 s', async () => {
    const stub = currentStub();
    stub.on('POST', PATHS.emailOtp, ok(null));
    const app = await open();
    await press('Confirmar y Pagar');
    expect(screen.queryByText('Reenviar')).toBeNull();
    await app.advance(30_000);
    expect(screen.getByText('Reenviar código en 90s')).toBeOnTheScreen();
    // 30 s pass with no tick (the app in the background), then one tick: 61 s in all.
    jest.setSystemTime(Date.now() + 30_000);
    await app.advance(1000);
    // 120 − 61 = 59. A counter that took off one second per tick would show 89 here.
    expect(screen.getByText('Reenviar código en 59s')).toBeOnTheScreen();
    expect(screen.queryByText('Reenviar')).toBeNull();
    await app.advance(59_000);
    await press('Reenviar');
    expect(stub.requestsTo('POST', PATHS.emailOtp)).toHaveLength(2);
    expect(screen.getByText('Código reenviado correctamente')).toBeOnTheScreen();
    expect(screen.getByText('Reenviar código en 60s')).toBeOnTheScreen();
  });

  // The reply is a 200 with `success: false`, which counts as a failure. The screen shows its own
  // text, not the backend's 'x', and does not move on to a step whose code never left.
  it('stays on the summary when the code cannot be sent', async () => {
    currentStub().on('POST', PATHS.emailOtp, {
      status: 200,
      body: { success: false, message: 'x' },
    });
    await open();
    await press('Confirmar y Pagar');
    expect(screen.getByText('No se pudo enviar el OTP')).toBeOnTheScreen();
    expect(screen.getByText('Resumen de Pago')).toBeOnTheScreen();
  });

  // A refusal is a definite answer, nothing was paid, so the button comes back. The unknown
  // outcomes below take it away.
  it('shows a refusal and keeps the step so the user can try again', async () => {
    enrolBiometrics();
    const stub = currentStub();
    stub.on('POST', PATHS.pay, {
      status: 200,
      body: { success: false, message: 'Saldo insuficiente' },
    });
    await open();
    await press('Confirmar y Pagar');
    expect(screen.getByText('Saldo insuficiente')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmar y Pagar' })).toBeEnabled();
  });

  // In each case the payment may have been made. A 200 that cannot be read as an answer is treated
  // like a lost connection, not like a success.
  it.each([
    ['no answer', { drop: true }],
    [
      'a 500 after the payment',
      { status: 500, body: { success: false, message: 'Error interno' } },
    ],
    [
      'a 200 in HTML',
      { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['an empty 200', { status: 200 }],
  ])(
    'says the outcome is unknown on %s, refreshes the balance and offers no second payment',
    async (_case, reply) => {
      enrolBiometrics();
      const stub = currentStub();
      stub.on('POST', PATHS.pay, reply);
      await open();
      // Taken after opening, so loads made at the start do not count as the refresh.
      const balanceLoads = stub.requestsTo('GET', PATHS.balance).length;
      await press('Confirmar y Pagar');
      await settle(100);

      expect(screen.getByText('No pudimos confirmar el pago')).toBeOnTheScreen();
      expect(screen.queryByText('Confirmar y Pagar')).toBeNull();
      expect(stub.requestsTo('POST', PATHS.pay)).toHaveLength(1);
      expect(stub.requestsTo('GET', PATHS.balance).length).toBeGreaterThan(balanceLoads);
    },
  );
});

describe('CompleteExchangeScreen code step', () => {
  it('pays once for a confirmed code and, with no answer, says the outcome is unknown', async () => {
    const stub = currentStub();
    stub.on('POST', PATHS.emailOtp, ok(null));
    stub.on('POST', PATHS.pay, { drop: true });
    await open();
    await press('Confirmar y Pagar');
    fireEvent.changeText(codeField(), '123456');
    await settle();
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // Button, keyboard submit and button again, with no pause: three triggers of the same payment,
    // of which one may reach the backend.
    fireEvent.press(confirm);
    fireEvent(codeField(), 'submitEditing');
    fireEvent.press(confirm);
    await settle(100);

    expect(screen.getByText('No pudimos confirmar el pago')).toBeOnTheScreen();
    expect(stub.requestsTo('POST', PATHS.pay)).toHaveLength(1);
    // The pattern matches 'Confirmar' and 'Confirmar y Pagar', so neither the code step nor the
    // summary may still offer a payment.
    expect(screen.queryByRole('button', { name: /^Confirmar/ })).toBeNull();
    expect(screen.queryByText('Reenviar')).toBeNull();
  });
});

describe('CompleteExchangeScreen result', () => {
  // Pays through the signature with the given result and returns the app on the success step.
  async function paidWith(result: unknown) {
    enrolBiometrics();
    currentStub().on('POST', PATHS.pay, ok(result));
    const app = await open();
    await press('Confirmar y Pagar');
    return app;
  }

  it('falls back to the order, showing bolívares as bolívares', async () => {
    // With an empty result the amount comes from the order, 100.00. It is in bolívares, so it must
    // not appear as energy, and reference, transaction and date show placeholders.
    const app = await paidWith({});
    expect(screen.getByText('Bs 100,00')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/de energía/)).toBeNull();
    expect(screen.getByText('XXXXXX')).toBeOnTheScreen();
    expect(screen.getByText('XXXXXXXX')).toBeOnTheScreen();
    expect(screen.getByText('Fecha XX/XX/XXXX Hora XX:XX XX')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Compartir recibo'));
    await settle();
    expect(app.getPathname()).toBe('/canjes/exchange/saveContract');
    // The receipt's values stay in memory: the address holds only their key.
    expect(Object.keys(app.getSearchParams())).toEqual(['receipt']);
    expect(screen.getByText('Guardar\nContrato')).toBeOnTheScreen();
    // The saved receipt has to repeat the fallback amount of the success step, in the same
    // currency.
    expect(screen.getByText('Bs 100,00')).toBeOnTheScreen();
    expect(screen.getByText('Movistar')).toBeOnTheScreen();
  });

  it('opens support from "Comunícate con nosotros"', async () => {
    const app = await paidWith(PAID);
    fireEvent.press(screen.getByText('Comunícate con nosotros'));
    await settle();
    expect(app.getPathname()).toBe('/settings/support');
  });

  it.each(['summary', 'success'])('sends the hardware back home from the %s step', async (step) => {
    const app = step === 'success' ? await paidWith(PAID) : await open();
    // Counted once the step is reached, so a load caused by the payment itself is not taken for
    // the one that going home brings.
    const balanceLoads = currentStub().requestsTo('GET', PATHS.balance).length;
    await act(async () => {
      await pressBack();
    });
    await settle();
    expect(app.getPathname()).toBe('/home');
    expect(currentStub().requestsTo('GET', PATHS.balance).length).toBeGreaterThan(balanceLoads);
  });
});
