/*
 * Runs the statement screen inside the whole app against stubbed movement pages, from the press on
 * the download button to the shared file. One case holds a page back to cancel the walk while a
 * request is in flight; the other lets an older movement end it. Both compare the list of pages
 * requested, which shows where the walk stopped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  movement,
  ok,
  PATHS,
  serveWallet,
  SESSION,
  settle,
  setUpWalletStub,
} from '../testing/walletStub';

const currentStub = setUpWalletStub();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
  serveWallet(stub, { balance: 50 });
});

// Today's movements, a full page each: the walk never meets an older one on its own.
const now = new Date();
/**
 * One second past local midnight, so the movement falls in the current month on whatever day the
 * test runs.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 1).toISOString();
const pagesAsked = () => stub.requestsTo('GET', PATHS.movements).map((r) => Number(r.query.page));

describe('StatementScreen', () => {
  it('"Cancelar" sends no further page, drops the one on its way and shares nothing', async () => {
    // Release functions of the page 2 requests that are being held.
    const held: (() => void)[] = [];
    stub.on('GET', PATHS.movements, async (req) => {
      const n = Number(req.query.page);
      if (n === 2) await new Promise<void>((resolve) => held.push(resolve));
      // Ids follow from the page number, so pages 0, 1 and 2 carry 1 to 50, 51 to 100 and 101 to
      // 150 with no repeats.
      const rows = Array.from({ length: 50 }, (_, i) =>
        movement(n * 50 + i + 1, { createdAt: today }),
      );
      return ok({ content: rows, last: false });
    });
    await renderApp({ initialUrl: '/historial/estado', ...SESSION });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar estado de cuenta' }));
    // Two full pages of 50 have been counted, and the third is still held.
    expect(
      await screen.findByText('Preparando estado de cuenta… 100 movimientos'),
    ).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([0, 1, 2]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The held page is answered only after the cancel, so this late answer is what must neither
    // ask for page 3 nor share a file.
    held.forEach((release) => release());
    await settle(200);
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(screen.getByText('Se canceló el estado de cuenta.')).toBeOnTheScreen();
    expect(fakePhone.share.sheets).toEqual([]);
  });

  it('shares the month it read as a CSV file named by the month', async () => {
    // The 15th exists in every month, so stepping back one month cannot spill into another; in
    // January it gives December of the year before.
    const older = new Date(now.getFullYear(), now.getMonth() - 1, 15).toISOString();
    stub.on('GET', PATHS.movements, (req) =>
      Number(req.query.page) === 0
        ? ok({
            content: [
              movement(1, {
                type: 'TRANSFER_SENT',
                amount: 2.5,
                contactName: 'Ana',
                createdAt: today,
              }),
              movement(2, { createdAt: older }),
            ],
            last: false,
          })
        : ok({ content: [], last: true }),
    );
    await renderApp({ initialUrl: '/historial/estado', ...SESSION });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar estado de cuenta' }));
    const name = `kelvo-estado-${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}.csv`;
    await waitFor(() => expect(fakePhone.share.sheets).toHaveLength(1));
    const [sheet] = fakePhone.share.sheets;
    expect(sheet!.options).toMatchObject({ mimeType: 'text/csv', fileName: name });
    // The text before the first semicolon is left unchecked. The 2.5 sent appears as "-2,50", with
    // its sign taken from the type.
    expect(sheet!.contents).toContain(';Energia Enviada;Enviada a Ana;;-2,50\r\n');
    // The older movement ended the walk: one page was enough.
    expect(pagesAsked()).toEqual([0]);
    expect(await screen.findByText(`Listo: ${name}, 1 movimiento.`)).toBeOnTheScreen();
  });
});
