/*
 * Sends a transfer whose execute request is dropped, then moves fake time on and checks what the
 * result screen makes of the history. `serveHistory` switches pages once the execute request is
 * recorded, so the app sees one history before sending and another after. `sendUnanswered` brings
 * a test to the unknown outcome; from there `settle` or `pass` moves the clock and `reads` counts
 * the history requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { StubReply } from '@/core/testing/httpStub';
import { formatNoRound } from '@/ui/format';

import {
  ok,
  openSummary,
  PATHS,
  serveSavedRecipient,
  settle,
  waitForPath,
  walletStubPerTest,
} from './testing/transferStub';

// After an unknown outcome the result screen reads history page 0 back at 3, 10 and 30 s.
const MOVEMENTS = '/api/v1/mobile/wallet/movements';
/**
 * Runs before each test, after the wallet is served, so a test that wants another answer has to
 * register it itself.
 */
const stub = walletStubPerTest((fresh) => {
  serveSavedRecipient(fresh);
  fresh.on('POST', PATHS.execute, { drop: true });
});

/**
 * Same name and amount as the transfer sent here, but dated 2020: far outside the ten-minute
 * repeat window, so it does not bring up the repeat dialog on "Confirmar".
 */
const OLD = {
  id: 'm-old',
  type: 'TRANSFER_SENT',
  amount: 1234.5,
  contactName: 'Luis Mendoza',
  createdAt: '2020-01-01T10:00:00Z',
};
const page = (content: unknown[]): StubReply => ok({ content, last: true });
const booked = () => ({
  id: 'm-new',
  type: 'TRANSFER_SENT',
  amount: -1234.5,
  contactName: 'Luis Mendoza',
  createdAt: new Date().toISOString(),
});

/** History page 0: `before` until the transfer was sent, `after()` from then on. */
function serveHistory(after: () => StubReply, before: StubReply = page([OLD])) {
  // Decided at each request, not when registered. The dropped POST still counts as a request,
  // which is what flips the history to `after()`.
  stub.on('GET', MOVEMENTS, () =>
    stub.requestsTo('POST', PATHS.execute).length ? after() : before,
  );
}
/**
 * Counts from the start of the test, including reads made before sending, so tests compare against
 * a baseline.
 */
const reads = () => stub.requestsTo('GET', MOVEMENTS).length;
/** Time passing in one-second steps, so answers and the client's own retries run as they come. */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 1000) await settle(1000);
}

/**
 * "Confirmar" is pressed twice on purpose: on the summary it leads to the code, on the code screen
 * it sends the transfer.
 */
async function sendUnanswered() {
  const app = await openSummary();
  fireEvent.press(screen.getByText('Confirmar'));
  fireEvent.changeText(await screen.findByLabelText('Código de verificación'), '123456');
  await settle();
  fireEvent.press(screen.getByText('Confirmar'));
  expect(await screen.findByText('Transferencia sin confirmar')).toBeOnTheScreen();
  return app;
}

describe('settling an unanswered transfer from the history', () => {
  it('finds the one new movement and opens its receipt; nothing is sent again', async () => {
    serveHistory(() => page([booked(), OLD]));
    const app = await sendUnanswered();
    expect(screen.getByText('Verificando en tu historial…')).toBeOnTheScreen();
    const readsBefore = reads();
    // 2.5 s is short of the first read at 3 s; the 600 ms below bring it to 3.1 s, just past it.
    await settle(2_500);
    expect(reads()).toBe(readsBefore);
    await settle(600);
    await settle();
    expect(await screen.findByText('Encontramos tu operación en el historial')).toBeOnTheScreen();
    expect(screen.getByText(formatNoRound(1234.5))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    await waitForPath(app, '/historial/m-new');
    // A full minute passes the 10 s and 30 s marks too, so a late resend would show in the count.
    await settle(60_000);
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(1);
  });

  it('reads at 3, 10 and 30 s only, then leaves the unknown text with "Ver historial"', async () => {
    serveHistory(() => page([OLD]));
    await sendUnanswered();
    const start = reads();
    const seen: number[] = [];
    // With the 300 ms of the extra `settle`, the steps end near 3.4, 10.7 and 31 s, each just past
    // one scheduled read.
    for (const step of [3_100, 7_000, 20_000]) {
      await settle(step);
      await settle();
      seen.push(reads() - start);
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(screen.queryByText('Verificando en tu historial…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver historial' })).toBeOnTheScreen();
    await settle(10 * 60_000);
    expect(reads() - start).toBe(3);
  });

  // Equal to `booked()` except for the id, so amount and name cannot tell the two rows apart.
  const twin = () => ({ ...booked(), id: 'm-new-2' });
  it.each<[string, StubReply, () => StubReply]>([
    ['two movements that fit', page([OLD]), () => page([booked(), twin(), OLD])],
    ['one that was there before the attempt', page([twin(), OLD]), () => page([twin(), OLD])],
  ])('keeps the outcome unknown with %s', async (_name, before, after) => {
    serveHistory(after, before);
    await sendUnanswered();
    await pass(31_000);
    expect(screen.queryByText('Encontramos tu operación en el historial')).toBeNull();
    expect(screen.queryByText('Verificando en tu historial…')).toBeNull();
    expect(screen.getByText('Transferencia sin confirmar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver historial' })).toBeOnTheScreen();
  });

  it('does not loop against a failing history', async () => {
    serveHistory(() => ({ status: 503, body: { success: false } }));
    await sendUnanswered();
    const atUnknown = reads();
    await pass(60_000);
    const afterWindow = reads();
    // Three scheduled reads, each sent once: a failed one waits for the next, never retried.
    expect(afterWindow - atUnknown).toBe(3);
    await pass(10 * 60_000);
    expect(reads()).toBe(afterWindow);
    expect(screen.getByRole('button', { name: 'Ver historial' })).toBeOnTheScreen();
    expect(screen.queryByText('Verificando en tu historial…')).toBeNull();
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(1);
  });
});
