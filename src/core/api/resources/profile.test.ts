/*
 * Checks what the profile and the push registration accept from the backend. A profile needs
 * `success: true` and a record in `data`; a push change needs the flag alone. Unreadable optional
 * fields are dropped, and a thrown failure passes through `loadProfile` uncaught.
 */
import { ApiError } from '../ApiError';
import { loadProfile, registerPush, unregisterPush } from './profile';
import { answering, HOSTILE_BODIES, ok } from '../testing/answers';

afterEach(() => jest.restoreAllMocks());

describe('profile', () => {
  // The number 7 is no text and 'si' is no boolean, so both fields are left out while `firstName`
  // stays.
  it('reads the profile, a field of the wrong type left out', async () => {
    answering(
      'getCurrentProfile',
      ok({ success: true, data: { firstName: 'Ana', lastName: 7, pushNotificationsActive: 'si' } }),
    );
    expect(await loadProfile()).toEqual({
      firstName: 'Ana',
      lastName: undefined,
      phone: undefined,
      pushNotificationsActive: undefined,
      user: undefined,
    });
  });

  it.each([...HOSTILE_BODIES, ['no flag', { data: { firstName: 'Ana' } }]])(
    'holds no profile in %s',
    async (_what, body) => {
      answering('getCurrentProfile', ok(body));
      expect(await loadProfile()).toBeUndefined();
    },
  );

  // `loadProfile` has no catch. Turning this error into undefined would make an ended session look
  // like a missing profile.
  it('lets a 401 through, so the session ends', async () => {
    answering('getCurrentProfile', new ApiError('Sesión expirada', 401));
    await expect(loadProfile()).rejects.toMatchObject({ status: 401 });
  });
});

describe('push registration', () => {
  const device = { deviceId: 'd1', deviceToken: 't1' };
  // An unreadable message is dropped and the change still counts as done.
  it.each([
    [
      { success: true, message: 'Listo' },
      { kind: 'done', message: 'Listo' },
    ],
    [{ success: true, message: { x: 1 } }, { kind: 'done' }],
    [{ success: true }, { kind: 'done' }],
  ])('takes %j', async (body, change) => {
    answering('registerPushDevice', ok(body));
    answering('unregisterPushDevice', ok(body));
    expect(await registerPush(device)).toEqual(change);
    // Both calls go through the same reading, so each body must give the same change for either.
    expect(await unregisterPush('d1')).toEqual(change);
  });

  // A change carries no data: a body saying success with a null `data` is taken.
  const noChange = HOSTILE_BODIES.filter(([what]) => !what.startsWith('data'));
  it.each([...noChange, ['no flag', { message: 'Listo' }]])(
    'is refused with %s',
    async (_what, body) => {
      answering('registerPushDevice', ok(body));
      answering('unregisterPushDevice', ok(body));
      // The refusal carries no text, even for the body whose message is 'Listo'.
      expect(await registerPush(device)).toEqual({ kind: 'refused' });
      expect(await unregisterPush('d1')).toEqual({ kind: 'refused' });
    },
  );
});
