/*
 * Checks signWithDeviceKey against the fake keystore and secure store: a signature comes with the
 * stored device id, and a closed prompt is told apart from other failures.
 */
import { fakePhone } from '@/platform/testing';

import { signWithDeviceKey } from './deviceSignature';
import { BIOMETRIC_DEVICE_ID_KEY } from './keys';

describe('signing with the device key', () => {
  it('signs the payload after the prompt and gives the stored device id', async () => {
    fakePhone.keystore.installKeys();
    fakePhone.secureStore.set(BIOMETRIC_DEVICE_ID_KEY, 'dev-1');
    const result = await signWithDeviceKey('42|1234.50', 'Confirma la transferencia');
    expect(result).toMatchObject({ status: 'signed', deviceId: 'dev-1' });
    // Narrows the union so that signature can be read; any other status has already failed the
    // match above.
    if (result.status !== 'signed') return;
    expect(fakePhone.keystore.verify('42|1234.50', result.signature)).toBe(true);
    expect(fakePhone.biometrics.prompts).toEqual([
      { kind: 'keystore', message: 'Confirma la transferencia', cancelLabel: 'Cancelar' },
    ]);
  });

  it.each([
    ['the prompt is closed', () => (fakePhone.biometrics.answer = 'cancel'), 'cancelled'],
    ['the keystore fails', () => (fakePhone.keystore.signFails = true), 'failed'],
    ['there is no key', () => (fakePhone.keystore.keyPair = null), 'failed'],
  ])('says so when %s', async (_case, arrange, status) => {
    // Keys go in first because the last case takes them away again.
    fakePhone.keystore.installKeys();
    arrange();
    expect(await signWithDeviceKey('1|1.00', 'Confirma')).toEqual({ status });
  });
});
