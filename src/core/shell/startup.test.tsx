/*
 * Renders the app on a fake phone and checks what start-up does and when the route guard may act.
 * With `intro: true` a test moves time itself, through `advance` or `finishIntro`, before it can
 * expect a redirect. The guard tests without that option expect the final route as soon as
 * `renderApp` resolves.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAuth } from '@/core/session';
import { renderApp } from '@/core/testing/renderApp';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { fakePhone } from '@/platform/testing';

import { INTRO_FADE_MS, INTRO_MS } from './introTimeline';

const TOKEN = 'token-start-1';
const USER = { token: TOKEN, email: 'ana@kelvo.test' };

// A welcome route whose only button signs in on the spot.
function SignInNow() {
  const { login } = useAuth();
  return (
    <Pressable onPress={() => login(TOKEN)}>
      <Text>Entrar ya</Text>
    </Pressable>
  );
}

describe('start-up', () => {
  // First in the file: the layout module is loaded, and its start-up calls made, by this render.
  it('sets up crash reporting and holds the platform splash until the session is restored', async () => {
    await renderApp({ intro: true });
    expect(fakePhone.crashReporter).toEqual({ initialised: true, wrapped: 1, captured: [] });
    expect(fakePhone.splash).toEqual({ autoHidePrevented: true, hidden: true });
  });

  it('runs the push registration once, whatever the session', async () => {
    const app = await renderApp({ intro: true });
    await app.finishIntro();
    // A change of route and some more time would bring out a registration tied to a screen; the
    // single token request below rules that out.
    act(() => app.router.push('/settings'));
    await app.advance(500);
    expect(fakePhone.push.channels.default).toBeDefined();
    expect(fakePhone.push.tokenRequests).toEqual([fakePhone.appConfig.pushProjectId]);
  });

  it('with a stored token keeps the welcome route under the animation, then goes home', async () => {
    const app = await renderApp({ intro: true, token: TOKEN, user: USER });
    expect(app.getPathname()).toBe('/');
    // This is 5300 ms, just before the overlay's timer at 5400; the 300 ms that follow pass it,
    // and the guard may then act.
    await app.advance(INTRO_MS + INTRO_FADE_MS - 100);
    expect(app.getPathname()).toBe('/');
    await app.advance(300);
    expect(app.getPathname()).toBe('/home');
  });

  it('without a token stays on the welcome route', async () => {
    const app = await renderApp({ intro: true });
    await app.finishIntro();
    expect(app.getPathname()).toBe('/');
    // One more second after the intro would reveal a late redirect.
    await app.advance(1000);
    expect(app.getPathname()).toBe('/');
  });

  it('does not follow a session that starts while the animation plays until it is gone', async () => {
    const app = await renderApp({ intro: true, overrides: { index: SignInNow } });
    await app.advance(1000);
    fireEvent.press(app.getByText('Entrar ya'));
    // Two seconds in, the overlay still has over three to go. The stored token shows that the
    // login went through, so the route is unchanged because of the overlay and not because of a
    // slow login.
    await app.advance(1000);
    expect(fakePhone.secureStore.get('auth_token')).toBe(TOKEN);
    expect(app.getPathname()).toBe('/');
    await app.finishIntro();
    expect(app.getPathname()).toBe('/home');
  });
});

describe('route guard after start-up', () => {
  it.each(['/forgot-password/otp', '/register', '/login', '/'])(
    'a stored session on %s replaces it with /home',
    async (url) => {
      const app = await renderApp({ initialUrl: url, token: TOKEN, user: USER });
      expect(app.getPathname()).toBe('/home');
      // One entry means the guard replaced the route instead of pushing, so going back cannot
      // return to a signed-out screen.
      expect(app.stack()).toEqual(['home']);
    },
  );

  // `/canjes/7` shows that a nested path is judged by its first segment.
  it.each(['/home', '/transferencia', '/canjes/7', '/notifications', '/scanner'])(
    'without a session %s is replaced with /login',
    async (url) => {
      const app = await renderApp({ initialUrl: url });
      expect(app.getPathname()).toBe('/login');
    },
  );
});

describe('signed out on a wallet screen', () => {
  const currentStub = setUpStubPerTest();

  it.each(['/home', '/historial', '/notifications', '/historial/7'])(
    '%s draws nothing and asks the backend nothing while the intro plays, then opens /login',
    async (url) => {
      const stub = currentStub();
      const app = await renderApp({ initialUrl: url, intro: true });
      // The guard leaves the route alone while the overlay is shown, so the missing text below is
      // not the redirect's doing.
      await app.advance(1000);
      expect(app.queryByText('Ver todo')).toBeNull();
      await app.finishIntro();
      expect(app.getPathname()).toBe('/login');
      await app.advance(500);
      // Comparing paths instead of a count makes a failure name the request that was sent. The 500
      // ms before it leave time for a late one.
      expect(stub.requests.map((r) => r.path)).toEqual([]);
    },
  );
});
