/*
 * Opens the receipt route in the whole app over a stubbed HTTP layer and checks what is drawn,
 * what is shared and where each way back leads. A receipt has two sources, the route params and
 * the record the server returns, so most cases set both and look at which one wins or what is left
 * when the record fails. Replies must be registered before the screen opens, because opening it
 * sends the request. The last block calls the number sizing function directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WalletMovementDetails } from '@/core/api';
import { apiTuning, resetApiTuning } from '@/core/api/tuning';
import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { receiptNumberSize } from './ReceiptCard';
import {
  failure,
  ok,
  PATHS,
  pressBack,
  serveWallet,
  SESSION,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

const currentStub = setUpWalletStub();
let stub: HttpStub;
// The stub is taken anew for each test. The movements list answers with one empty last page, so
// tests that pass through the history need no rows of their own.
beforeEach(() => {
  stub = currentStub();
  serveWallet(stub);
  stub.on('GET', PATHS.movements, ok({ content: [], last: true }));
});
// The tuning is shared module state: without the reset, a 1 ms retry delay set in one test would
// carry over to the next.
afterEach(resetApiTuning);

/**
 * Base route params that the cases spread and override. The value is text already formatted for
 * display, while a record carries its amount as a number.
 */
const SENT = {
  id: '7',
  type: 'energySend',
  title: 'Energia Enviada',
  value: '12,00',
  subtitle: 'Enviada a Ana',
  date: '05/03/24',
  time: '10:30 a. m.',
};
/**
 * The id becomes the path segment and the rest becomes the query: SENT gives
 * /historial/7?type=energySend&title=Energia+Enviada and so on.
 */
const url = ({ id, ...query }: Record<string, string>) =>
  `/historial/${encodeURIComponent(id)}?${new URLSearchParams(query).toString()}`;

/**
 * Without a record the movement reply stays as the test registered it, which is how the failure
 * cases use this helper.
 */
async function openReceipt(params: Record<string, string>, record?: WalletMovementDetails) {
  if (record) stub.on('GET', PATHS.movement, ok(record));
  const app = await renderApp({ initialUrl: url(params), ...SESSION });
  await settle();
  return app;
}

