/*
 * Drives the history list through the whole app with stubbed replies: how rows are drawn and
 * opened, when further pages are asked for, what focus and back do, and how search reads ahead.
 * Most paging checks compare the list of page numbers the stub received, so a page asked twice or
 * too early shows up as an extra entry. Scrolling is simulated by handing the list its sizes and
 * offsets, computed from the fixed row height. The rows that movementsOf makes carry their own
 * number as amount, which is why "+11,00" stands for the first row of page 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { apiTuning, resetApiTuning } from '@/core/api/tuning';
import type { HttpStub, StubHandler } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import { HISTORY_ROW_HEIGHT } from './HistoryItem';
import {
  failure,
  layOut,
  movement,
  movementsOf,
  ok,
  PATHS,
  PHONE_HISTORY_VIEW,
  pressBack,
  scrollThrough,
  scrollToEnd,
  serveWallet,
  SESSION,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

const currentStub = setUpWalletStub();
let stub: HttpStub;
afterEach(resetApiTuning);
beforeEach(() => {
  stub = currentStub();
  serveWallet(stub, { balance: 50 });
});

/**
 * When last is not given, the field is left out of the body altogether and not sent as false, so a
 * reply without it can be tested.
 */
const page = (content: unknown, last?: boolean) =>
  ok(last === undefined ? { content } : { content, last });
/**
 * Page numbers in the order they were requested. Retries made by the client count as entries of
 * their own.
 */
const pagesAsked = () => stub.requestsTo('GET', PATHS.movements).map((r) => Number(r.query.page));
/**
 * Finds rows by the start of their accessible name; "Energ" covers both "Energia" and "Energía".
 * Only mounted rows are counted, so on a long list this is less than the number loaded.
 */
const rowsShown = () => screen.queryAllByRole('button', { name: /^(Energ|Movimiento)/ });

/**
 * The handler is registered before rendering because the screen asks for page 0 as soon as it
 * opens.
 */
async function openHistory(handler: StubHandler) {
  stub.on('GET', PATHS.movements, handler);
  const app = await renderApp({ initialUrl: '/historial', ...SESSION });
  await settle();
  return app;
}

/** Scrolls a list of `rows` rows to its end and lets the page it asks for arrive. */
async function reachEnd(rows: number) {
  await scrollToEnd(screen.getByLabelText('Movimientos'), rows * HISTORY_ROW_HEIGHT + 200);
  await settle();
}

