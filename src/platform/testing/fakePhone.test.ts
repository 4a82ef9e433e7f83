/*
 * Checks the fake phone that other tests rely on, by driving it through the ordinary platform
 * adapters. Tests set state or answers on fakePhone, call an adapter, then read back what the fake
 * recorded. That state is shared by all adapters and has to be reset between tests, which one case
 * here verifies.
 */
import { alert } from '@/platform/alert';
import { backHandler } from '@/platform/backHandler';
import { imagePicker } from '@/platform/imagePicker';
import { keystoreSigner } from '@/platform/keystoreSigner';
import { localAuth } from '@/platform/localAuth';
import { secureStore } from '@/platform/secureStore';
import { fakePhone } from '@/platform/testing';

describe('the fake phone behind the adapters', () => {
  it('serves the secure store from fakePhone state', async () => {
    // One value is written on the fake and read through the adapter, the other goes the opposite
    // way, so both directions are covered.
    fakePhone.secureStore.set('auth_token', 'tok');
    await secureStore.setItem('user', '{}');
    expect(await secureStore.getItem('auth_token')).toBe('tok');
    expect(fakePhone.secureStore.get('user')).toBe('{}');
  });

  it('starts every test from a clean phone', async () => {
    // The test before stored 'tok' under this key, so null shows that the reset between tests
    // happened. Run alone, this case proves little.
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(fakePhone.alerts).toEqual([]);
  });

  it('fails the listed store operations only', async () => {
    fakePhone.secureStoreFailures.add('set');
    await expect(secureStore.setItem('k', 'v')).rejects.toThrow();
    // Reads still work while 'set' is listed, and null shows that the failed write stored nothing.
    await expect(secureStore.getItem('k')).resolves.toBeNull();
  });

  it('answers prompts as told, and holds them until released', async () => {
    const options = { promptMessage: 'Hola', cancelLabel: 'Cancelar', allowDeviceFallback: true };
    fakePhone.biometrics.answer = 'cancel';
    expect(await localAuth.authenticate(options)).toEqual({ success: false, error: 'user_cancel' });

    fakePhone.biometrics.answer = 'hold';
    // Not awaited here: with 'hold' the promise stays pending until release is called, and
    // awaiting it first would hang the test.
    const held = localAuth.authenticate(options);
    // Lets pending microtasks run before the prompt is released.
    await Promise.resolve();
    fakePhone.biometrics.release('confirm');
    expect(await held).toEqual({ success: true });
    // Both the cancelled and the held prompt are recorded.
    expect(fakePhone.biometrics.prompts).toHaveLength(2);
  });

  it('signs with a real key pair that verifies against the public key it gave', async () => {
    const { publicKey } = await keystoreSigner.createKeys();
    const result = await keystoreSigner.createSignature({
      payload: 'ana@kelvo.test',
      promptMessage: 'Firma',
    });
    expect(result.success).toBe(true);
    expect(fakePhone.keystore.verify('ana@kelvo.test', result.signature!, publicKey)).toBe(true);
    // The same signature must fail for another payload, which rules out a verify that accepts
    // everything.
    expect(fakePhone.keystore.verify('otra@kelvo.test', result.signature!, publicKey)).toBe(false);
  });

  it('presses alert buttons by their text and tells what is open when it cannot', () => {
    const onPress = jest.fn();
    alert.show('Aviso', 'Texto', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Aceptar', onPress },
    ]);
    // The failed press names the alert's title and its buttons, and leaves the alert open for the
    // next press.
    expect(() => fakePhone.pressAlertButton('Sí')).toThrow('"Aviso" [Cancelar, Aceptar]');
    fakePhone.pressAlertButton('Aceptar');
    expect(onPress).toHaveBeenCalledTimes(1);
    // A successful press also closes the alert.
    expect(fakePhone.openAlerts()).toEqual([]);
  });

  it('answers the photo library as told: permission, the picked image or a cancel', async () => {
    fakePhone.imagePicker.permissionGranted = false;
    expect(await imagePicker.requestPermission()).toBe(false);
    // No image has been set yet, so the pick counts as cancelled.
    expect(await imagePicker.pickImage({ quality: 0.8 })).toBeNull();
    fakePhone.imagePicker.next = { uri: 'file:///a.png', fileName: 'a.png' };
    // Permission is still refused at this point, yet the image is returned: the next value decides
    // the result, not the permission flag.
    expect(await imagePicker.pickImage({ quality: 1 })).toEqual({
      uri: 'file:///a.png',
      fileName: 'a.png',
    });
    expect(fakePhone.imagePicker.permissionRequests).toBe(1);
    // Cancelled picks are recorded too, with their options and in call order.
    expect(fakePhone.imagePicker.picks).toEqual([{ quality: 0.8 }, { quality: 1 }]);
  });

  it('offers the back press to the newest handler first', () => {
    const older = jest.fn(() => true);
    backHandler.subscribe(older);
    // Returning false declines the press, so it moves on to the older handler, whose true becomes
    // the result of pressBack.
    const unsubscribe = backHandler.subscribe(() => false);
    expect(fakePhone.pressBack()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    unsubscribe();
    backHandler.subscribe(() => true);
    fakePhone.pressBack();
    // The count stays at one because the newest handler returned true and the press went no
    // further.
    expect(older).toHaveBeenCalledTimes(1);
  });
});
