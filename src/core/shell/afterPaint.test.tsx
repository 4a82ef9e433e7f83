/*
 * Replaces three screens with empty ones that log their name when their load runs, then navigates
 * between them. The log shows that a load waits for the frame after focus, runs again on return,
 * and is cancelled if focus goes first.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';

import { useFocusAfterPaint } from './afterPaint';

const loads: string[] = [];

function screenLoading(name: string) {
  return function LoadingScreen() {
    useFocusAfterPaint(() => loads.push(name));
    return null;
  };
}

const openApp = () =>
  renderApp({
    initialUrl: '/home',
    token: 'tok-paint',
    overrides: {
      home: screenLoading('home'),
      'historial/index': screenLoading('historial'),
      notifications: screenLoading('notifications'),
    },
  });

beforeEach(() => {
  // Empties the array in place, since the screens push into this same one.
  loads.length = 0;
});

describe('useFocusAfterPaint', () => {
  it('loads once per focus, after the frame that shows the screen', async () => {
    const app = await openApp();
    await app.advance(100);
    expect(loads).toEqual(['home']);

    act(() => app.router.push('/historial'));
    // Not before the screen has been drawn.
    expect(loads).toEqual(['home']);
    await app.advance(100);
    act(() => app.router.back());
    await app.advance(100);
    expect(loads).toEqual(['home', 'historial', 'home']);
    // A longer wait without navigation shows that nothing repeats the load while focus stays.
    await app.advance(3000);
    expect(loads).toEqual(['home', 'historial', 'home']);
  });

  it('sends nothing for a screen left before its frame was drawn', async () => {
    const app = await openApp();
    await app.advance(100);
    act(() => {
      app.router.push('/historial');
    });
    // A separate act lets the first push take effect before the second, with no time advanced
    // between them, so its load is still pending when focus leaves.
    act(() => {
      app.router.push('/notifications');
    });
    await app.advance(100);
    expect(loads).toEqual(['home', 'notifications']);
  });
});
