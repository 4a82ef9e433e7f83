/*
 * Drives the scanner and the personal QR screen inside the running app, with fakePhone in place of
 * the camera, gallery, alerts and share sheet. The scanner tests feed a text to the camera or a
 * picture to the gallery, then check the route, its params and the alerts. The QR tests go the
 * other way: they stub the profile and read the link the screen prints. Answers of the phone and
 * the server are set before the action that reads them, because the screens ask as soon as they
 * open or a button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@/platform/testing';

import { ok, openApp, PATHS, settle, waitForPath, walletStubPerTest } from './testing/transferStub';
import { SCANNER_MESSAGES } from './useScanner';

const stub = walletStubPerTest();

/**
 * Starts on Home and pushes the scanner, so that Home lies beneath it; the stack checks below
 * count on that first entry. The promise rejects if the title never appears.
 */
async function openScanner() {
  const app = await openApp('/home');
  act(() => app.router.push('/scanner'));
  await settle();
  await screen.findByText('Escanear');
  return app;
}

/**
 * The void makes the callback return nothing, so act stays synchronous and a test can show two
 * codes back to back without awaiting.
 */
const show = (text: string) => act(() => void fakePhone.camera.show(text));
/**
 * Reads only the alerts still open. fakePhone.alerts also keeps the closed ones, so the tests use
 * it to count how many were ever shown.
 */
const alertMessages = () => fakePhone.openAlerts().map((a) => a.message);

