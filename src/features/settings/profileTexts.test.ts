/*
 * Checks the values on the profile card and the id used for push registration. The card cases
 * cover missing, empty and wrongly typed fields and which source wins. The id cases fix the bit
 * arithmetic with known UUIDs, then check storing through the fake phone.
 */
import { fakePhone } from '@/platform/testing';

import { biometricRowHint, profileEmail, profileName, profilePhone } from './profileTexts';
import { getOrCreatePushDeviceId, pushDeviceIdFrom } from './pushDeviceId';

describe('profile card values', () => {
  it.each([
    ['no profile', null, 'Cargando...'],
    ['both names', { firstName: 'Ana', lastName: 'Rivas' }, 'Ana Rivas'],
    ['first name only', { firstName: 'Ana' }, 'Ana'],
  ])('name with %s', (_case, profile, expected) => {
    expect(profileName(profile)).toBe(expected);
  });

  it.each([
    ['the stored user', { email: 'ana@k.test' }, { user: { email: 'otra@k.test' } }, 'ana@k.test'],
    [
      'the profile when no user was restored',
      null,
      { user: { email: 'ana@k.test' } },
      'ana@k.test',
    ],
    ['loading while neither has one', null, { user: {} }, 'Cargando...'],
  ])('e-mail from %s', (_case, user, profile, expected) => {
    expect(profileEmail(user, profile)).toBe(expected);
  });

  // The number 42 is cast past the type on purpose: a value that is not a string must read as no
  // phone.
  it.each([
    [null, 'No registrado'],
    [{ phone: '' }, 'No registrado'],
    [{ phone: 42 as unknown as string }, 'No registrado'],
    [{ phone: '04141234567' }, '04141234567'],
  ])('phone of %j', (profile, expected) => {
    expect(profilePhone(profile)).toBe(expected);
  });

  it('names the method in lower case in the hint', () => {
    expect(biometricRowHint('FaceID')).toBe('Usa tu faceid para un acceso más rápido y seguro.');
  });
});

describe('push device id', () => {
  it('writes 122 random bits as up to 26 digits and lower-case letters', () => {
    // Every random bit is one here. Without the version digit 4 and the two variant bits, 122 ones
    // remain, which is 2^122 - 1.
    expect(pushDeviceIdFrom('ffffffff-ffff-4fff-bfff-ffffffffffff')).toBe(
      (2n ** 122n - 1n).toString(36),
    );
    // The version digit 4 and the variant digit 8 add nothing, so only the last bit counts.
    expect(pushDeviceIdFrom('00000000-0000-4000-8000-000000000001')).toBe('1');
    const id = pushDeviceIdFrom('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(id).toMatch(/^[0-9a-z]{1,26}$/);
  });

  it('is made once and kept under push_device_id', async () => {
    const first = await getOrCreatePushDeviceId();
    expect(fakePhone.secureStore.get('push_device_id')).toBe(first);
    expect(await getOrCreatePushDeviceId()).toBe(first);
    // The second call must read the stored id and not draw another UUID.
    expect(fakePhone.uuid.issued).toHaveLength(1);
  });
});
