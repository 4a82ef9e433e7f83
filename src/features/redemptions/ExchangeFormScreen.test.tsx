/*
 * Drives the exchange form through the rendered app, with the server's replies stubbed, and checks
 * what reaches the confirmation route. The groups cover phone top-ups with fixed amounts, typed
 * amounts with limits, and debts that must be consulted before paying. Most cases open the form
 * from a URL, fill fields by label, press the main button and then read either the error on screen
 * or the parameters handed on. Stub replies have to be registered before the press that triggers
 * their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderApp } from '@/core/testing/renderApp';

import {
  CONTRACT_BILL,
  FREE_PLAN,
  INTER,
  MOVISTAR,
  PATHS,
  pressBack,
  SESSION,
  settle,
  setUpPayStub,
  TOP_UP,
  formUrl,
} from './testing/payStub';

/**
 * Returns a getter, so each test asks for the stub in force at that moment instead of holding one
 * from an earlier test.
 */
const currentStub = setUpPayStub();

/**
 * Settles after rendering, so the form is ready for input when the caller gets the app back.
 */
async function openForm(url: string) {
  const app = await renderApp({ initialUrl: url, ...SESSION });
  await settle();
  return app;
}

/**
 * The main button changes its label with the state of the form, so debt tests pass 'Consultar
 * Deuda' for the first press and use the default for the payment.
 */
const pressContinue = async (label = 'Continuar') => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

/**
 * Asserts the path before reading the parameters, so a form that refused to continue fails here
 * with the route and not later with a missing value.
 */
function confirmationParams(app: Awaited<ReturnType<typeof openForm>>) {
  expect(app.getPathname()).toBe('/canjes/exchange/completeExchange');
  return app.getSearchParams() as Record<string, string>;
}

describe('ExchangeFormScreen, phone top-up', () => {
  it('sends the prefix and seven digits with the chosen fixed amount, once per double tap', async () => {
    const app = await openForm(formUrl(MOVISTAR, TOP_UP));
    expect(screen.getByText('Número de Teléfono')).toBeOnTheScreen();
    // Letters are dropped as they are typed: '12a3456b7' leaves 1234567, exactly the seven digits
    // the number needs.
    fireEvent.changeText(screen.getByLabelText('Número'), '12a3456b7');
    expect(screen.getByLabelText('Número').props.value).toBe('1234567');

    // The number is valid but no chip has been pressed, so this attempt must stop on the amount
    // alone.
    await pressContinue();
    expect(screen.getByText('Debe seleccionar un monto')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('100,00 Bs.'));
    await settle();
    const button = screen.getByText('Continuar');
    // Both presses happen before anything settles, which imitates a double tap; a second push
    // would show up as two confirmation entries in the stack.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();

    const params = confirmationParams(app);
    // No prefix was picked, so 0414 is the form's initial one: 0414 followed by 1234567 gives
    // 04141234567. The chip's 100,00 travels with a decimal point.
    expect(params).toMatchObject({ targetNumber: '04141234567', amount: '100.00' });
    expect(params.debtData).toBeUndefined();
    expect(app.stack().filter((name) => name === 'canjes/exchange/completeExchange')).toHaveLength(
      1,
    );
  });

  // An amount is chosen in both cases, so the number is the only thing left to refuse; six digits
  // and an empty field have different messages.
  it.each([
    ['123456', 'Mínimo 7 números'],
    ['', 'Requerido'],
  ])('refuses the number %p with %p', async (number, message) => {
    const app = await openForm(formUrl(MOVISTAR, TOP_UP));
    fireEvent.changeText(screen.getByLabelText('Número'), number);
    fireEvent.press(screen.getByLabelText('50,00 Bs.'));
    await pressContinue();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.getPathname()).not.toBe('/canjes/exchange/completeExchange');
  });

  // Uses 0424 instead of the initial 0414, so a form that was reset on return would give a
  // different target number. Continuing again without touching a field proves that prefix, number
  // and amount all survived.
  it('keeps the chosen prefix and the number across a return from the confirmation', async () => {
    const app = await openForm(formUrl(MOVISTAR, TOP_UP));
    fireEvent.press(screen.getByLabelText('Cód.'));
    fireEvent.press(await screen.findByText('0424'));
    fireEvent.changeText(screen.getByLabelText('Número'), '7654321');
    fireEvent.press(screen.getByLabelText('50,00 Bs.'));
    await pressContinue();
    expect(confirmationParams(app).targetNumber).toBe('04247654321');

    act(() => app.router.back());
    await settle();
    expect(app.getPathname()).toBe('/canjes/exchange/1001');
    await pressContinue();
    expect(confirmationParams(app)).toMatchObject({ targetNumber: '04247654321', amount: '50.00' });
  });
});

