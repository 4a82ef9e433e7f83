/*
 * Runs the service redemption screen inside the whole app, against a stubbed backend and a fake
 * phone, and checks both what is shown and which requests leave. A test opens the screen with
 * `openRedemption`, registers the reply to the payment, then fills and sends the form with
 * `redeem`. That order matters: `redeem` presses the button and settles, so a reply registered
 * later would miss the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StubReply } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/ui/kit/OutcomeUnknown';

import { ok, PATHS, SESSION, settle, setUpPayStub } from './testing/payStub';

/**
 * A function, not the stub itself: each test calls it for the stub in force at that moment.
 */
const currentStub = setUpPayStub();
/**
 * `redeem` picks Movistar unless told otherwise, which is why the expected bodies below carry
 * `catalogId: 1`.
 */
const CATALOG = [
  { id: 1, name: 'Movistar' },
  { id: 4, name: 'Corpoelec' },
];

/**
 * The catalogue is typed `unknown` so that tests can pass malformed answers too.
 */
async function openRedemption(catalog: unknown = ok(CATALOG)) {
  const stub = currentStub();
  stub.on('GET', PATHS.redemptionCatalog, catalog as never);
  stub.on('GET', PATHS.services, { status: 200, body: [] });
  const app = await renderApp({ initialUrl: '/canjes', ...SESSION });
  // Pushed on top of '/canjes', so that closing the screen has a route to return to; the tests of
  // a finished redemption check for that path.
  act(() => app.router.push('/canjes-servicios'));
  await settle();
  // The spinner goes away on success and on failure alike, so this wait suits both kinds of
  // catalogue reply.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return { app, stub };
}

/**
 * Fills and sends the form with valid defaults, so a test names just the field it is about. An
 * empty `entry` skips the choice of a service, and the default '10,50' is sent as 10.5.
 */
