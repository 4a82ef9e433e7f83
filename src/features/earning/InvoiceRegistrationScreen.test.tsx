/*
 * Drives the invoice registration form through the whole app against a stubbed backend. A test
 * opens a link while signed in, presses "Registrar" with a scripted answer to the POST, and then
 * checks the screen, the route stack and the requests the stub recorded. Between them the cases
 * separate three endings: booked, clearly refused, and unknown, where a second attempt must not be
 * offered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  EARNING_PATHS,
  letRequestsLand,
  ok,
  openSignedIn,
  pressBack,
  refused,
  setUpEarningStub,
} from './testing/earningStub';

const currentStub = setUpEarningStub();

/**
 * The names (commerce, branch, cashier) are what the form displays, while the ids go into the
 * request. Both commerceId and id are COM-001 here, and they come out in the body as commerceId
 * and imageId.
 */
const FULL_LINK =
  '/invoice?commerce=Farmacia%20Central&commerceId=COM-001&id=COM-001&storeId=ST-01' +
  '&cashRegisterId=CAJA-1&cashier=Caja%201&branch=Altamira';
/**
 * Each field shows up on the receipt in another shape: the first eight characters of the id become
 * 3FA85F64, and 18:30 UTC becomes 02:30 p. m., four hours behind. The storeName differs from the
 * link's branch "Altamira" on purpose of the check: the receipt must show the backend's name.
 */
const REQUEST = {
  id: '3fa85f64-5717-4562-b3fc-2c963f66afa6',
  createdAt: '2026-12-02T18:30:00Z',
  storeName: 'Sucursal Altamira Norte',
};

/**
 * The query throws when the button is absent, so calling this also proves that the form is on
 * screen.
 */
const register = () => fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));

describe('InvoiceRegistrationScreen', () => {
  it('shows the purchase point read-only and registers it', async () => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.invoices, ok(REQUEST));
    const app = await openSignedIn(FULL_LINK);
    expect(screen.getByText('Ingresa los datos de tu compra')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comercio: Farmacia Central')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sucursal: Altamira')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cajero: Caja 1')).toBeOnTheScreen();
    // Just the DD/MM/YYYY shape is matched, because the form shows a date the link does not
    // supply.
    expect(screen.getByLabelText(/^Fecha: \d{2}\/\d{2}\/\d{4}$/)).toBeOnTheScreen();

    register();
    await letRequestsLand();
    expect(stub.requestsTo('POST', EARNING_PATHS.invoices).map((r) => r.body)).toEqual([
      { commerceId: 'COM-001', storeId: 'ST-01', cashRegisterId: 'CAJA-1', imageId: 'COM-001' },
    ]);
    expect(app.getPathname()).toBe('/invoice/success');
    // The form is gone from the stack, so going back from the receipt cannot reach it and register
    // again.
    expect(app.stack()).toEqual(['home', 'invoice/success']);
    // The receipt travels in memory: the address holds only its key.
    expect(Object.keys(app.getSearchParams())).toEqual(['receipt']);
    for (const text of ['Sucursal Altamira Norte', 'Caja 1', 'Fecha 02/12/2026 Hora 02:30 p. m.']) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    expect(await screen.findByText('3FA85F64')).toBeOnTheScreen();
  });

  it('sends only the merchant and the image id for a link without store or register', async () => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.invoices, ok(REQUEST));
    await openSignedIn('/invoice?commerce=Panader%C3%ADa&commerceId=COM-003&id=COM-003');
    expect(screen.queryByText('Sucursal')).toBeNull();
    expect(screen.queryByText('Cajero')).toBeNull();
    register();
    await letRequestsLand();
    expect(stub.requestsTo('POST', EARNING_PATHS.invoices)[0]!.body).toEqual({
      commerceId: 'COM-003',
      imageId: 'COM-003',
    });
  });

  // Both replies are definite refusals, one by HTTP status and one by the body of a 200. Nothing
  // was booked, so the form stays usable and the backend's own words are shown.
  it.each([
    [
      'a duplicate (409)',
      refused(409, 'Esta factura ya fue validada.'),
      'Esta factura ya fue validada.',
    ],
    ['a 200 whose body refuses', refused(200, 'Comercio inactivo.'), 'Comercio inactivo.'],
  ])('stays on the form for %s and says why', async (_case, reply, message) => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.invoices, reply);
    const app = await openSignedIn(FULL_LINK);
    register();
    await letRequestsLand();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/invoice');
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeEnabled();
  });

  // None of these replies says whether the invoice was booked, not even the 200s: one is HTML and
  // the other carries data but no success flag.
  it.each([
    ['no answer', { drop: true }],
    ['a 500 after the booking', { status: 500, body: { success: false } }],
    [
      'a 200 in HTML',
      { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } },
    ],
    [
      'a 200 that does not say success',
      { status: 200, body: { message: 'En revisión.', data: REQUEST } },
    ],
  ])(
    'says a registration answered with %s may have gone through and offers no second one',
    async (_case, reply) => {
      const stub = currentStub();
      stub.on('POST', EARNING_PATHS.invoices, reply);
      const app = await openSignedIn(FULL_LINK);
      // Counted before the press, so the later comparison sees just the balance loads that follow
      // the registration.
      const balanceLoads = stub.requestsTo('GET', EARNING_PATHS.balance).length;
      register();
      await letRequestsLand(200);
      expect(await screen.findByText('No pudimos confirmar el registro')).toBeOnTheScreen();
      expect(stub.requestsTo('GET', EARNING_PATHS.balance).length).toBeGreaterThan(balanceLoads);
      expect(screen.queryByRole('button', { name: 'Registrar' })).toBeNull();
      expect(stub.requestsTo('POST', EARNING_PATHS.invoices)).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Ver historial' }));
      await letRequestsLand();
      expect(app.stack()).toEqual(['home', 'historial/index']);
    },
  );

  it('sends one request however often "Registrar" is pressed, "Inicio" included', async () => {
    const stub = currentStub();
    // The promise runs its callback at once, so release already holds the real resolver when the
    // handler below starts waiting. The placeholder function is there for the type.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    stub.on('POST', EARNING_PATHS.invoices, async () => {
      await held;
      return ok(REQUEST);
    });
    const app = await openSignedIn(FULL_LINK);
    register();
    await letRequestsLand();
    expect(screen.getByRole('heading', { name: 'Validando tu compra' })).toBeOnTheScreen();

    // "Inicio" on the waiting view returns to the form without cancelling the request. The button
    // must therefore stay disabled, and the two extra presses must leave the count of POSTs at
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    expect(screen.getByRole('heading', { name: 'Registro de factura' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
    register();
    register();
    await letRequestsLand();
    expect(stub.requestsTo('POST', EARNING_PATHS.invoices)).toHaveLength(1);

    // A late success still shows this registration's status.
    release();
    await letRequestsLand();
    expect(app.getPathname()).toBe('/invoice/success');
    expect(stub.requestsTo('POST', EARNING_PATHS.invoices)).toHaveLength(1);
  });

  it('goes home on the hardware back, consuming the press', async () => {
    const app = await openSignedIn(FULL_LINK);
    // A result of true means the app handled the press itself, so the system does not act on it as
    // well.
    expect(await pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/home');
    expect(app.stack()).toEqual(['home']);
  });
});