describe('HistorialScreen rows', () => {
  it('draws every kind of movement with the fallbacks of missing fields', async () => {
    await openHistory(
      page(
        [
          movement(1, { type: 'CASHBACK', amount: 3 }),
          movement(2, { type: 'REDEMPTION', amount: undefined }),
          movement(3, { type: 'TRANSFER_SENT', amount: 0, contactName: undefined }),
          movement(4, { type: 'TRANSFER_RECEIVED', amount: 7, contactName: 'Luis' }),
          movement(5, { type: 'PAYALL_SALE', amount: '12.5', createdAt: undefined }),
        ],
        true,
      ),
    );
    expect(await screen.findByText('Movimiento')).toBeOnTheScreen();
    // The two are the first rows: the other three have subtitles of their own, checked below.
    expect(screen.getAllByText('Sin recibo')).toHaveLength(2);
    expect(screen.getByText('+3,00')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('+3,00').props.style).color).toBe('#1F9D57');
    // A missing amount and a real 0 end in the same fallback text, "-0.00", which does not go
    // through the comma format of the other amounts.
    const zeros = screen.getAllByText('-0.00');
    expect(zeros.map((z) => StyleSheet.flatten(z.props.style).color)).toEqual([
      '#17457a',
      '#17457a',
    ]);
    expect(screen.getByText('Enviada a —')).toBeOnTheScreen();
    expect(screen.getByText('Recibida de Luis')).toBeOnTheScreen();
    expect(screen.getByText('Energia Recibida')).toBeOnTheScreen();
    expect(screen.getByText('Venta Payall')).toBeOnTheScreen();
    // Four rows carry a date; the Payall sale without createdAt has none.
    expect(screen.getAllByText('05/03/24')).toHaveLength(4);
    // An amount sent as the text "12.5" is still read as a number and shown as 12,50. The label
    // joins title, amount and subtitle.
    expect(screen.getByLabelText('Energía Canjeada, -12,50, Venta Payall')).toBeOnTheScreen();
  });

  it('opens a movement without id with "null", so the receipt asks nothing', async () => {
    const app = await openHistory(
      page([{ type: 'ACCUMULATION', amount: 9, createdAt: '2024-03-05T14:30:00' }], true),
    );
    fireEvent.press(await screen.findByText('Energía Registrada'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/null'));
    await settle();
    // The amount can only come from the route params, as no record was requested.
    expect(screen.getByText('+9,00')).toBeOnTheScreen();
    // The trailing slash limits the check to single movements; the list request itself has no such
    // slash.
    expect(stub.requests.some((r) => r.path.startsWith(`${PATHS.movements}/`))).toBe(false);
  });

  it('opens one receipt for two quick taps, and another after a second', async () => {
    const app = await openHistory(
      page([movement(8, { type: 'TRANSFER_SENT', contactName: 'Ana' })], true),
    );
    stub.on('GET', PATHS.movement, failure(404));
    const row = await screen.findByText('Enviada a Ana');
    // Both presses happen before the navigation can settle, like a double tap.
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(app.getPathname()).toBe('/historial/8'));
    await settle();
    expect(app.stack()).toEqual(['historial/index', 'historial/[id]']);
    // The value travels without a sign, and the receipt adds one where its type calls for it.
    expect(app.getSearchParams()).toMatchObject({
      type: 'energySend',
      title: 'Energia Enviada',
      value: '8,00',
      subtitle: 'Enviada a Ana',
      date: '05/03/24',
    });

    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    // Moves the clock on by a second before the next tap, so this part holds even if taps are
    // blocked for a while.
    await app.advance(1000);
    fireEvent.press(screen.getByText('Enviada a Ana'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/8'));
    await settle();
  });

  it('opens a receipt with the first tap back on the list, however soon', async () => {
    const app = await openHistory(
      page([movement(8, { type: 'TRANSFER_SENT', contactName: 'Ana' })], true),
    );
    stub.on('GET', PATHS.movement, failure(404));
    fireEvent.press(await screen.findByText('Enviada a Ana'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/8'));
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));

    // The clock is not moved on here, unlike in the test above: coming back to the list must
    // itself allow the next tap. A block based on time alone would swallow it.
    fireEvent.press(screen.getByText('Enviada a Ana'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/8'));
    expect(app.stack()).toEqual(['historial/index', 'historial/[id]']);
    await settle();
  });
});

describe('HistorialScreen paging', () => {
  it('shows the empty text after an empty last first page and asks nothing more', async () => {
    await openHistory(page([], true));
    expect(
      await screen.findByText('No tienes movimientos registrados en tu historial.'),
    ).toBeOnTheScreen();
    // The end is reached again on purpose, since an empty list is at its end all the time and
    // could ask without stopping.
    await reachEnd(10);
    expect(pagesAsked()).toEqual([0]);
  });

  it('treats a page without "last" as the final one', async () => {
    await openHistory(page(movementsOf(1, 10)));
    await screen.findByText('+1,00');
    await reachEnd(10);
    await reachEnd(10);
    expect(pagesAsked()).toEqual([0]);
  });

  it('keeps the list on an empty later page, and stops once it is the last', async () => {
    // Page 1 is empty but not the last, and page 2 is empty and the last. An empty page alone must
    // therefore not end the paging; only its last flag does.
    await openHistory((req) =>
      req.query.page === '0' ? page(movementsOf(1, 10), false) : page([], req.query.page === '2'),
    );
    await screen.findByText('+1,00');
    await reachEnd(10);
    expect(pagesAsked()).toEqual([0, 1]);
    await reachEnd(10);
    // The third visit to the end comes after the last page and must add no request.
    await reachEnd(10);
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(rowsShown()).toHaveLength(10);
  });

  it('after a failure asks nothing by itself; "Reintentar" asks the same page, keeping the rows', async () => {
    apiTuning.retryBaseDelayMs = 1;
    let failPage1 = true;
    await openHistory((req) => {
      // Only page 1 fails, and only until the flag is cleared, so the first ten rows are there to
      // be kept.
      if (req.query.page === '1' && failPage1) return { drop: true };
      return page(movementsOf(Number(req.query.page) * 10 + 1, 10), req.query.page === '1');
    });
    await screen.findByText('+1,00');
    await reachEnd(10);
    const retryButton = await screen.findByRole('button', { name: 'Reintentar' });
    expect(rowsShown()).toHaveLength(10);
    // The count already includes the client's own retries, so it serves as the baseline for what
    // comes after.
    const afterFailure = pagesAsked().length;
    await reachEnd(10);
    await settle(500);
    expect(pagesAsked()).toHaveLength(afterFailure);

    failPage1 = false;
    fireEvent.press(retryButton);
    await waitFor(() => expect(screen.getByText('+11,00')).toBeOnTheScreen());
    // Exactly one new request, for page 1: the retry neither starts over at page 0 nor skips
    // ahead.
    expect(pagesAsked().slice(afterFailure)).toEqual([1]);
    expect(stub.requestsTo('GET', PATHS.movements).every((r) => r.query.size === '10')).toBe(true);
  });

  // The last two replies succeed as HTTP but carry no list. They have to count as failures,
  // because reading them as an empty page would tell the user there are no movements.
  it.each([
    ['a 500', failure(500)],
    ['content that is null', ok({ content: null, last: true })],
    ['content that is a record', ok({ content: { id: 1 }, last: true })],
  ])(
    'a failed first page (%s) says so instead of an empty history, and does not ask again',
    async (_case, reply) => {
      apiTuning.retryBaseDelayMs = 1;
      await openHistory(reply);
      expect(await screen.findByText('No se pudo cargar el historial.')).toBeOnTheScreen();
      expect(screen.queryByText('No tienes movimientos registrados en tu historial.')).toBeNull();
      const asked = pagesAsked().length;
      await settle(1000);
      expect(pagesAsked()).toHaveLength(asked);
    },
  );

  it('after a failure asks again once per drag or pull to the end, never by a layout', async () => {
    apiTuning.retryBaseDelayMs = 1;
    let fail = true;
    await openHistory((req) =>
      fail ? failure(503) : page(movementsOf(Number(req.query.page) * 10 + 1, 10), true),
    );
    await screen.findByText('No se pudo cargar el historial.');
    const list = screen.getByLabelText('Movimientos');
    const round = pagesAsked().length;
    expect(round).toBe(4); // the request and the client's three retries
    // Neither a new layout nor a scroll event without a drag may start another round, or a failing
    // server would be asked without end.
    await layOut(list, 300);
    await scrollToEnd(list, 300);
    await settle(500);
    expect(pagesAsked()).toHaveLength(round);

    // The content is 300 high in a 600 high view, so the drag ends at the end of the list with its
    // offset still at 0.
    const endOfDrag = {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 360, height: 300 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    };
    fireEvent(list, 'scrollEndDrag', endOfDrag);
    await screen.findByText('No se pudo cargar el historial.');
    await settle(500);
    // The drag starts one full round, again a request and three retries: 2 × 4 = 8 in total.
    expect(pagesAsked()).toHaveLength(2 * round);

    fail = false;
    // The pull gesture is replaced by calling the control's handler, inside act because it changes
    // state.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('+1,00')).toBeOnTheScreen();
    // Eight failed requests and one that succeeds, all for page 0, since no page had been loaded
    // yet.
    expect(pagesAsked()).toEqual([...Array(2 * round).fill(0), 0]);
  });

  it('drops end-of-list events while a page is on its way', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openHistory(async (req) => {
      const n = Number(req.query.page);
      // Only page 1 is held back; page 0 must arrive for the list to have an end to reach.
      if (n === 1) await held;
      return page(movementsOf(n * 10 + 1, 10), false);
    });
    await screen.findByText('+1,00');
    for (let i = 0; i < 3; i++) await reachEnd(10);
    expect(pagesAsked()).toEqual([0, 1]);
    release();
    expect(await screen.findByText('+11,00')).toBeOnTheScreen();
    // The two extra events were dropped and not queued: nothing follows once page 1 is in.
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('keeps loading on scroll when a short list never leaves its end', async () => {
    await openHistory((req) => {
      const n = Number(req.query.page);
      // Page 0 gives rows 1 to 3, page 1 gives none, and page 2 gives rows 7 to 9 and is the last.
      return page(n === 1 ? [] : movementsOf(n * 3 + 1, 3), n === 2);
    });
    await screen.findByText('+1,00');
    const height = 3 * HISTORY_ROW_HEIGHT + 200;
    await layOut(screen.getByLabelText('Movimientos'), height);
    await settle();
    // The layout alone brings page 1. That page adds no rows, so the list does not grow and paging
    // would stop here if it relied on layouts only.
    expect(pagesAsked()).toEqual([0, 1]);
    // The list fits on screen, so any small scroll happens within reach of its end.
    await scrollToEnd(screen.getByLabelText('Movimientos'), height);
    expect(await screen.findByText('+7,00')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('lists a movement repeated by the next page once', async () => {
    // Page 1 repeats row 10 and adds 11 to 19, so twenty rows are received and nineteen are
    // listed.
    await openHistory((req) =>
      req.query.page === '0'
        ? page(movementsOf(1, 10), false)
        : page([movement(10), ...movementsOf(11, 9)], true),
    );
    await screen.findByText('+1,00');
    await reachEnd(10);
    expect(await screen.findByText('+19,00')).toBeOnTheScreen();
    expect(screen.getAllByText('+10,00')).toHaveLength(1);
    expect(rowsShown()).toHaveLength(19);
  });

  it('loads 40 pages each once and keeps the mounted rows bounded', async () => {
    await openHistory((req) => {
      const n = Number(req.query.page);
      return page(movementsOf(n * 10 + 1, 10), n === 39);
    });
    // Each step adds the next ten rows: the visit at 10 rows asks for page 1, the one at 390 asks
    // for page 39. The visits at 400 and 410 come after the last page and must ask nothing.
    for (let rows = 10; rows <= 410; rows += 10) await reachEnd(rows);
    expect(pagesAsked()).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(screen.getByText('+400,00')).toBeOnTheScreen();
    // All 400 rows are loaded by now, so this bound fails if the list stops unmounting rows that
    // are far from view.
    expect(rowsShown().length).toBeLessThanOrEqual(40);
  }, 30000);

  it('keeps well under 40 rows mounted on a phone-sized list, at its end and in its middle', async () => {
    const list = () => screen.getByLabelText('Movimientos');
    await openHistory((req) => {
      const n = Number(req.query.page);
      return page(movementsOf(n * 10 + 1, 10), n === 29);
    });
    let mounted = 0;
    // The visit at 290 rows brings page 29, the last one. The highest count of mounted rows is
    // kept along the way, not just the final one.
    for (let rows = 10; rows <= 300; rows += 10) {
      const height = rows * HISTORY_ROW_HEIGHT + 200;
      await scrollToEnd(list(), height, PHONE_HISTORY_VIEW);
      await settle();
      mounted = Math.max(mounted, rowsShown().length);
    }
    expect(pagesAsked()).toHaveLength(30);
    // Mid-list the window reaches both ways, so this is where the most rows are mounted.
    const height = 300 * HISTORY_ROW_HEIGHT + 200;
    // Twelve offsets, from row 100 to row 210 in steps of ten, so the list is moved through its
    // middle and not dropped there in one jump.
    const middle = Array.from({ length: 12 }, (_, i) => (100 + i * 10) * HISTORY_ROW_HEIGHT);
    await scrollThrough(list(), height, middle, PHONE_HISTORY_VIEW);
    mounted = Math.max(mounted, rowsShown().length);
    // The last offset is at row 210, so row 215 has to be drawn close to the top of the view. This
    // shows that the list really followed the scrolling.
    expect(screen.getByText('+215,00')).toBeOnTheScreen();
    // The lower bound keeps the upper one meaningful: a list that drew almost nothing would also
    // stay below 34.
    expect(mounted).toBeGreaterThan(20);
    expect(mounted).toBeLessThanOrEqual(34);
  }, 30000);
});

describe('HistorialScreen focus and back', () => {
  it('opened again from Home asks its first page again and draws only that answer', async () => {
    // The first request is answered with rows 1 and 2, later ones with row 7 alone, so a row from
    // the first visit can be told from a fresh one.
    let served = 0;
    const app = await openHistory(() => {
      served += 1;
      return page(served === 1 ? [movement(1), movement(2)] : [movement(7)], true);
    });
    expect(await screen.findByText('+2,00')).toBeOnTheScreen();
    // Replacing takes the history off the stack, so the later push opens a new screen and does not
    // return to the old one.
    await act(() => app.router.replace('/home'));
    await settle();
    // Empties the request log, so the final check sees only the second visit.
    stub.requests.length = 0;

    await act(() => app.router.push('/historial'));
    await settle();
    expect(await screen.findByText('+7,00')).toBeOnTheScreen();
    expect(screen.queryByText('+2,00')).toBeNull();
    expect(stub.requestsTo('GET', PATHS.movements).map((r) => r.url)).toEqual([
      `${PATHS.movements}?page=0&size=10`,
    ]);
  });

  it('refreshes the balance on every focus but loads the list only once', async () => {
    const app = await openHistory(page([movement(3)], true));
    stub.on('GET', PATHS.movement, failure(404));
    expect(await screen.findByText('50,00')).toBeOnTheScreen();
    const balanceCalls = stub.requestsTo('GET', PATHS.balance).length;
    // From here on the balance reply is 75, so seeing 75,00 later proves a new request was made
    // and drawn.
    serveWallet(stub, { balance: 75 });

    fireEvent.press(screen.getByText('+3,00'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/3'));
    await settle();
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    await settle();
    expect(stub.requestsTo('GET', PATHS.balance).length).toBeGreaterThan(balanceCalls);
    expect(await screen.findByText('75,00')).toBeOnTheScreen();
    // The list stays mounted beneath the receipt, and its pages are kept while the balance is read
    // again.
    expect(pagesAsked()).toEqual([0]);
  });

  // The history is the first screen opened here, so both ways lead to Home without an entry for it
  // behind.
  it.each([
    ['the back button', () => pressBack()],
    ['the header back action', async () => fireEvent.press(screen.getByLabelText('Volver'))],
  ])('%s goes to Home', async (_name, goBack) => {
    const app = await openHistory(page([], true));
    await goBack();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await settle();
  });
});

describe('HistorialScreen search', () => {
  // A long history of accruals with one sent transfer on page 25.
  const longHistory: StubHandler = (req) => {
    const n = Number(req.query.page);
    const rows = movementsOf(n * 10 + 1, 10);
    // Page 25 holds movements 251 to 260, so index 3 is number 254.
    if (n === 25) rows[3] = movement(254, { type: 'TRANSFER_SENT', contactName: 'José Núñez' });
    // Forty pages of ten rows, 400 movements in all.
    return page(rows, n === 39);
  };

  it('reads 20 pages, offers "Buscar más", and says "no match" only once it has looked to the end', async () => {
    await openHistory(longHistory);
    expect(pagesAsked()).toEqual([0]);

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // Typed without accents or capitals, and still expected to match "José Núñez".
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o concepto'), 'jose nunez');
    // Page 0 was already loaded and the search adds twenty more, pages 1 to 20, which makes 21
    // pages and 210 movements. The match on page 25 has not been reached, so saying there is none
    // would be false.
    await waitFor(() => expect(pagesAsked()).toHaveLength(21));
    await settle();
    expect(pagesAsked()).toEqual(Array.from({ length: 21 }, (_, i) => i));
    expect(screen.getByText('Revisados 210 movimientos')).toBeOnTheScreen();
    expect(screen.queryByText('No hay movimientos que coincidan.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Buscar más' }));
    // Nineteen pages are left, 21 to 39, fewer than the twenty one search reads, so a single press
    // gets to the end. It also reads on past the match on page 25.
    await waitFor(() => expect(pagesAsked()).toHaveLength(40));
    await settle();
    expect(rowsShown()).toHaveLength(1);
    expect(screen.getByText('Enviada a José Núñez')).toBeOnTheScreen();

    // The whole history is loaded by now, so a new term is decided from the rows in memory and the
    // answer can be final at once.
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o concepto'), 'zapato');
    expect(await screen.findByText('No hay movimientos que coincidan.')).toBeOnTheScreen();

    // Clearing shows the plain list already loaded: nothing is asked again.
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar filtros' }));
    await settle();
    expect(pagesAsked()).toHaveLength(40);
    expect(screen.queryByText('No hay movimientos que coincidan.')).toBeNull();
    // Compared with 1 and not with 400, because only the rows near the view are mounted.
    expect(rowsShown().length).toBeGreaterThan(1);
  });
});
