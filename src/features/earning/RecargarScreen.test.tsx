/*
 * Drives the top-up screen inside the whole app against a local HTTP stub. A case registers the
 * stub's checkout reply, types an amount, presses the pay button, and then compares the alerts,
 * the addresses the fake phone opened or refused, and the requests the stub received. The reply
 * has to be registered before the press, because the request goes out at once. payWith carries the
 * usual path; the unsure-answer cases drive the screen themselves, since they need the app's
 * handle and a balance count taken before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@/platform/testing';

import {
  alertTitled,
  EARNING_PATHS,
  letRequestsLand,
  ok,
  openSignedIn,
  refused,
  setUpEarningStub,
} from './testing/earningStub';

/**
 * Runs at module level because it registers the hooks that start and close a stub around each
 * test. The getter it returns throws outside a test, so the cases call it in their own bodies.
 */
const currentStub = setUpEarningStub();

beforeEach(() => {
  process.env.EXPO_PUBLIC_CHECKOUT_HOSTS = ' Pagos.example , 127.0.0.1:9 ';
});
afterEach(() => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_CHECKOUT_HOSTS;
});

async function payWith(amount: string) {
  await openSignedIn('/recargar');
  fireEvent.changeText(screen.getByLabelText('Monto a recargar (Bs)'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar al pago' }));
  await letRequestsLand();
}

describe('RecargarScreen', () => {
  // '1,000.5' is refused because the comma marks decimals here and the point groups thousands, the
  // reverse of how that text is written.
  it.each(['0', 'cien', '1,000.5', ''])(
    'refuses the amount %j and sends nothing',
    async (amount) => {
      const stub = currentStub();
      await payWith(amount);
      expect((await alertTitled('Monto inválido')).message).toBe('Ingresa un monto mayor a 0.');
      expect(stub.requestsTo('POST', EARNING_PATHS.checkout)).toHaveLength(0);
    },
  );

  // '1.000' has to go out as 1000, not as 1, and '100,5' as 100.5.
  it.each([
    ['100,5', 100.5],
    ['1.000', 1000],
  ])('asks for a checkout of %j as %d Bs and opens its page', async (amount, amountVes) => {
    const stub = currentStub();
    stub.on(
      'POST',
      EARNING_PATHS.checkout,
      ok({
        id: 'co-1',
        morvane: { checkout_url: 'https://pagos.example/co-1', deep_link: 'morvane://co-1' },
      }),
    );
    await payWith(amount);
    expect(stub.requestsTo('POST', EARNING_PATHS.checkout).map((r) => r.body)).toEqual([
      { amountVes },
    ]);
    expect(fakePhone.linking.opened).toEqual(['https://pagos.example/co-1']);
    expect(fakePhone.alerts).toEqual([]);
    // The field keeps what was typed: '100,5' stays as it is and does not turn into 100.5.
    expect(screen.getByLabelText('Monto a recargar (Bs)').props.value).toBe(amount);
  });

  it.each([
    ['javascript:', 'javascript:alert(localStorage.getItem("kelvo.auth_token"))'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://pay#Intent;end'],
    ['the app’s own', 'kelvoapp://transfer?type=txQr&amount=99'],
    ['plain http', 'http://pagos.example/co-1'],
  ])('refuses a checkout address with %s scheme and shows "Error"', async (_case, address) => {
    currentStub().on('POST', EARNING_PATHS.checkout, ok({ morvane: { checkout_url: address } }));
    await payWith('50');
    expect((await alertTitled('Error')).message).toBe(
      'No se abrió la dirección: no es una página segura.',
    );
    expect(fakePhone.linking.opened).toEqual([]);
    // checkoutHostAllowed judges only addresses the URL policy would open as web pages and passes
    // the others on, so these are turned down by the opener itself, which records them.
    expect(fakePhone.linking.refused).toEqual([address]);
  });

  it.each([
    ['a host outside the list', 'https://evil.example/pay'],
    ['a listed host as user info', 'https://pagos.example@evil.example/'],
    ['user info before a listed host', 'https://127.0.0.1@pagos.example/'],
    ['a listed name inside another host', 'https://pagos.example.evil.example/'],
    ['a listed host on another port', 'http://127.0.0.1:10/co-1'],
    ['a host behind a leading control', '\u0000https://evil.example/pay'],
  ])('refuses %s and opens nothing', async (_case, address) => {
    // The address sits at the top level here, one level deeper in the cases above and under url in
    // those below; the screen has to find it in each place.
    currentStub().on('POST', EARNING_PATHS.checkout, ok({ checkout_url: address }));
    await payWith('50');
    expect((await alertTitled('Error')).message).toBe(
      'No se abrió la dirección: no es una página segura.',
    );
    expect(fakePhone.linking.opened).toEqual([]);
    // Empty because the host check stops these addresses before the opener sees them.
    expect(fakePhone.linking.refused).toEqual([]);
  });

  it('opens a listed host:port, and by default only the API’s own host', async () => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.checkout, ok({ url: 'http://127.0.0.1:9/co-9' }));
    await payWith('50');
    expect(fakePhone.linking.opened).toEqual(['http://127.0.0.1:9/co-9']);

    // Removed while the screen stays mounted: the two presses that follow pass only if the host
    // list is read at each press and not kept from the first.
    delete process.env.EXPO_PUBLIC_CHECKOUT_HOSTS;
    stub.on('POST', EARNING_PATHS.checkout, ok({ url: `${stub.url}/__sandbox/checkout/co-4` }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar al pago' }));
    await letRequestsLand();
    stub.on('POST', EARNING_PATHS.checkout, ok({ url: 'https://pagos.example/co-5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar al pago' }));
    await letRequestsLand();
    expect(fakePhone.linking.opened).toEqual([
      'http://127.0.0.1:9/co-9',
      `${stub.url}/__sandbox/checkout/co-4`,
    ]);
    expect((await alertTitled('Error')).message).toBe(
      'No se abrió la dirección: no es una página segura.',
    );
  });

  it.each([
    [
      'no address in the answer',
      ok({ id: 'co-2' }),
      'Recarga iniciada',
      /La sesión de pago se creó/,
    ],
    [
      'a 200 whose body refuses',
      refused(200, 'Monto fuera de límite.'),
      'Error',
      /^Monto fuera de límite\.$/,
    ],
    [
      'a refusal by status',
      refused(400, 'El monto mínimo es Bs 0,04.'),
      'Error',
      /^El monto mínimo es/,
    ],
  ])('answers %s', async (_case, reply, title, message) => {
    currentStub().on('POST', EARNING_PATHS.checkout, reply);
    await payWith('50');
    expect((await alertTitled(title)).message).toMatch(message);
    expect(fakePhone.linking.opened).toEqual([]);
  });

  // Each of these replies leaves open whether the checkout was created, so the screen may claim
  // neither success nor failure.
  it.each([
    ['no answer', { drop: true }],
    ['a 500', { status: 500, body: { success: false } }],
    [
      'a 200 in HTML',
      { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['an empty 200', { status: 200 }],
  ])(
    'says the checkout is unsure on %s, refreshes the balance and leaves the screen',
    async (_case, reply) => {
      const stub = currentStub();
      stub.on('POST', EARNING_PATHS.checkout, reply);
      const app = await openSignedIn('/recargar');
      // Opening the app already asks for the balance, so only a count above this one proves a
      // refresh after the payment attempt.
      const balanceBefore = stub.requestsTo('GET', EARNING_PATHS.balance).length;
      fireEvent.changeText(screen.getByLabelText('Monto a recargar (Bs)'), '50');
      fireEvent.press(screen.getByRole('button', { name: 'Continuar al pago' }));
      expect((await alertTitled('No pudimos confirmar la recarga')).message).toBe(
        'No pudimos confirmar el resultado. Revisa tu historial antes de intentarlo de nuevo.',
      );
      expect(fakePhone.alerts.map((a) => a.title)).not.toContain('Recarga iniciada');
      // Exactly one POST: an unsure checkout must not be repeated automatically, as a second one
      // could start another payment.
      expect(stub.requestsTo('POST', EARNING_PATHS.checkout)).toHaveLength(1);
      expect(stub.requestsTo('GET', EARNING_PATHS.balance).length).toBeGreaterThan(balanceBefore);
      expect(app.stack()).toEqual(['home']);
    },
  );

  it('shows its own text when the phone cannot open the page', async () => {
    // The address is on the list, so the failure comes from the phone, and the alert shows the
    // screen's Spanish text instead of the phone's error.
    fakePhone.linking.openFails = true;
    currentStub().on('POST', EARNING_PATHS.checkout, ok({ url: 'https://pagos.example/co-3' }));
    await payWith('50');
    expect((await alertTitled('Error')).message).toBe(
      'No se pudo iniciar la recarga. Intenta de nuevo.',
    );
  });
});