describe('HistorialDetailsScreen receipt', () => {
  it('draws the route values at once, then what the record holds', async () => {
    let release = () => {};
    // The reply waits on this promise, so the checks before release() see a screen that has only
    // its route params.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    stub.on('GET', PATHS.movement, async () => {
      await held;
      return ok({
        type: 'TRANSFER_RECEIVED',
        amount: 1234.5,
        contactName: 'Luis Mendoza',
        contactPhone: '04241234567',
        comment: 'almuerzo',
        transferGroupId: 'TG55-AB-01',
        reference: 'REF-9',
      });
    });
    await openReceipt({
      ...SENT,
      type: 'energeyReceived',
      title: 'Energia Recibida',
      value: '0.0',
      subtitle: 'Te enviaron energía',
    });
    expect(screen.getByText('Comercio')).toBeOnTheScreen();
    // The sign is put before the route value as it stands. Once the record arrives, its 1234.5 is
    // formatted instead and reads +1.234,50.
    expect(screen.getByText('+0.0')).toBeOnTheScreen();
    expect(screen.getByText('Energía recibida')).toBeOnTheScreen();
    expect(screen.getByText('Te enviaron energía')).toBeOnTheScreen();
    expect(screen.queryByText('Teléfono')).toBeNull();
    expect(screen.queryByText('Referencia')).toBeNull();
    expect(screen.getByText('Fecha 05/03/24 Hora 10:30 a. m.')).toBeOnTheScreen();
    expect(stub.requestsTo('GET', PATHS.movement)[0].params.id).toBe('7');

    release();
    expect(await screen.findByText('Luis Mendoza')).toBeOnTheScreen();
    // A received transfer masks the sender's phone: 04241234567 keeps its first four and last
    // three digits, with the middle 1234 replaced by asterisks.
    expect(screen.getByText('0424****567')).toBeOnTheScreen();
    expect(screen.getByText('+1.234,50')).toBeOnTheScreen();
    // The group id TG55-AB-01 is shown up to its first hyphen.
    expect(screen.getByText('TG55')).toBeOnTheScreen();
    expect(screen.getByText('almuerzo')).toBeOnTheScreen();
    expect(screen.getByText('Energia\nRecibida')).toBeOnTheScreen();
    expect(screen.queryByText('RECIBO / FACTURA')).toBeNull();
  });

  // Each case lists a name, the route params, the record and the texts that must appear. In the
  // first one the reference R1-2 is cut to R1, and "Comercio" fills in because the record names
  // nobody.
  it.each<[string, Record<string, string>, WalletMovementDetails, string[]]>([
    [
      'a sent transfer shows the phone whole and no sign',
      SENT,
      { type: 'TRANSFER_SENT', amount: 12, contactPhone: '04241234567', reference: 'R1-2' },
      ['04241234567', '12,00', 'Energía transferida', 'R1', 'Comercio'],
    ],
    [
      'a Payall sale shows its concept and the first group of its reference',
      { ...SENT, type: 'exchangeEnergy', title: 'Energía Canjeada', subtitle: 'Venta Payall' },
      {
        type: 'PAYALL_SALE',
        amount: 30,
        concept: 'CANTV 0212',
        comment: 'pago',
        commerceName: 'Payall',
        commercePhone: '02125550100',
        transferGroupId: 'TG-1',
        reference: 'PAY77-X',
      },
      ['CANTV 0212', 'PAY77', 'Payall', '02125550100', '30,00'],
    ],
    [
      'a registered invoice reads as such, with its invoice number',
      { ...SENT, type: 'energyEarned', title: 'Energía Registrada', subtitle: 'Energía Generada' },
      { type: 'ACCUMULATION', amount: 5, invoiceNumber: 'F-000991', commerceName: 'Bodega Sol' },
      ['Registro\nde factura', 'Energía registrada', '+5,00', 'RECIBO / FACTURA', 'F-000991', '--'],
    ],
  ])('%s', async (_name, params, record, texts) => {
    await openReceipt(params, record);
    // findByText waits for the record to be drawn and also fails on two matches, so each text has
    // to appear exactly once.
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the receipt box from a "Recibo" message when the movement has no invoice number', async () => {
    // The record has no invoiceNumber, so the number is taken from the route subtitle: "Recibo
    // 000123" gives 000123.
    await openReceipt(
      {
        ...SENT,
        type: 'energyEarned',
        title: 'Factura aprobada',
        subtitle: 'Recibo 000123',
        from: 'notifications',
      },
      { type: 'ACCUMULATION', amount: 8 },
    );
    expect(await screen.findByText('+8,00')).toBeOnTheScreen();
    expect(screen.getByText('RECIBO / FACTURA')).toBeOnTheScreen();
    expect(screen.getByText('000123')).toBeOnTheScreen();
    expect(screen.getByText('Factura\naprobada')).toBeOnTheScreen();
  });

  // The record is the same in all three cases, so the heading and its colour follow from the route
  // params. The third title also loses its leading "- " before it is broken into two lines.
  it.each([
    ['exchangeEnergy', 'Energía Canjeada', 'Energía\nCanjeada', '#fff'],
    ['energySend', 'Energia Enviada', 'Energia\nEnviada', '#17457a'],
    ['energeyReceived', '- Transferencia recibida', 'Transferencia\nrecibida', '#17457a'],
  ])('draws the %s heading %j as %j in %s', async (type, title, heading, color) => {
    await openReceipt({ ...SENT, type, title }, { type: 'TRANSFER_SENT', amount: 12 });
    // The colour sits in a list of styles; flattening merges them, and the last one wins as it
    // does on screen.
    expect(StyleSheet.flatten(screen.getByText(heading).props.style).color).toBe(color);
  });

  it.each([
    ['a server error', failure(500)],
    ['no answer at all', { status: 200, drop: true }],
  ])('keeps the route values on %s', async (_name, reply) => {
    // Failed requests are retried, so the base delay is cut to 1 ms to let the attempts end within
    // the settling time below.
    apiTuning.retryBaseDelayMs = 1;
    stub.on('GET', PATHS.movement, reply);
    await openReceipt({ ...SENT, reference: 'ABC-1' });
    // Waits until something was really asked: the checks for absent texts would otherwise pass
    // before any failure happened.
    await waitFor(() => expect(stub.requestsTo('GET', PATHS.movement).length).toBeGreaterThan(0));
    await settle(100);
    expect(screen.getByText('Comercio')).toBeOnTheScreen();
    expect(screen.getByText('12,00')).toBeOnTheScreen();
    expect(screen.getByText('ABC-1')).toBeOnTheScreen();
    expect(screen.getByText('Enviada a Ana')).toBeOnTheScreen();
    expect(screen.queryByText('Teléfono')).toBeNull();
    expect(screen.queryByText('Movimiento no encontrado')).toBeNull();
  });

  // A link to a movement that is not the user's must not draw a receipt from its own values.
  it.each([
    ['a 404', failure(404)],
    ['a refusal in a 2xx', { status: 200, body: { success: false, message: 'No encontrado' } }],
    ['a body without a record', { status: 200, body: { success: true } }],
    ['a record that is a list', ok([1, 2])],
  ])('says the movement was not found on %s, with no amount', async (_name, reply) => {
    stub.on('GET', PATHS.movement, reply);
    await openReceipt({ ...SENT, value: '25.000,00', reference: 'A1B2C3D4' });
    // This has to be awaited first. Until the answer arrives the route values may still be drawn,
    // so checking for their absence earlier would prove nothing.
    expect(await screen.findByText('Movimiento no encontrado')).toBeOnTheScreen();
    for (const shown of ['25.000,00', 'A1B2C3D4', 'Enviada a Ana', 'Energía transferida']) {
      expect(screen.queryByText(shown)).toBeNull();
    }
    expect(screen.queryByText('Compartir comprobante')).toBeNull();
  });

  it('shares the receipt as one picture, however often "Compartir comprobante" is pressed', async () => {
    await openReceipt(SENT, { type: 'TRANSFER_SENT', amount: 12, contactName: 'Ana' });
    // The two presses follow each other with no wait between them, so the second comes while the
    // first share is still under way.
    fireEvent.press(screen.getByText('Compartir comprobante'));
    fireEvent.press(screen.getByText('Compartir comprobante'));
    await waitFor(() => expect(fakePhone.share.sheets).toHaveLength(1));
    // Gives a second capture time to happen before the captures are counted.
    await settle();
    expect(fakePhone.capture.captured).toHaveLength(1);
    expect(fakePhone.share.sheets[0]).toEqual({
      uri: fakePhone.capture.captured[0].uri,
      options: expect.objectContaining({
        mimeType: 'image/png',
        fileName: 'comprobante-kelvo.png',
      }),
    });
  });

  it('asks nothing for the id "null"', async () => {
    // The history list puts "null" in the route for a movement without an id. The receipt then
    // rests on its route values alone.
    await openReceipt({ ...SENT, id: 'null' });
    expect(screen.getByText('12,00')).toBeOnTheScreen();
    expect(stub.requestsTo('GET', PATHS.movement)).toHaveLength(0);
  });
});