describe('ExchangeFormScreen, free amount', () => {
  // Digits fill the amount from the right, the last two being cents: 999 reads as 9,99, below the
  // minimum of 20, and 200001 as 2.000,01, one cent above the maximum of 2000.
  it.each([
    ['999', 'Mínimo 20 Bs.'],
    ['200001', 'Máximo 2000 Bs.'],
  ])('typing %p shows %p', async (digits, message) => {
    await openForm(formUrl(MOVISTAR, FREE_PLAN));
    expect(screen.getByLabelText('Monto en Bs. (Min: 20 Max: 2000)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Número'), '1234567');
    fireEvent.changeText(screen.getByLabelText('Monto en Bs. (Min: 20 Max: 2000)'), digits);
    await pressContinue();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // The typed digits 125000 are displayed as 1.250,00, with a point for thousands and a comma for
  // cents, and must leave the form as 1250.00.
  it('hands a typed 1.250,00 on as 1250.00', async () => {
    const app = await openForm(formUrl(MOVISTAR, FREE_PLAN));
    fireEvent.changeText(screen.getByLabelText('Número'), '1234567');
    const field = screen.getByLabelText('Monto en Bs. (Min: 20 Max: 2000)');
    fireEvent.changeText(field, '125000');
    expect(field.props.value).toBe('1.250,00');
    await pressContinue();
    expect(confirmationParams(app).amount).toBe('1250.00');
  });
});

describe('ExchangeFormScreen, debt consultation', () => {
  const url = formUrl(INTER, CONTRACT_BILL);

  it('consults the composed account, shows the debt and pays its amount due', async () => {
    const stub = currentStub();
    stub.on('GET', PATHS.energyRate, { status: 200, body: { coefficient: 0.25 } });
    stub.on('GET', PATHS.debt, {
      status: 200,
      body: { debtAmount: 345.5, balance: 0, clientName: 'Ana María de los Ángeles Rivas Pérez' },
    });
    const app = await openForm(url);
    expect(screen.getByText('Número de Contrato / Identificador')).toBeOnTheScreen();
    expect(screen.queryByText('Monto a recargar')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Número'), 'INT-0001');
    await pressContinue('Consultar Deuda');

    // The product id goes out as text in the query, and the account is the typed contract alone,
    // since no prefix is added to it.
    expect(stub.requestsTo('GET', PATHS.debt)[0].query).toEqual({
      provider: 'INTER',
      accountId: 'INT-0001',
      productId: '1041',
    });
    expect(screen.getByText('Deuda Consultada')).toBeOnTheScreen();
    // Bolívares, and beside them the energy they come to at the rate.
    expect(screen.getByLabelText('Bs 345,50')).toBeOnTheScreen();
    // 345.5 × 0.25 is 86.375, shown as 86,37 and not rounded up to 86,38. The find query waits
    // because the rate comes from its own request.
    expect(await screen.findByLabelText('≈ 86,37 de energía')).toBeOnTheScreen();
    expect(screen.queryByText(/KELVO/)).toBeNull();
    // The account is locked once its debt is shown, so the payment cannot go to a number other
    // than the one consulted.
    expect(screen.getByLabelText('Número').props.editable).toBe(false);

    await pressContinue();
    const params = confirmationParams(app);
    // A consulted amount is passed as the number's plain text, without the two fixed decimals that
    // typed and chip amounts get.
    expect(params.amount).toBe('345.5');
    expect(JSON.parse(params.debtData)).toMatchObject({ debtAmount: 345.5 });
  });

  it('disables the button for an account with nothing owed until another is consulted', async () => {
    const stub = currentStub();
    stub.on('GET', PATHS.debt, { status: 200, body: { debtAmount: 0, clientName: 'Luis' } });
    // Set before the form opens, so the announcement made when the debt arrives is recorded.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openForm(url);
    fireEvent.changeText(screen.getByLabelText('Número'), 'INT-0000');
    await pressContinue('Consultar Deuda');
    expect(screen.getByText('Sin Deuda Pendiente')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Drawn in place of the form's button: a screen reader is told, not left to find it.
    expect(spoken).toHaveBeenCalledWith(
      'Sin Deuda Pendiente. Actualmente no presentas deuda pendiente para este servicio.',
    );
    spoken.mockRestore();

    // Dropping the consulted debt brings back the consult label and unlocks the account, so
    // another one can be entered.
    fireEvent.press(screen.getByText('Cancelar / Consultar otro'));
    await settle();
    expect(screen.getByText('Consultar Deuda')).toBeOnTheScreen();
    expect(screen.getByLabelText('Número').props.editable).toBe(true);
  });

  // Covers three ways of getting no usable debt: a 200 reply marked as unsuccessful, a 200 reply
  // lacking the amount, and an error status. The server's message is shown when there is one, and
  // a fixed text otherwise.
  it.each([
    [
      'a refusal in a 2xx body',
      { status: 200, body: { success: false, message: 'Contrato no existe' } },
      'Contrato no existe',
    ],
    [
      'a body without an amount',
      { status: 200, body: { clientName: 'Ana' } },
      'No se pudo consultar la deuda.',
    ],
    [
      'a failed call',
      { status: 400, body: { message: 'Proveedor no disponible' } },
      'Proveedor no disponible',
    ],
  ])('shows %s as a refusal, not as a debt', async (_case, reply, message) => {
    currentStub().on('GET', PATHS.debt, reply);
    await openForm(url);
    fireEvent.changeText(screen.getByLabelText('Número'), 'INT-0001');
    await pressContinue('Consultar Deuda');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Deuda Consultada')).toBeNull();
    // A reply without an amount must not pass for a debt of zero, which would tell the user that
    // nothing is owed.
    expect(screen.queryByText('Sin Deuda Pendiente')).toBeNull();
    expect(screen.getByText('Consultar Deuda')).toBeOnTheScreen();
  });

  // The first listed prefix, 0212, is the initial one, so the consulted account is 0212 plus
  // 5551234. The code field has to lock together with the number because both make up that
  // account.
  it('keeps the prefix of a consulted phone debt locked', async () => {
    const cantv = {
      id: 1031,
      name: 'Línea fija CANTV',
      inputType: 'PHONE',
      prefixes: '0212,0241',
      requiresDebtConsult: true,
    };
    currentStub().on('GET', PATHS.debt, { status: 200, body: { debtAmount: 100 } });
    await openForm(formUrl({ id: 104, name: 'CANTV', code: 'CANTV', products: [cantv] }, cantv));
    fireEvent.changeText(screen.getByLabelText('Número'), '5551234');
    await pressContinue('Consultar Deuda');
    expect(currentStub().requestsTo('GET', PATHS.debt)[0].query.accountId).toBe('02125551234');
    expect(screen.getByLabelText('Cód.').props.editable).toBe(false);
  });

  // Starts on the list and pushes the form over it, so there is a screen beneath for the back
  // press to reveal.
  it('goes back one screen on the hardware back', async () => {
    const app = await renderApp({ initialUrl: '/canjes', ...SESSION });
    currentStub().on('GET', PATHS.services, { status: 200, body: [INTER] });
    act(() => app.router.push(url as never));
    await settle();
    // True means the app handled the press itself.
    expect(await pressBack()).toBe(true);
    await settle();
    expect(app.getPathname()).toBe('/canjes');
  });
});
