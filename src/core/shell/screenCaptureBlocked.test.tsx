/*
 * Renders the whole app at a route and counts how many holders block screen capture on the fake
 * phone, first on sensitive and ordinary screens, then across a move from one to the other.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { fakePhone } from '@/platform/testing';

setUpStubPerTest();

const SESSION = { token: 'tok-capture', user: { email: 'ana@kelvo.example' } };
const held = () => fakePhone.screenCapture.holders.size;

async function settle() {
  // The real timer lets pending asynchronous work finish; the mocked clock is then advanced
  // separately.
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    await new Promise<void>((resolve) => realTimeout(resolve, 100));
    jest.advanceTimersByTime(50);
  });
}

describe('screenshots', () => {
  it.each([
    ['the login, with its password', '/login', false, 1],
    ['the new password', '/forgot-password/change-password', false, 1],
    ['the personal QR', '/transferencia/qr', true, 1],
    ['Home', '/home', true, 0],
    ['the history', '/historial', true, 0],
  ])('on %s (%s) are held back by %p screen(s)', async (_name, url, signedIn, holders) => {
    // The session has to suit the route, or the guard would redirect and another screen would be
    // measured.
    await renderApp({ initialUrl: url, ...(signedIn ? SESSION : {}) });
    await settle();
    expect(held()).toBe(holders);
  });

  it('are allowed again once the blocking screen is left', async () => {
    const app = await renderApp({ initialUrl: '/transferencia/qr', ...SESSION });
    await settle();
    // Without this check, the final 0 would also pass if nothing had ever been held.
    expect(held()).toBe(1);
    await act(async () => app.router.replace('/home'));
    await settle();
    expect(held()).toBe(0);
  });
});