describe('HistorialDetailsScreen back', () => {
  it('returns to the notifications when opened from them', async () => {
    const app = await renderApp({ initialUrl: '/notifications', ...SESSION });
    await settle();
    // The record is not found on purpose: the way back must work from that screen too, not only
    // from a drawn receipt.
    stub.on('GET', PATHS.movement, failure(404));
    await waitFor(() =>
      app.router.push({ pathname: '/historial/[id]', params: { ...SENT, from: 'notifications' } }),
    );
    await waitFor(() => expect(app.getPathname()).toBe('/historial/7'));
    await settle();
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/notifications'));
    // The stack shows that the receipt was popped, not that a second notifications screen was put
    // on top of it.
    expect(app.stack()).toEqual(['notifications']);
    await settle();
  });

  it('opened from a notification link with nothing behind, goes where the root route sends', async () => {
    stub.on('GET', PATHS.movement, failure(404));
    const app = await renderApp({
      initialUrl: '/historial/7?from=notifications',
      ...SESSION,
    });
    await settle();
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await settle();
  });

  it('returns to the history list already below it', async () => {
    const app = await renderApp({ initialUrl: '/historial', ...SESSION });
    await settle();
    stub.on('GET', PATHS.movement, failure(404));
    await waitFor(() => app.router.push({ pathname: '/historial/[id]', params: SENT }));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/7'));
    await settle();
    await pressBack();
    // A single entry proves that the existing list was reused: pushing it again would leave three.
    await waitFor(() => expect(app.stack()).toEqual(['historial/index']));
    await settle();
  });

  it('opens the history list when it is not in the stack; the header goes back', async () => {
    stub.on('GET', PATHS.movement, failure(404));
    const app = await renderApp({ initialUrl: '/home', ...SESSION });
    await settle();
    await waitFor(() => app.router.push({ pathname: '/historial/[id]', params: SENT }));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/7'));
    await settle();
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    // Here the hardware back adds the list on top and leaves the receipt beneath it.
    expect(app.stack()).toEqual(['home', 'historial/[id]', 'historial/index']);
    await settle();

    await waitFor(() => app.router.push({ pathname: '/historial/[id]', params: SENT }));
    await waitFor(() => expect(app.stack()).toHaveLength(4));
    await settle();
    // From four entries the header pops just one, unlike the hardware back above, which aims for
    // the list.
    fireEvent.press(screen.getByLabelText('Volver'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    expect(app.stack()).toHaveLength(3);
    await settle();
  });

  it('goes home from the header when opened straight from a link', async () => {
    stub.on('GET', PATHS.movement, failure(404));
    const app = await openReceipt(SENT);
    // The receipt is the only entry, so the header has nothing to pop and falls back to home.
    expect(app.stack()).toEqual(['historial/[id]']);
    fireEvent.press(screen.getByLabelText('Volver'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await settle();
  });
});

describe('receipt number size', () => {
  // 206 is half of 412, the width left at 200 % zoom. The full size is 34 and the floor is 40 % of
  // it, 34 × 0.4 = 13.6, which the 32-digit number reaches. A width of 0 must give the full size
  // and not a shrunken one.
  it.each([
    ['a short number on a phone keeps the full size', '000123', 412, 34],
    ['a 16-digit number still fits on a phone', '0001234567890123', 412, 34],
    ['the same number at 200 % zoom shrinks', '0001234567890123', 206, 14],
    ['a very long one stops at 40 %', '00012345678901234567890123456789', 206, 13.6],
    ['an unknown window keeps the full size', '0001234567890123', 0, 34],
  ])('%s', (_case, text, width, size) => {
    expect(receiptNumberSize(text, width)).toBeCloseTo(size);
  });
});
