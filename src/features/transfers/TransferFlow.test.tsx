/*
 * Runs a transfer through the app's screens, from the entry by way of the summary to the receipt,
 * with a stub answering HTTP and fakePhone answering for the device. The entry tests check what
 * fills the form and what stops it before the validate call. The confirmation tests start from the
 * summary, prove the user by device signature or e-mail code, and check what is sent to execute
 * and what the receipt tells. Many tests count requests besides looking at the screen, because a
 * transfer sent twice could look the same as one sent once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { HttpStub, StubReply } from '@/core/testing/httpStub';
import { fakePhone } from '@/platform/testing';

import {
  enrolBiometrics,
  EMAIL,
  fillEntry,
  ok,
  openApp,
  openSummary,
  PATHS,
  refusal,
  serveWallet,
  settle,
  setUpTransferStub,
  waitForPath,
} from './testing/transferStub';

/**
 * This returns a getter, not the stub itself. The beforeEach below calls it before each test, so
 * the shared variable holds the current stub and must not be read while the tests are being
 * declared.
 */
const currentStub = setUpTransferStub();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
});

/**
 * The id is a number here, but the route params and the execute body carry it as the string '42'.
 */
const TARGET = { targetUserId: 42, targetUserName: 'Luis Mendoza' };

describe('transfer entry', () => {
  // The three spellings differ in the country code and the leading zero, and all must end as a
  // four-digit code with seven digits: 584241234567 loses its 58, gains a 0 and splits into 0424
  // and 1234567.
  it.each([
    ['+58 414-123-4567', '0414', '1234567'],
    ['584241234567', '0424', '1234567'],
    ['4161234567', '0416', '1234567'],
  ])('fills the number from the address book entry %s', async (stored, code, number) => {
    serveWallet(stub);
    // The second number is valid too, so the checks also prove that the first one is used.
    fakePhone.contacts.picked = {
      name: 'Luis',
      phoneNumbers: [{ number: stored }, { number: '04129999999' }],
    };
    await openApp('/transferencia');
    fireEvent.press(await screen.findByLabelText('Elegir contacto'));
    fireEvent.press(screen.getByText('Contactos del dispositivo'));
    await settle();
    expect(screen.getByLabelText('Número de teléfono').props.value).toBe(number);
    expect(screen.getByLabelText('Cod.').props.accessibilityValue).toEqual({ text: code });
  });

  // One row for each reason to refuse: a foreign country code, too few digits, and a number of
  // full length whose code, 0212, is not among the accepted operators.
  it.each([
    ['+1 415 555 0100', 'El contacto debe tener un número válido para Venezuela (+58)'],
    ['0414123', 'El número de contacto es muy corto para ser de Venezuela'],
    ['02125550100', 'La operadora del contacto no es válida para Venezuela'],
  ])('refuses the address book entry %s', async (stored, message) => {
    serveWallet(stub);
    fakePhone.contacts.picked = { name: 'X', phoneNumbers: [{ number: stored }] };
    await openApp('/transferencia');
    fireEvent.press(await screen.findByLabelText('Elegir contacto'));
    fireEvent.press(screen.getByText('Contactos del dispositivo'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refused contact leaves the field empty, with no partial number in it.
    expect(screen.getByLabelText('Número de teléfono').props.value).toBe('');
  });

  it('says so when the address book is not allowed', async () => {
    serveWallet(stub);
    fakePhone.contacts.permission = 'denied';
    await openApp('/transferencia');
    fireEvent.press(await screen.findByLabelText('Elegir contacto'));
    fireEvent.press(screen.getByText('Contactos del dispositivo'));
    expect(await screen.findByText('Permiso de contactos denegado.')).toBeOnTheScreen();
    // The refusal must come before the picker: it is not opened at all.
    expect(fakePhone.contacts.pickerOpened).toBe(0);
  });

  it('fills a scanned link but never its amount, and drops a number that is no phone', async () => {
    serveWallet(stub);
    await openApp(
      '/transferencia?energy=99&contactName=Ana&phoneNumber=04141234567&operatorCode=0414&phoneNumberOnly=1234567',
    );
    expect(screen.getByLabelText('Número de teléfono').props.value).toBe('1234567');
    // The link carries energy=99, yet the amount stays for the user to type.
    expect(screen.getByLabelText('Energía').props.value).toBe('');
  });

  describe('rendered ahead behind Home', () => {
    type App = Awaited<ReturnType<typeof openApp>>;
    type Route = { key: string; name: string };
    type Stack = { routes: Route[]; preloadedRoutes?: Route[] };
    // The router state may wrap the stack in a single __root route. This steps inside it when it
    // is there and otherwise takes the state as the stack.
    const rootStack = (app: App) => {
      const state = app.getRouterState() as { routes: { name: string; state?: Stack }[] };
      return state.routes[0]!.name === '__root' ? state.routes[0]!.state! : (state as Stack);
    };
    // The default covers a stack with no preloadedRoutes, which then counts as zero entries.
    const entries = (routes: Route[] = []) =>
      routes.filter((r) => r.name === 'transferencia/index');
    // The phone lacks its leading zero but stands for the same number as the scanned code, so both
    // rows can share the checks for 0424 and 1234567.
    const CONTACT = { id: 'c1', contactUserId: 'u2', nickname: 'Luis', phone: '4241234567' };

    it.each([
      [
        'the scanner hands it a code',
        async (app: App) => {
          act(() => app.router.push('/scanner'));
          await settle();
          act(
            () =>
              void fakePhone.camera.show(
                'kelvoapp://transfer?type=txQr&amount=5&name=Luis&phone=04241234567',
              ),
          );
        },
      ],
      [
        'a frequent contact is chosen',
        async (app: App) => {
          stub.on('GET', PATHS.contacts, ok({ content: [CONTACT], last: true }));
          act(() => app.router.push('/transferencia/frecuentes'));
          fireEvent.press(await screen.findByLabelText(/^Luis, \d+, transferir$/));
        },
      ],
    ])('shows the number it is opened with when %s', async (_case, open) => {
      serveWallet(stub);
      const app = await openApp('/home');
      // The hidden entry is rendered some time after Home, so the test lets a second pass. The
      // count of one that follows is the premise: without a preloaded entry the rest would prove
      // nothing.
      await app.advance(1000);
      expect(entries(rootStack(app).preloadedRoutes)).toHaveLength(1);
      // Queries skip hidden elements by default, so the field of the preloaded screen is found
      // only with this option.
      const hidden = screen.getByLabelText('Número de teléfono', { includeHiddenElements: true });
      expect(hidden.props.value).toBe('');

      await open(app);
      await waitForPath(app, '/transferencia');
      await settle();
      const stack = rootStack(app);
      // One entry, shown: none left hidden with the old params.
      expect(entries(stack.routes)).toHaveLength(1);
      expect(entries(stack.preloadedRoutes)).toHaveLength(0);
      expect(screen.getByLabelText('Número de teléfono').props.value).toBe('1234567');
      expect(screen.getByLabelText('Cod.').props.accessibilityValue).toEqual({ text: '0424' });
      // The scanned code says amount=5 but has no request=1, so the amount is left out.
      expect(screen.getByLabelText('Energía').props.value).toBe('');
    });

    it('is the entry Home\'s "Transferir" shows', async () => {
      serveWallet(stub);
      const app = await openApp('/home');
      await app.advance(1000);
      const hidden = screen.getByLabelText('Número de teléfono', { includeHiddenElements: true });
      // Typing into the hidden field marks this one instance. A fresh screen would start empty, so
      // finding 7654321 later shows that the preloaded screen itself was brought forward.
      fireEvent.changeText(hidden, '7654321');

      fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
      await waitForPath(app, '/transferencia');
      await settle();
      const stack = rootStack(app);
      expect(entries(stack.routes)).toHaveLength(1);
      expect(entries(stack.preloadedRoutes)).toHaveLength(0);
      // The same screen, not a second one drawn from scratch.
      expect(screen.getByLabelText('Número de teléfono').props.value).toBe('7654321');
    });
  });

  // The digits carry two decimals: 600000 is 6.000,00 against a balance of 5000, and 100 is 1,00
  // against 0. The last row matters because a balance of 0 is known and must refuse, unlike the
  // null balance tested further down.
  it.each([
    ['0', 'Monto inválido', 5000],
    ['600000', 'Saldo insuficiente', 5000],
    ['100', 'Saldo insuficiente', 0],
  ])('refuses the amount %s under the field', async (digits, message, balance) => {
    serveWallet(stub, balance);
    await openApp('/transferencia');
    await fillEntry('1234567', digits);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
    await settle();
    // The message alone is not enough: pressing the button with a refused amount must not reach
    // the server.
    expect(stub.requestsTo('POST', PATHS.validate)).toHaveLength(0);
  });

  it('validates once on a double tap and hands the recipient to the summary', async () => {
    serveWallet(stub);
    stub.on('POST', PATHS.validate, ok(TARGET));
    const app = await openApp('/transferencia');
    await fillEntry('1234567', '123450');
    const button = screen.getByRole('button', { name: 'Transferir' });
    // Both presses come before the validate reply can arrive, so only a guard set on the first
    // press can stop the second.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitForPath(app, '/transferencia/summary');
    // The seven typed digits go out with 0412 in front, and the amount 1.234,50 as the number
    // 1234.5.
    expect(stub.requestsTo('POST', PATHS.validate).map((r) => r.body)).toEqual([
      { targetPhone: '04121234567', amount: 1234.5 },
    ]);
    // Params travel as text: the id becomes '42' and the amount keeps its display form.
    expect(app.getSearchParams()).toMatchObject({ targetUserId: '42', energy: '1.234,50' });
    expect(await screen.findByDisplayValue('Luis Mendoza\n0412-1234567')).toBeOnTheScreen();
  });

  // The server's own message is shown when there is one, even with status 422; otherwise a general
  // one is. The last three rows are successful replies with a missing, object or blank
  // targetUserId: without a usable id there is nobody to pay, so they count as refusals.
  it.each([
    [refusal('Usuario no encontrado'), 'Usuario no encontrado'],
    [refusal(), 'Error al validar'],
    [{ status: 422, body: { success: false, message: 'Monto muy alto' } }, 'Monto muy alto'],
    [ok({ targetUserName: 'Luis Mendoza' }), 'Error al validar'],
    [ok({ targetUserId: { id: 42 }, targetUserName: 'Luis Mendoza' }), 'Error al validar'],
    [ok({ targetUserId: ' ', targetUserName: 'Luis Mendoza' }), 'Error al validar'],
  ])('shows the refusal and stays ready', async (reply, message) => {
    serveWallet(stub);
    stub.on('POST', PATHS.validate, reply);
    const app = await openApp('/transferencia');
    await fillEntry('1234567', '1000');
    fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The user stays on the entry, where the form can be corrected and sent again.
    expect(app.getPathname()).toBe('/transferencia');
  });

  // A null balance means that it could not be read. The transfer stops with its own message
  // instead of "Saldo insuficiente", and nothing is validated.
  it('does not read an unknown balance as zero', async () => {
    serveWallet(stub, null);
    await openApp('/transferencia');
    await fillEntry('1234567', '1000');
    fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
    expect(
      await screen.findByText('No pudimos consultar tu saldo. Inténtalo de nuevo.'),
    ).toBeOnTheScreen();
    expect(stub.requestsTo('POST', PATHS.validate)).toHaveLength(0);
  });
});

describe('confirmation', () => {
  // Runs after the file's first beforeEach, which has set stub by then. A test that needs another
  // answer registers it again, and the later one counts, as with the refused sendOtp below. The
  // contact's '42' matches the numeric id in TARGET.
  beforeEach(() => {
    serveWallet(stub);
    // A saved contact: no first-time tick stands before the confirmation.
    stub.on('GET', PATHS.contacts, ok({ content: [{ id: 1, contactUserId: '42' }], last: true }));
    stub.on('POST', PATHS.validate, ok(TARGET));
    stub.on('POST', PATHS.sendOtp, ok());
  });

  it('signs recipient and amount with the device key and executes once with the signature', async () => {
    enrolBiometrics();
    // This stored id must come back as deviceId in the execute body, next to the signature.
    fakePhone.secureStore.set('kelvo_biometric_device_id', 'dev-7');
    stub.on(
      'POST',
      PATHS.execute,
      ok({ reference: 'REF123-XYZ', createdAt: '2024-03-05T14:30:00' }),
    );
    const app = await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText('Transacción\nExitosa')).toBeOnTheScreen();

    // The signed text is the recipient id, a bar and the amount with two decimals. The body sends
    // the number 1234.5, but the signature covers 1234.50, so a change in either format would make
    // verification fail.
    expect(fakePhone.keystore.signed).toEqual(['42|1234.50']);
    const [sent] = stub
      .requestsTo('POST', PATHS.execute)
      .map((r) => r.body as Record<string, unknown>);
    expect(sent).toEqual({
      targetUserId: '42',
      amount: 1234.5,
      comment: 'Almuerzo',
      signature: expect.any(String),
      deviceId: 'dev-7',
    });
    // Checks the signature that was really sent against the expected text, so a signature made for
    // another recipient or amount would not pass.
    expect(fakePhone.keystore.verify('42|1234.50', sent.signature as string)).toBe(true);
    // The signature must not travel in the route params, under its own name or any other; the next
    // line searches all of them for its value.
    expect(app.getSearchParams()).not.toHaveProperty('signature');
    expect(JSON.stringify(app.getSearchParams())).not.toContain(sent.signature as string);
    // Only the part of the reference before the hyphen is shown: REF123-XYZ becomes REF123.
    expect(screen.getByText('REF123')).toBeOnTheScreen();
    // The server's 14:30 has no zone and appears as 10:30, four hours earlier: it is read as UTC
    // and shown in local time at UTC-4.
    expect(screen.getByText(/^Fecha 05\/03\/2024 Hora 10:30/)).toBeOnTheScreen();
    // With a signature in hand, no e-mail code may be requested.
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(0);

    // Two quick presses must give one capture and one share sheet.
    fireEvent.press(screen.getByText('Compartir comprobante'));
    fireEvent.press(screen.getByText('Compartir comprobante'));
    await waitFor(() => expect(fakePhone.share.sheets).toHaveLength(1));
    expect(fakePhone.capture.captured).toHaveLength(1);
    expect(fakePhone.share.sheets[0]).toEqual({
      uri: fakePhone.capture.captured[0].uri,
      options: expect.objectContaining({
        mimeType: 'image/png',
        fileName: 'comprobante-kelvo.png',
      }),
    });
  });

  it('falls back to the e-mail code when the prompt is closed, and executes with the code only', async () => {
    enrolBiometrics();
    // The device can sign, but the user closes the prompt. That is not an error: the flow moves on
    // to the e-mail code.
    fakePhone.biometrics.answer = 'cancel';
    stub.on('POST', PATHS.execute, ok());
    const app = await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    await waitForPath(app, '/transferencia/otp');
    expect(stub.requestsTo('POST', PATHS.sendOtp).map((r) => r.body)).toEqual([
      { email: EMAIL, type: 'TRANSFER_VERIFICATION' },
    ]);

    const confirm = screen.getByText('Confirmar');
    // Five digits are one short of a full code, so pressing the button must leave the user on this
    // screen.
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '12345');
    await settle();
    fireEvent.press(confirm);
    await settle();
    expect(app.getPathname()).toBe('/transferencia/otp');

    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '123456');
    await settle();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText('Transacción\nExitosa')).toBeOnTheScreen();
    // The body holds the otp and neither signature nor deviceId: one proof is sent, not both.
    expect(stub.requestsTo('POST', PATHS.execute).map((r) => r.body)).toEqual([
      { targetUserId: '42', amount: 1234.5, comment: 'Almuerzo', otp: '123456' },
    ]);
    // The receipt's fallbacks: no reference, the summary's name.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText('Luis Mendoza')).toBeOnTheScreen();
    // The code screen is gone from the stack because the receipt took its place, so going back
    // cannot return to a code already used.
    expect(app.stack()).toEqual([
      'transferencia/index',
      'transferencia/summary',
      'transferencia/completeTransfer',
    ]);
  });

  it('shows the refusal of the code send and stays on the summary', async () => {
    // No biometrics are enrolled here, so confirming asks for the code directly. When sending it
    // fails, the code screen must not open, since there would be no code to type.
    stub.on('POST', PATHS.sendOtp, refusal('Demasiados intentos'));
    const app = await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText('Demasiados intentos')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/transferencia/summary');
  });

  it('offers a new code only after the countdown, read from the clock, then waits 60 s', async () => {
    await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText('Reenviar código en 120s')).toBeOnTheScreen();
    // Here the clock and the timers move together: 120 less 30 leaves 90.
    await settle(30_000);
    expect(screen.getByText('Reenviar código en 90s')).toBeOnTheScreen();
    // 30 s pass with no tick (the app in the background), then one tick: 61 s in all.
    jest.setSystemTime(Date.now() + 30_000);
    // A counter that dropped by one at each tick would read 89 now. Only one that compares the
    // clock with the starting time reads 59.
    await settle(1000);
    expect(screen.getByText('Reenviar código en 59s')).toBeOnTheScreen();
    expect(screen.queryByText('Reenviar')).toBeNull();

    // The last 59 s run out and the link replaces the countdown. The wait after a resend is 60 s,
    // half the first one.
    await settle(59_000);
    fireEvent.press(await screen.findByText('Reenviar'));
    expect(await screen.findByText('Código reenviado correctamente')).toBeOnTheScreen();
    expect(screen.getByText('Reenviar código en 60s')).toBeOnTheScreen();
    // The first send and the single resend make two.
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(2);
  });

  it('confirms a code once, however often the button and Enter are pressed', async () => {
    stub.on('POST', PATHS.execute, ok({ reference: 'REF9-A' }));
    const app = await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    const field = await screen.findByLabelText('Código de verificación');
    fireEvent.changeText(field, '123456');
    await settle();
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    // The button, the Enter key and the button again fire with nothing awaited between them, so
    // they all arrive while the first call is under way.
    fireEvent.press(confirm);
    fireEvent(field, 'submitEditing');
    fireEvent.press(confirm);
    expect(await screen.findByText('Transacción\nExitosa')).toBeOnTheScreen();
    // A further second gives a late duplicate time to appear before the requests are counted.
    await settle(1000);
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(1);
    expect(app.stack()).toEqual([
      'transferencia/index',
      'transferencia/summary',
      'transferencia/completeTransfer',
    ]);
  });

  // The rows separate a clear "no" from doubt. The first two are refusals, where the transfer is
  // said to have failed. A dropped connection, a 500, an HTML page, an empty body or a body
  // without success leaves open whether the money moved, so the user is sent to the history. Even
  // the 500 with success false and a message counts as doubt.
  it.each([
    [refusal('Código inválido'), '¡Transferencia fallida!', 'Código inválido'],
    [
      { status: 200, body: { success: false } },
      '¡Transferencia fallida!',
      'No se pudo completar la transferencia.',
    ],
    ...[
      { drop: true },
      { status: 500, body: { success: false, message: 'Error interno' } },
      { status: 200, body: '<html>ok</html>', headers: { 'Content-Type': 'text/html' } },
      { status: 200 },
      { status: 200, body: { data: { reference: 'REF1' } } },
    ].map((reply): [StubReply, string, string] => [
      reply,
      'Transferencia sin confirmar',
      'No pudimos confirmar el resultado. Revisa tu historial antes de intentarlo de nuevo.',
    ]),
  ])('reads the execute answer %j', async (reply, title, message) => {
    // The spy is set before the flow starts, so that it catches the announcement whenever it
    // comes. It passes only if title and message are spoken together, in that order.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    stub.on('POST', PATHS.execute, reply);
    await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    fireEvent.changeText(await screen.findByLabelText('Código de verificación'), '123456');
    await settle();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The outcome replaces "Procesando transferencia..." on the same screen: it is said aloud.
    expect(spoken.mock.calls.flat()).toContainEqual(
      expect.stringMatching(`^${title}.*${message}$`),
    );
    spoken.mockRestore();
    // No answer, however unclear, may lead to an automatic second attempt.
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(1);
    // Nor does the receipt offer a button to send again, since that could pay twice.
    expect(screen.queryByRole('button', { name: /Confirmar|Reintentar|Transferir/ })).toBeNull();
  });

  // The third value is a function because the receipt is not on the screen while this table is
  // built; it is called once the receipt shows.
  it.each([
    [
      'Guardar contacto',
      '/transferencia/saveContact',
      () => screen.getByLabelText('Guardar contacto'),
    ],
    ['Soporte', '/settings/support', () => screen.getByText('Comunícate con nosotros')],
  ])('leaves the back key to %s while it is open above the receipt', async (_, path, opener) => {
    enrolBiometrics();
    stub.on('POST', PATHS.execute, ok({ reference: 'REF123-XYZ' }));
    const app = await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(await screen.findByText('Transacción\nExitosa')).toBeOnTheScreen();
    fireEvent.press(opener());
    await waitForPath(app, path);

    // pressBack tells whether a handler took the key. Starting from true means that the check for
    // false passes only if the press really ran.
    let consumed = true;
    act(() => {
      consumed = fakePhone.pressBack();
    });
    // The receipt stays mounted under the open screen, so its handler has to stand aside there.
    // Had it taken the key, the user would have been sent Home from the contact or support screen.
    expect(consumed).toBe(false);
    expect(app.getPathname()).toBe(path);

    // The system's own back returns to the receipt, which takes the key over again.
    act(() => app.router.back());
    await waitForPath(app, '/transferencia/completeTransfer');
    act(() => {
      consumed = fakePhone.pressBack();
    });
    // Back on the receipt, the key is taken and leads Home, not to the summary, from which the
    // transfer could be confirmed again.
    expect(consumed).toBe(true);
    await waitForPath(app, '/home');
  });

  // Every value an execution could need is filled in, with an invented proof, so the test shows
  // that route params alone do not authorise a transfer.
  const CRAFTED =
    '/transferencia/completeTransfer?targetUserId=42&energy=10,00&signature=abc&deviceId=d&otp=123456&proof=made-up';

  it('executes nothing when reached without a proof, and goes home on the back button', async () => {
    const app = await openApp('/home');
    act(() => app.router.push(CRAFTED));
    expect(await screen.findByText('¡Transferencia fallida!')).toBeOnTheScreen();
    // The wait lets a delayed request show up before the count of zero is trusted.
    await settle(1000);
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(0);
    act(() => fakePhone.pressBack());
    await waitForPath(app, '/home');
    // Home must be the one entry left, with the receipt removed rather than lying underneath.
    expect(app.stack()).toEqual(['home']);
  });
});