describe('the scanner', () => {
  // The phone 04141234567 is split into the operator code 0414 and the remaining 1234567, and %20
  // or %C3%A9 arrive decoded. In the invoice row the host is just x, so the type parameter picks
  // the route, and its id 9 fills both commerceId and id.
  it.each([
    ['KELVO-MERCHANT|m-1|s-2', '/acumular', { commerceId: 'm-1', storeId: 's-2' }],
    [
      'kelvoapp://transfer?type=txQr&amount=0&name=Ana%20Rivas&phone=04141234567',
      '/transferencia',
      { contactName: 'Ana Rivas', operatorCode: '0414', phoneNumberOnly: '1234567' },
    ],
    [
      'kelvoapp://x?type=invoice&id=9&commerce=Caf%C3%A9',
      '/invoice',
      { commerceId: '9', id: '9', commerce: 'Café' },
    ],
  ])('opens what %s asks for, once, in its own place', async (text, path, params) => {
    const app = await openScanner();
    // A camera reports a code again and again while it is in view, so the text is shown twice. The
    // stack of exactly two entries then proves that the second read opened nothing and that the
    // scanner gave its place to the new screen.
    show(text);
    show(text);
    await waitForPath(app, path);
    expect(app.getSearchParams()).toMatchObject(params);
    expect(app.stack()).toEqual([
      'home',
      path === '/invoice'
        ? 'invoice/index'
        : path === '/transferencia'
          ? 'transferencia/index'
          : 'acumular',
    ]);
    expect(fakePhone.alerts).toEqual([]);
  });

  it('shows one alert for an unknown code and scans again 2 s after it is closed', async () => {
    const app = await openScanner();
    show('https://kelvo.example');
    show('https://kelvo.example');
    expect(alertMessages()).toEqual([SCANNER_MESSAGES.unknown]);
    // Waiting 5 s with the alert open must not rearm the scanner: the 2 s pause runs from the
    // closing of the alert, not from the read.
    await app.advance(5000);
    show('hola');
    expect(fakePhone.alerts).toHaveLength(1);

    fakePhone.pressAlertButton('OK');
    // 1900 ms after closing, a code is still ignored; the next 200 ms make 2100 and pass the 2 s
    // limit.
    await app.advance(1900);
    show('hola');
    expect(fakePhone.alerts).toHaveLength(1);
    await app.advance(200);
    // A known host with an unknown type counts as an unknown code too. One alert is then open,
    // while two have been shown in all.
    show('kelvoapp://transfer?type=otro');
    expect(alertMessages()).toEqual([SCANNER_MESSAGES.unknown]);
    expect(fakePhone.alerts).toHaveLength(2);
  });

  it('reads the first code of a gallery picture', async () => {
    fakePhone.imagePicker.next = { uri: 'file:///qr.png' };
    // Two codes in one picture: m-7 must win over m-8. The word null in the store position becomes
    // an empty storeId rather than the text "null".
    fakePhone.qrDecode.images['file:///qr.png'] = ['KELVO-MERCHANT|m-7|null', 'KELVO-MERCHANT|m-8'];
    const app = await openScanner();
    fireEvent.press(screen.getByLabelText('Galería'));
    await waitForPath(app, '/acumular');
    expect(app.getSearchParams()).toMatchObject({ commerceId: 'm-7', storeId: '' });
  });

  it.each([
    [
      'no code in it',
      () => {
        // No codes are registered for this picture, so decoding succeeds with an empty result.
        // That is a different message from the decoder failing, as in the last row.
        fakePhone.imagePicker.next = { uri: 'file:///cat.png' };
      },
      SCANNER_MESSAGES.noCode,
    ],
    [
      'the library refused',
      () => {
        fakePhone.imagePicker.permissionGranted = false;
      },
      SCANNER_MESSAGES.galleryDenied,
    ],
    [
      'a failing decoder',
      () => {
        fakePhone.imagePicker.next = { uri: 'file:///qr.png' };
        fakePhone.qrDecode.fails = true;
      },
      SCANNER_MESSAGES.galleryFailed,
    ],
  ])('tells of a picture with %s', async (_case, arrange, message) => {
    arrange();
    await openScanner();
    fireEvent.press(screen.getByLabelText('Galería'));
    await waitFor(() => expect(alertMessages()).toEqual([message]));
  });

  // Only request=1 lets a code fill in money: 12.5 becomes 12,50 and the concept is taken, without
  // the trailing %E2%80%AE, an invisible mark that reverses text direction. With request=0 or no
  // request, the same amount=12.5 is ignored and both fields stay empty.
  it.each([
    ['&request=1&concept=Almuerzo%E2%80%AE', '12,50', 'Almuerzo', true],
    ['', '', '', false],
    ['&request=0&concept=Almuerzo', '', '', false],
  ])('a code with %j opens the entry with %j and %j', async (tail, energy, concept, notice) => {
    const app = await openScanner();
    show(`kelvoapp://transfer?type=txQr&amount=12.5&name=Ana%20Rivas&phone=04141234567${tail}`);
    await waitForPath(app, '/transferencia');
    await settle();
    expect(screen.getByLabelText('Número de teléfono').props.value).toBe('1234567');
    expect(screen.getByLabelText('Energía').props.value).toBe(energy);
    expect(screen.getByLabelText('Concepto').props.value).toBe(concept);
    const line = 'Ana Rivas te está cobrando 12,50 ⚡. Revisa el monto antes de continuar.';
    expect(screen.queryByText(line) !== null).toBe(notice);
    if (!notice) return;
    // The prefilled amount can still be edited, and typing goes on from its digits: 12,50 followed
    // by 99 gives 125099, whose last two digits are the decimals, hence 1.250,99.
    fireEvent.changeText(screen.getByLabelText('Energía'), '12,5099');
    expect(screen.getByLabelText('Energía').props.value).toBe('1.250,99');
  });

  it('asks for the camera at once and offers to ask again, or the gallery, when refused', async () => {
    fakePhone.camera.requestAnswer = 'denied';
    // With the camera refused, the wait for the title may fail. The rejection is swallowed so that
    // the test can go on to the text shown instead.
    await openScanner().catch(() => undefined);
    expect(
      await screen.findByText(
        'KELVO requiere acceso a la cámara para escanear códigos QR de transferencia.',
      ),
    ).toBeOnTheScreen();
    // One request has been made before any button is pressed. The answer is changed only after
    // this check, so the press below is what brings the camera up.
    expect(fakePhone.camera.permissionRequests).toBe(1);
    fakePhone.camera.requestAnswer = 'granted';
    fireEvent.press(screen.getByText('Permitir cámara'));
    expect(await screen.findByLabelText('Cámara')).toBeOnTheScreen();
  });
});