async function redeem({ entry = 'Movistar', target = '04141234567', amount = '10,50' } = {}) {
  if (entry) fireEvent.press(await screen.findByText(entry));
  fireEvent.changeText(screen.getByLabelText('Número / cuenta destino'), target);
  fireEvent.changeText(screen.getByLabelText('Monto (Bs)'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Canjear' }));
  await settle();
}

/**
 * With no alert open both fields are undefined, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const lastAlert = () => {
  const alerts = fakePhone.openAlerts();
  const { title, message } = alerts[alerts.length - 1] ?? {};
  return { title, message };
};

describe('CanjesServiciosScreen catalog', () => {
  it.each([
    ['a bare list', { status: 200, body: CATALOG }],
    ['an envelope', ok(CATALOG)],
  ])('shows the entries of %s', async (_case, reply) => {
    await openRedemption(reply);
    expect(await screen.findByText('Movistar')).toBeOnTheScreen();
    expect(screen.getByText('Corpoelec')).toBeOnTheScreen();
  });

  it('shows the empty hint only for an empty list; an answer that holds no list failed', async () => {
    // A 200 marked as successful, yet its `data` is an object without a list: it must show the
    // failure, not the empty hint. The retry then gets a real empty list and shows the hint.
    const { stub } = await openRedemption({ status: 200, body: { success: true, data: {} } });
    expect(await screen.findByText('No se pudo cargar la lista de servicios.')).toBeOnTheScreen();
    expect(screen.queryByText('No hay servicios disponibles por ahora.')).toBeNull();
    stub.on('GET', PATHS.redemptionCatalog, ok([]));
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('No hay servicios disponibles por ahora.')).toBeOnTheScreen();
  });

  it('says a failed load failed, and loads again on "Reintentar"', async () => {
    const { stub } = await openRedemption({ status: 400, body: { message: 'no' } });
    expect(await screen.findByText('No se pudo cargar la lista de servicios.')).toBeOnTheScreen();
    expect(screen.queryByText('No hay servicios disponibles por ahora.')).toBeNull();
    // The reply is replaced before the tap on "Reintentar", so the second load meets the good
    // catalogue.
    stub.on('GET', PATHS.redemptionCatalog, ok(CATALOG));
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Movistar')).toBeOnTheScreen();
  });
});

describe('CanjesServiciosScreen redemption', () => {
  // The amounts follow the local notation, dot for thousands and comma for decimals. '0.500' and
  // '00.100' are therefore no valid groups of thousands, '1,234.50' has the separators the wrong
  // way round, and '1e3' is refused although `Number` would read it as 1000.
  it.each([
    [{ entry: '' }, 'Selecciona un servicio', 'Elige una operadora o servicio.'],
    [{ amount: '' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
    [{ amount: '0,00' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
    [{ amount: '0' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
    [{ amount: '0.500' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
    [{ amount: '00.100' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
    [{ amount: '1e3' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
    [{ amount: '1,234.50' }, 'Monto inválido', 'Ingresa un monto mayor a 0.'],
  ])('refuses %p with %p before calling the backend', async (input, title, message) => {
    const { stub } = await openRedemption();
    await redeem(input);
    expect(lastAlert()).toEqual({ title, message });
    // The refusal happens on the phone: no request may leave.
    expect(stub.requestsTo('POST', PATHS.redeem)).toHaveLength(0);
  });

  // The counterpart of the refused amounts: '1.000' is one thousand, while '0,500' is a half. The
  // backend gets a plain number, so '1.234,50' travels as 1234.5.
  it.each([
    ['1.000', 1000],
    ['1.234,50', 1234.5],
    ['12,5', 12.5],
    ['0,500', 0.5],
  ])('sends %p as the number %p', async (amount, amountVes) => {
    const { stub } = await openRedemption();
    stub.on('POST', PATHS.redeem, ok({ status: 'REDEEMED', billerRef: 'BR1' }));
    await redeem({ amount });
    expect(stub.requestsTo('POST', PATHS.redeem)[0].body).toEqual({
      catalogId: 1,
      target: '04141234567',
      amountVes,
    });
  });

  it('leaves an empty destination out', async () => {
    const { stub } = await openRedemption();
    stub.on('POST', PATHS.redeem, ok({ status: 'REDEEMED' }));
    // Two blanks count as empty, and the body then has no `target` at all rather than an empty
    // text.
    await redeem({ target: '  ' });
    expect(stub.requestsTo('POST', PATHS.redeem)[0].body).toEqual({
      catalogId: 1,
      amountVes: 10.5,
    });
  });

  // A paid redemption without `billerRef` shows '-' as its reference. PROCESSING is no failure:
  // the screen closes as well, under a title that says registered instead of successful.
  it.each([
    [
      'paid',
      ok({ status: 'REDEEMED' }),
      'Canje exitoso',
      'Tu Movistar fue procesado.\nReferencia: -',
    ],
    [
      'paid, answered bare',
      { status: 200, body: { status: 'REDEEMED', billerRef: 'B-9' } },
      'Canje exitoso',
      'Tu Movistar fue procesado.\nReferencia: B-9',
    ],
    ['booked', ok({ status: 'PROCESSING' }), 'Canje registrado', 'Estado: PROCESSING'],
  ])('closes the screen once %s, the alert on top', async (_case, reply, title, message) => {
    const { app, stub } = await openRedemption();
    stub.on('POST', PATHS.redeem, reply);
    // Counted beforehand because the balance may have been loaded while the app opened; the later
    // comparison then proves a fresh load.
    const balanceLoads = stub.requestsTo('GET', PATHS.balance).length;
    await redeem();
    expect(lastAlert()).toEqual({ title, message });
    expect(app.getPathname()).toBe('/canjes');
    expect(stub.requestsTo('GET', PATHS.balance).length).toBeGreaterThan(balanceLoads);
  });

  // None of these answers says whether the payment went through. Two of them carry status 200, so
  // the status alone does not make a success.
  it.each<[string, StubReply]>([
    ['a 500', { status: 500, body: { success: false, message: 'Error interno' } }],
    ['a page', { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }],
    ['an empty body', { status: 200 }],
  ])(
    'after %s says the outcome is unknown in place of the form and reads the history back',
    async (_case, reply) => {
      const { app, stub } = await openRedemption();
      stub.on('POST', PATHS.redeem, reply);
      const balanceLoads = stub.requestsTo('GET', PATHS.balance).length;
      await redeem();
      expect(screen.getByText('No pudimos confirmar el canje')).toBeOnTheScreen();
      expect(screen.getByText(UNKNOWN_OUTCOME_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByText('Verificando en tu historial…')).toBeOnTheScreen();
      // With the button gone, the same redemption cannot be sent a second time from this view.
      expect(screen.queryByRole('button', { name: 'Canjear' })).toBeNull();
      expect(app.getPathname()).toBe('/canjes-servicios');
      expect(stub.requestsTo('GET', PATHS.balance).length).toBeGreaterThan(balanceLoads);
      expect(stub.requestsTo('POST', PATHS.redeem)).toHaveLength(1);
    },
  );

  // These answers are definite refusals, so the form stays and may be sent again. A refusal told
  // in a 2xx body gets the title 'No se pudo completar', a 4xx the title 'Error'.
  it.each([
    [
      'a provider refusal',
      ok({ status: 'RELEASED' }),
      'No se pudo completar',
      'El proveedor rechazó la operación. Tu energía fue reintegrada.',
    ],
    [
      'a refusal in a 2xx body',
      { status: 200, body: { success: false, message: 'Servicio en mantenimiento' } },
      'No se pudo completar',
      'Servicio en mantenimiento',
    ],
    [
      'a failed call',
      { status: 422, body: { message: 'Saldo insuficiente' } },
      'Error',
      'Saldo insuficiente',
    ],
  ])('stays with its values after %s', async (_case, reply, title, message) => {
    const { app, stub } = await openRedemption();
    stub.on('POST', PATHS.redeem, reply);
    await redeem({ entry: 'Corpoelec', target: 'CORP-1', amount: '20' });
    expect(lastAlert()).toEqual({ title, message });
    expect(app.getPathname()).toBe('/canjes-servicios');
    // The destination differs from the default of `redeem`, so the check shows that the typed
    // value was kept.
    expect(screen.getByLabelText('Número / cuenta destino').props.value).toBe('CORP-1');
    expect(screen.getByRole('button', { name: 'Canjear' })).toBeEnabled();
  });

  it('sends one redemption per double tap and, without an answer, says the outcome is unknown', async () => {
    const { app, stub } = await openRedemption();
    stub.on('POST', PATHS.redeem, { drop: true });
    fireEvent.press(screen.getByText('Movistar'));
    fireEvent.changeText(screen.getByLabelText('Monto (Bs)'), '5');
    const button = screen.getByRole('button', { name: 'Canjear' });
    // Both presses come before anything settles, so the second one meets a request still under
    // way.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(100);
    expect(stub.requestsTo('POST', PATHS.redeem)).toHaveLength(1);
    expect(screen.getByText('No pudimos confirmar el canje')).toBeOnTheScreen();
    expect(screen.getByText(UNKNOWN_OUTCOME_MESSAGE)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/canjes-servicios');
  });
});
