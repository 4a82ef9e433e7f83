/*
 * Runs the push registration and its hook against a fake phone. Cases change the phone's state
 * where needed, make the call, then read what the phone recorded: channels, permission and token
 * requests, listeners. The counts are exact, so each case needs a phone without records from an
 * earlier one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakePhone } from '@/platform/testing';

import { registerForPushNotificationsAsync, usePushNotifications } from './pushRegistration';

const TOKEN = fakePhone.push.token;

describe('registerForPushNotificationsAsync', () => {
  it('sets up the "default" channel, private on the locked screen, and gets the token', async () => {
    expect(await registerForPushNotificationsAsync()).toBe(TOKEN);
    expect(fakePhone.push.channels).toEqual({
      default: {
        name: 'default',
        importance: 'max',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#17457a',
        lockscreenVisibility: 'private',
      },
    });
    expect(fakePhone.push.tokenRequests).toEqual(['kelvo-test-project']);
    // The permission already reads as granted here, so the registration skips the request.
    expect(fakePhone.push.permissionRequests).toBe(0);
    expect(fakePhone.push.foregroundHandlerInstalled).toBe(true);
  });

  it('asks for the permission when it is not granted yet', async () => {
    fakePhone.push.permission = 'undetermined';
    expect(await registerForPushNotificationsAsync()).toBe(TOKEN);
    expect(fakePhone.push.permissionRequests).toBe(1);
  });

  // The last column counts token requests: a refusal or a missing project id ends the registration
  // before the token call, while a failing service has been asked once.
  it.each([
    [
      'the permission is refused',
      () => {
        fakePhone.push.permission = 'denied';
        // Both values are needed: a "denied" reading still leads to a request, so its answer must
        // refuse too.
        fakePhone.push.requestAnswer = 'denied';
      },
      0,
    ],
    ['there is no project id', () => (fakePhone.appConfig.pushProjectId = undefined), 0],
    ['the push service fails', () => (fakePhone.push.tokenFails = true), 1],
  ])('yields none when %s', async (_case, arrange, tokenRequests) => {
    arrange();
    expect(await registerForPushNotificationsAsync()).toBeNull();
    expect(fakePhone.push.tokenRequests).toHaveLength(tokenRequests);
  });

  // The device check comes before the foreground handler and the permission, so neither is
  // touched.
  it.each([
    ['an emulator', () => (fakePhone.push.physicalDevice = false)],
    ['a development preview host', () => (fakePhone.push.previewHost = true)],
  ])('asks nothing on %s', async (_case, arrange) => {
    arrange();
    expect(await registerForPushNotificationsAsync()).toBeNull();
    expect(fakePhone.push.permissionRequests).toBe(0);
    expect(fakePhone.push.tokenRequests).toEqual([]);
    expect(fakePhone.push.foregroundHandlerInstalled).toBe(false);
  });
});

describe('usePushNotifications', () => {
  it('registers once, keeps the last notification and stops listening when unmounted', async () => {
    const { result, unmount } = renderHook(() => usePushNotifications());
    // Lets the registration started on mount settle before its requests are counted.
    await act(async () => {});
    expect(fakePhone.push.tokenRequests).toHaveLength(1);

    act(() => fakePhone.push.receive({ title: 'Recibiste 10 de energía' }));
    expect(result.current.lastNotification?.title).toBe('Recibiste 10 de energía');
    // The tap listener does nothing, so the received notification must stay.
    act(() => fakePhone.push.tap({ title: 'Otra' }));
    expect(result.current.lastNotification?.title).toBe('Recibiste 10 de energía');

    unmount();
    expect(fakePhone.push.receivedListeners.size).toBe(0);
    expect(fakePhone.push.tappedListeners.size).toBe(0);
  });
});