describe('the personal QR code', () => {
  it('carries the profile name and phone, never the balance, and shares the code block', async () => {
    stub.on(
      'GET',
      PATHS.profile,
      ok({ firstName: 'José', lastName: 'Pérez', phone: '04141234567' }),
    );
    // A balance is served so that the link has something to leak: amount must still read 0, not
    // 1500.5.
    stub.on('GET', PATHS.balance, ok({ totalBalance: 1500.5 }));
    await openApp('/transferencia/qr');
    expect(
      await screen.findByText(
        'kelvoapp://transfer?type=txQr&amount=0&name=Jos%C3%A9%20P%C3%A9rez&phone=04141234567',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Compartir QR'));
    await waitFor(() => expect(fakePhone.share.sheets).toHaveLength(1));
    // The shared file must be the very image captured from the screen, so the uri is compared with
    // the capture's own.
    expect(fakePhone.share.sheets[0]).toEqual({
      uri: fakePhone.capture.captured[0].uri,
      options: expect.objectContaining({ mimeType: 'image/png' }),
    });
  });

  it('asks for an amount: the code carries it with its concept until "Quitar monto"', async () => {
    stub.on(
      'GET',
      PATHS.profile,
      ok({ firstName: 'Ana', lastName: 'Rivas', phone: '04141234567' }),
    );
    await openApp('/transferencia/qr');
    const plain = 'kelvoapp://transfer?type=txQr&amount=0&name=Ana%20Rivas&phone=04141234567';
    expect(await screen.findByText(plain)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cobrar un monto'));
    // Pressing with an empty field gives the "required" message, while a typed 0 gives "invalid":
    // the two cases are told apart.
    fireEvent.press(screen.getByText('Generar código de cobro'));
    expect(await screen.findByText('Este campo es requerido')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Monto a cobrar'), '0');
    expect(await screen.findByText('Monto inválido')).toBeOnTheScreen();
    // Digits fill from the right with two decimals: 123450 reads as 1.234,50 on the screen and
    // goes into the link as 1234.5, with a point and no trailing zero.
    fireEvent.changeText(screen.getByLabelText('Monto a cobrar'), '123450');
    fireEvent.changeText(screen.getByLabelText('Concepto (opcional)'), 'Cena y café');
    fireEvent.press(screen.getByText('Generar código de cobro'));
    expect(
      await screen.findByText(
        `${plain.replace('amount=0', 'amount=1234.5')}&request=1&concept=Cena%20y%20caf%C3%A9`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cobro de 1.234,50 ⚡ · Cena y café')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Compartir QR'));
    await waitFor(() => expect(fakePhone.share.sheets).toHaveLength(1));

    // Removing the amount must bring back the plain link in full, with amount=0 and neither
    // request nor concept left over.
    fireEvent.press(screen.getByText('Quitar monto'));
    expect(await screen.findByText(plain)).toBeOnTheScreen();
    expect(screen.queryByText(/^Cobro de/)).toBeNull();
    expect(screen.getByText('Cobrar un monto')).toBeOnTheScreen();
  });

  it('says "Usuario" until a profile is loaded, and a failed share changes nothing', async () => {
    // Without a profile the link is still drawn, with the name Usuario and an empty phone.
    stub.on('GET', PATHS.profile, { status: 500 });
    fakePhone.share.answer = 'fail';
    await openApp('/transferencia/qr');
    expect(
      await screen.findByText('kelvoapp://transfer?type=txQr&amount=0&name=Usuario&phone='),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Compartir QR'));
    await settle();
    expect(fakePhone.alerts).toEqual([]);
    expect(screen.getByText('Compartir QR')).toBeOnTheScreen();
  });
});
