/*
 * Checks how the header balance is drawn on three wallet screens while the API answers, after the
 * connection drops, and when the user has hidden the figure. The table cases go through `open`,
 * which loads the app against a working stub first and cuts the network afterwards, so a balance
 * is already known when the phone goes offline. The last case cuts the API before the first render
 * instead, so no balance is ever read.
 */
import { act, screen } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { ok, serveMovementPages, serveWallet, settle, setUpWalletStub } from './testing/walletStub';

const currentStub = setUpWalletStub();
let stub: HttpStub;

const SESSION = { token: 'tok-head', user: { id: 'ana-1', email: 'ana@kelvo.example' } };
/**
 * Ends in the session's email with "@" written as "_", so it has to change together with
 * `SESSION`.
 */
const HIDDEN_KEY = 'balance_hidden_ana_kelvo.example';
const SAVED_LABEL = 'Saldo guardado, sin actualizar, 1.234,50';

beforeEach(() => {
  stub = currentStub();
});

/** Every REST path goes unanswered, as with no connection. */
function cutTheApi() {
  stub.reset();
  stub.on('GET', '/api/v1/*', { drop: true });
  stub.on('GET', '/api/v1/**', { drop: true });
}

async function open(url: string, { offline, hidden }: { offline: boolean; hidden: boolean }) {
  // Stored before the render, so the flag is already there whenever the app first reads it.
  if (hidden) fakePhone.secureStore.set(HIDDEN_KEY, '1');
  serveWallet(stub, { balance: 1234.5, coefficient: 2 });
  serveMovementPages(stub, ok([]));
  const app = await renderApp({ initialUrl: url, ...SESSION });
  await settle(150);
  // The cut has to follow the first `settle`: without a served 1234.5 there would be no saved
  // figure, only the "--" of the last case.
  if (offline) {
    cutTheApi();
    await act(async () => fakePhone.network.set(false));
  }
  // The network watch starts a little after the first screen.
  await app.advance(3_500);
  await settle();
}

const SCREENS = [
  ['the transfer entry', '/transferencia'],
  ['the history', '/historial'],
  ['the catalog', '/canjes'],
] as const;

describe('the header balance', () => {
  it.each(SCREENS)('offline on %s, is drawn as saved', async (_name, url) => {
    await open(url, { offline: true, hidden: false });
    expect(await screen.findByText(/^Sin conexión/)).toBeOnTheScreen();
    expect(screen.getByLabelText(SAVED_LABEL)).toBeOnTheScreen();
    expect(screen.getByText('Saldo guardado')).toBeOnTheScreen();
  });

  it.each(SCREENS)('online on %s, is drawn live', async (_name, url) => {
    await open(url, { offline: false, hidden: false });
    expect(screen.getAllByText('1.234,50').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/Saldo guardado/)).toBeNull();
  });

  it.each(SCREENS)('hidden and offline on %s, stays hidden', async (_name, url) => {
    await open(url, { offline: true, hidden: true });
    expect(await screen.findByText(/^Sin conexión/)).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Saldo oculto').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/Saldo guardado/)).toBeNull();
    // Elements hidden from accessibility are searched too, so the figure may not linger in the
    // tree behind "Saldo oculto".
    expect(screen.queryByText('1.234,50', { includeHiddenElements: true })).toBeNull();
  });

  it('offline with no balance ever known, reads "--" and no saved figure', async () => {
    cutTheApi();
    const app = await renderApp({ initialUrl: '/transferencia', ...SESSION });
    await act(async () => fakePhone.network.set(false));
    await app.advance(3_500);
    await settle();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/Saldo guardado/)).toBeNull();
  });
});
