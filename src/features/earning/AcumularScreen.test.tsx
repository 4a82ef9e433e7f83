import { fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@/platform/testing';

import {
  alertTitled,
  EARNING_PATHS,
  letRequestsLand,
  ok,
  openSignedIn,
  pressAlert,
  refused,
  setUpEarningStub,
} from './testing/earningStub';

const currentStub = setUpEarningStub();

const COUNTER = '/acumular?commerceId=COM-001&storeId=ST-01';

/**
 * Finds the fields by their accessible labels, so renaming a label in the screen breaks these
 * tests. It waits for requests to land after the press, which lets callers count them straight
 * away.
 */
async function fillAndSend(invoice: string, amount: string) {
  fireEvent.changeText(screen.getByLabelText('Número de factura'), invoice);
  fireEvent.changeText(screen.getByLabelText('Monto de la factura (Bs)'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar factura' }));
  await letRequestsLand();
}

describe('AcumularScreen', () => {
  // Each row breaks one input and leaves the others valid, so the expected title can come only
  // from that check. Three spaces count as no invoice number, and "0,00" parses to zero, which is
  // refused like text that is no number.
  it.each([
    ['no merchant in the route, whatever the fields hold', '/acumular', 'F-1', '10', 'QR inválido'],
    ['an invoice number of spaces', COUNTER, '   ', '10', 'Falta la factura'],
    ['an amount of 0,00', COUNTER, 'F-1', '0,00', 'Monto inválido'],
    ['an amount of letters', COUNTER, 'F-1', 'diez', 'Monto inválido'],
  ])('refuses %s with an alert and sends nothing', async (_case, url, invoice, amount, title) => {
    const stub = currentStub();
    await openSignedIn(url);
    await fillAndSend(invoice, amount);
    expect((await alertTitled(title)).buttons.map((b) => b.text)).toEqual(['OK']);
    expect(stub.requestsTo('POST', EARNING_PATHS.accrue)).toHaveLength(0);
  });

  it('sends the purchase once, refreshes the balance and goes home on "OK"', async () => {
    const stub = currentStub();
    let release = () => {};
    // The reply waits on this promise, which keeps the first request in flight until `release()`
    // and leaves room for a second press.
    const held = new Promise<void>((resolve) => (release = resolve));
    stub.on('POST', EARNING_PATHS.accrue, async () => {
      await held;
      return ok({ id: 'acc-1', status: 'PENDING' });
    });
    const app = await openSignedIn('/acumular?commerceId=COM-003&storeId=');
    // Taken after opening, so balance requests made while the app starts are not mistaken for the
    // refresh.
    const balanceBefore = stub.requestsTo('GET', EARNING_PATHS.balance).length;

    await fillAndSend('  F-00123 ', '1.000');
    // Pressed while the first request is still held; the single body asserted below shows that
    // this press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar factura' }));
    await letRequestsLand();
    release();

    const done = await alertTitled('Factura enviada');
    expect(done.message).toBe(
      'Tu factura quedó registrada y pendiente de aprobación del comercio. Al aprobarla se acreditará tu energía.',
    );
    const sent = stub.requestsTo('POST', EARNING_PATHS.accrue);
    // The typed text is normalised before sending: "  F-00123 " loses its spaces, "1.000" is read
    // with a thousands dot as 1000, and the empty `storeId=` of the link becomes null.
    expect(sent.map((r) => r.body)).toEqual([
      { commerceId: 'COM-003', storeId: null, invoiceNumber: 'F-00123', amount: 1000 },
    ]);
    expect(stub.requestsTo('GET', EARNING_PATHS.balance).length).toBe(balanceBefore + 1);

    await pressAlert('OK');
    expect(app.getPathname()).toBe('/home');
    // Home is the only route left, so going back cannot reopen the form that was already sent.
    expect(app.stack()).toEqual(['home']);
  });

  it.each([
    [
      'a duplicate invoice (409)',
      refused(409, 'Esta factura ya fue registrada. Una factura no puede registrarse dos veces.'),
      'Esta factura ya fue registrada. Una factura no puede registrarse dos veces.',
    ],
    ['a 200 whose body refuses', refused(200, 'Comercio inactivo.'), 'Comercio inactivo.'],
    ['a refusal without message', { status: 400, body: {} }, 'Ocurrió un error inesperado'],
  ])('shows "Error" for %s and keeps what was typed', async (_case, reply, message) => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.accrue, reply);
    await openSignedIn(COUNTER);
    await fillAndSend('F-7', '12,5');
    expect((await alertTitled('Error')).message).toBe(message);
    // The comma is the decimal mark here: "12,5" goes out as the number 12.5.
    expect(stub.requestsTo('POST', EARNING_PATHS.accrue)[0]!.body).toMatchObject({
      storeId: 'ST-01',
      amount: 12.5,
    });
    expect(screen.getByLabelText('Número de factura').props.value).toBe('F-7');
    expect(fakePhone.alerts.some((a) => a.title === 'Factura enviada')).toBe(false);
  });

  it.each([
    ['no answer arrives', { drop: true }],
    ['a 500 comes after the booking', { status: 500, body: { success: false } }],
    [
      'a 200 is HTML',
      { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['a 200 is empty', { status: 200 }],
  ])(
    'says the outcome is unknown when %s, refreshes the balance and leaves the form',
    async (_case, reply) => {
      const stub = currentStub();
      stub.on('POST', EARNING_PATHS.accrue, reply);
      const app = await openSignedIn(COUNTER);
      const balanceBefore = stub.requestsTo('GET', EARNING_PATHS.balance).length;
      await fillAndSend('F-8', '20');
      expect((await alertTitled('Sin respuesta')).message).toMatch(/pudo quedar registrada/);
      expect(stub.requestsTo('POST', EARNING_PATHS.accrue)).toHaveLength(1);
      expect(stub.requestsTo('GET', EARNING_PATHS.balance).length).toBe(balanceBefore + 1);
      await pressAlert('OK');
      expect(app.stack()).toEqual(['home']);
    },
  );
});
