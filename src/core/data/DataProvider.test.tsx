// The read cache belongs to one signed-in user at a time.
import { act, waitFor } from '@testing-library/react-native';

import { startHttpStub, type HttpStub, type StubReply } from '@/core/testing/httpStub';
import { renderWallet, wallet } from '@/core/wallet/testing/walletHarness';

import { queryKeys } from './keys';
import { createQueryClient } from './queryClient';

const BALANCE = '/api/v1/mobile/wallet/balance';
const UNREAD = '/api/v1/notifications/unread-count';
/**
 * Both users have an id, so their cache entries are labelled user:11 and user:12 and the e-mail
 * fallback is not used.
 */
const ANA = { id: 11, email: 'ana.rivas@kelvo.example' };
const CARLA = { id: 12, email: 'carla.rojas@kelvo.example' };

const balanceOf = (totalBalance: number): StubReply => ({
  status: 200,
  body: { success: true, data: { totalBalance } },
});

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
  stub.useAsApiHost();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.reset();
  stub.on('GET', '/api/v1/mobile/profile', { status: 404, body: { success: false } });
  // The count depends on the token in the request: 9 for Ana, 1 for anyone else. A number on
  // screen therefore tells whose session asked for it.
  stub.on('GET', UNREAD, (req) => ({
    status: 200,
    body: { success: true, data: req.headers.authorization === 'Bearer tok-ana' ? 9 : 1 },
  }));
});

/** Ana signed in with her balance (120) and unread count (9) in the cache. */
async function anaSignedIn(balance: StubReply | Promise<StubReply> = balanceOf(120)) {
  // The test creates the client and hands it over, so it can inspect the same cache the rendered
  // tree reads.
  const client = createQueryClient();
  // Returning the promise itself lets a test hold the reply back until it resolves it.
  stub.on('GET', BALANCE, () => balance);
  await renderWallet('tok-ana', { user: ANA, client });
  return client;
}

/** The keys that hold an answer (a reader while signed out holds a key without one). */
const cachedKeys = (client: ReturnType<typeof createQueryClient>) =>
  client
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.data !== undefined)
    .map((q) => q.queryKey);

async function carlaSignsIn(balance: number) {
  // The new balance is registered before the login, because the new token can trigger a read at
  // once.
  stub.on('GET', BALANCE, balanceOf(balance));
  await act(async () => {
    await wallet().auth.login('tok-carla');
    await wallet().auth.saveUserData(CARLA);
  });
}

describe('the read cache', () => {
  it('keeps every answer under the user it was asked for, and empties on logout', async () => {
    const client = await anaSignedIn();
    await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 120 }));
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(9));
    expect(client.getQueryData(queryKeys.balance('user:11'))).toEqual({ totalBalance: 120 });
    expect(client.getQueryData(queryKeys.unreadCount('user:11'))).toBe(9);

    await act(() => wallet().auth.logout());
    // Checked without waiting: the token going to null makes DataProvider clear the client in a
    // layout effect, within the act above.
    expect(cachedKeys(client)).toEqual([]);
    expect(wallet().balance.balance).toBeNull();

    await carlaSignsIn(0);
    await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 0 }));
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(1));
    // The second part of a key is its owner. Both answers have arrived by now, so the list is not
    // empty and every() proves something.
    expect(cachedKeys(client).every((key) => key[1] === 'user:12')).toBe(true);
  });

  it('never shows an answer Ana was still waiting for once Carla has signed in', async () => {
    let answerAna: (reply: StubReply) => void = () => {};
    // The promise executor runs synchronously, so answerAna already holds the real resolver when
    // the sign-in starts.
    const client = await anaSignedIn(new Promise((resolve) => (answerAna = resolve)));
    // Ana's request must have reached the server before she logs out; otherwise no late answer
    // would exist to test.
    await waitFor(() => expect(stub.requestsTo('GET', BALANCE)).toHaveLength(1));

    await act(() => wallet().auth.logout());
    await carlaSignsIn(5);
    await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 5 }));

    // Releases Ana's 120 while Carla is signed in. The 50 ms give it time to arrive, since there
    // is no condition to wait for when nothing should change.
    await act(async () => {
      answerAna(balanceOf(120));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(wallet().balance.balance).toEqual({ totalBalance: 5 });
    expect(cachedKeys(client).some((key) => key[1] === 'user:11')).toBe(false);
  });

  it('empties at once when the backend ends the session (a 401)', async () => {
    const client = await anaSignedIn();
    await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 120 }));

    stub.on('GET', BALANCE, { status: 401, body: { success: false, message: 'Sesión vencida' } });
    // This is the second balance request, after the one made at sign-in. A total of two at the end
    // therefore means that no read followed the 401.
    await act(() => wallet().balance.refreshBalance(true));
    expect(cachedKeys(client)).toEqual([]);
    expect(wallet().balance.balance).toBeNull();
    // The token needs a wait of its own: the session_expired handler empties the cache at once,
    // while the logout finishes later.
    await waitFor(() => expect(wallet().auth.token).toBeNull());
    // Nothing asked again for the ended session.
    expect(stub.requestsTo('GET', BALANCE)).toHaveLength(2);
  });

  it('moves what a session cached before its user record arrived under that user', async () => {
    const client = await anaSignedIn();
    await act(() => wallet().auth.logout());
    stub.on('GET', BALANCE, balanceOf(7));
    // No user record is saved yet, so the balance of 7 is cached under a session: label.
    await act(() => wallet().auth.login('tok-carla'));
    await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 7 }));
    await act(() => wallet().auth.saveUserData(CARLA));
    // Read without waiting, because the relabelling copies the cached answer to user:12 in a
    // layout effect during the act.
    expect(wallet().balance.balance).toEqual({ totalBalance: 7 });
    expect(client.getQueryData(queryKeys.balance('user:12'))).toEqual({ totalBalance: 7 });
    // Also shows that the entries under the session label were removed after being copied.
    expect(cachedKeys(client).every((key) => key[1] === 'user:12')).toBe(true);
  });
});
