/*
 * Checks saved data at three levels: the per-user store, its deletion when a session ends, and the
 * browser store underneath. The first two groups run against `fakePhone.savedStore`, a map from a
 * user's space to that space's keys and JSON texts, which tests also fill or read directly to get
 * past `userStore`. The session group seeds the phone before rendering the auth harness, then ends
 * the session and looks at what is left. The browser group needs neither phone nor session: it
 * passes its own in-memory storage to `createWebSavedStore`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/core/api/authToken';
import { appEvents } from '@/core/events/appEvents';
import { auth, renderAuth, TOKEN } from '@/core/session/testing/authHarness';
import { createWebSavedStore } from '@/platform/savedStore.web';
import { fakePhone } from '@/platform/testing';

import { clearUser, userSpace, userStore } from './index';

const ANA_ID = 'ana-7';
const CARLA_ID = 'carla-9';
const BALANCE = { totalBalance: '120.50', fetchedAt: '2027-01-03T10:00:00.000Z' };

/**
 * Joins the raw texts of all spaces and keys, so a search for the token does not depend on where
 * it might have been written.
 */
const everythingSaved = () =>
  [...fakePhone.savedStore.values()].flatMap((entries) => [...entries.values()]).join('\n');

// `userStore` asks for the current token on each write, so one left set would affect the writes of
// later tests.
afterEach(() => setAuthToken());

describe('userStore', () => {
  it('keeps each user’s values apart', async () => {
    await userStore(ANA_ID).set('balance', BALANCE);
    await userStore(CARLA_ID).set('rate', { rate: '3.1' });

    expect(await userStore(ANA_ID).get('balance')).toEqual(BALANCE);
    expect(await userStore(CARLA_ID).get('balance')).toBeUndefined();
    expect(await userStore(ANA_ID).get('rate')).toBeUndefined();

    await userStore(ANA_ID).remove('balance');
    expect(await userStore(ANA_ID).get('balance')).toBeUndefined();
    expect(await userStore(CARLA_ID).get('rate')).toEqual({ rate: '3.1' });

    // Ana's balance is already removed, so she needs a fresh value here; otherwise reading nothing
    // after `clearUser` would prove nothing.
    await userStore(ANA_ID).set('rate', { rate: '3.1' });
    await clearUser(ANA_ID);
    expect(await userStore(ANA_ID).get('rate')).toBeUndefined();
    expect(await userStore(CARLA_ID).get('rate')).toEqual({ rate: '3.1' });
  });

  // The second id is what the first one escapes to. "/" becomes `_2f_`, giving `u-a_2f_b`, while
  // each "_" becomes `_5f_`, giving `u-a_5f_2f_5f_b`. Were "_" left as it is, both ids would share
  // a space.
  it.each([
    ['a/b', 'a_2f_b'],
    ['a_2f_b', 'a/b'],
    ['x y', 'x-y'],
  ])('gives ids %j and %j spaces of their own', (a, b) => {
    expect(userSpace(a)).not.toBe(userSpace(b));
    expect(userSpace(a)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('reads an unreadable value as nothing', async () => {
    // Placed in the map directly, since `set` would turn the text into valid JSON. `get` then
    // fails in `JSON.parse` and answers undefined.
    fakePhone.savedStore.set(userSpace(ANA_ID), new Map([['balance', '{not json']]));
    expect(await userStore(ANA_ID).get('balance')).toBeUndefined();
  });

  it('never writes a value that holds the session token', async () => {
    setAuthToken(TOKEN);
    await userStore(ANA_ID).set('user', { name: 'Ana', session: TOKEN });
    // Written while the token is still set: the refusal concerns the one value that contains it,
    // not saving as a whole.
    await userStore(ANA_ID).set('balance', BALANCE);
    expect(await userStore(ANA_ID).get('user')).toBeUndefined();
    expect(everythingSaved()).not.toContain(TOKEN);
    expect(await userStore(ANA_ID).get('balance')).toEqual(BALANCE);
  });
});

describe('the session’s end', () => {
  const signedInAsAna = () => {
    // Has to run before `renderAuth`, so that the stored session is there when the harness starts.
    // The user is stored as JSON, the token as plain text.
    fakePhone.secureStore.set('auth_token', TOKEN);
    fakePhone.secureStore.set('user', JSON.stringify({ id: ANA_ID, email: 'ana@kelvo.test' }));
  };

  it.each([
    ['logout', () => auth().logout()],
    ['session_expired', async () => appEvents.emit('session_expired', undefined)],
  ])('deletes the user’s saved data on %s and keeps the others’', async (_case, end) => {
    signedInAsAna();
    await userStore(ANA_ID).set('balance', BALANCE);
    await userStore(CARLA_ID).set('balance', { totalBalance: '0' });
    await renderAuth();

    await act(end);

    await waitFor(() => expect(auth().token).toBeNull());
    // Read without waiting, so the space must already be gone by the time the token turns null. It
    // checks that the space itself is deleted, not merely emptied.
    expect(fakePhone.savedStore.has(userSpace(ANA_ID))).toBe(false);
    expect(await userStore(ANA_ID).get('balance')).toBeUndefined();
    expect(await userStore(CARLA_ID).get('balance')).toEqual({ totalBalance: '0' });
  });
});

describe('the browser’s store', () => {
  // Answers null for a missing key, as `localStorage` does, and exposes `items` so that tests can
  // seed and list entries behind the store's back.
  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  }

  it('keeps one prefixed entry per user and clears only that user’s', async () => {
    const storage = memoryStorage();
    // Shares the `kelvo.` prefix but is no saved space, so clearing a user must leave it in place.
    storage.items.set('kelvo.auth_token', 'kept');
    const store = createWebSavedStore(() => storage);

    await store.setItem('u-ana', 'balance', '{"a":1}');
    // A second key for the same user goes into the same entry: three writes leave two
    // `kelvo.saved.` entries, not three.
    await store.setItem('u-ana', 'rate', '2');
    await store.setItem('u-carla', 'balance', '{"c":1}');
    expect([...storage.items.keys()].sort()).toEqual([
      'kelvo.auth_token',
      'kelvo.saved.u-ana',
      'kelvo.saved.u-carla',
    ]);
    expect(await store.getItem('u-ana', 'rate')).toBe('2');
    expect(await store.getItem('u-carla', 'rate')).toBeNull();

    await store.clearSpace('u-ana');
    expect(await store.getItem('u-ana', 'balance')).toBeNull();
    expect([...storage.items.keys()].sort()).toEqual(['kelvo.auth_token', 'kelvo.saved.u-carla']);
  });

  // Only the first text fails to parse. The others are valid JSON but an array, null and a string,
  // none of them an object of keys and values.
  it.each(['not json', '[1,2]', 'null', '"text"'])(
    'reads a spoiled entry %j as empty',
    async (text) => {
      const storage = memoryStorage();
      storage.items.set('kelvo.saved.u-ana', text);
      const store = createWebSavedStore(() => storage);
      expect(await store.getItem('u-ana', 'balance')).toBeNull();
      // A spoiled entry must not block its user for good: the next write has to succeed and be
      // readable.
      await store.setItem('u-ana', 'balance', '1');
      expect(await store.getItem('u-ana', 'balance')).toBe('1');
    },
  );
});
