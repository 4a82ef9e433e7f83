// Each operation as the app sends it (its `services` table), against a fresh sandbox: the body is
// accepted and the answer holds, by name and type, the fields the app's screens read.
import assert from 'node:assert/strict';
import { constants, generateKeyPairSync, sign } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { ApiError, services, setAuthToken, type Services } from '@/core/api';

import { createSandbox, type Sandbox } from '../../createSandbox';
import { DEMO_ACCOUNTS } from '../../seed';

/**
 * The cast tells the compiler that the first three accounts exist, so they need no undefined
 * checks. The order in DEMO_ACCOUNTS decides who is who.
 */
const [ANA, LUIS, CARLA] = DEMO_ACCOUNTS as [
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
];
const PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFAAIBpfOxpwAAAABJRU5ErkJggg==';

// Records which operations ran, so a new one in the table cannot go untested.
const used = new Set<string>();
/**
 * The name is noted when the property is read, before the call is made or answered. Calls made on
 * services directly would not be counted.
 */
const api = new Proxy(services, {
  get(target, key: string) {
    used.add(key);
    return target[key as keyof Services];
  },
});

type Kind = 'string' | 'number' | 'boolean' | 'object';
/**
 * Compares with typeof, so 'object' also accepts a list (used for a service's products) and null.
 * The record itself is checked first, so a missing one fails with a readable message.
 */
function hasFields(record: unknown, fields: Record<string, Kind>): void {
  assert.ok(record !== null && typeof record === 'object', `not a record: ${String(record)}`);
  for (const [name, kind] of Object.entries(fields)) {
    assert.equal(typeof (record as Record<string, unknown>)[name], kind, name);
  }
}

/** The envelope's payload once the result and the body both say success. */
function payload<T>(result: { success: boolean; data?: { success: boolean; data?: T } }): T {
  // There are two flags to check: the outer one is the client's result, the inner one is the
  // server's envelope. An envelope that reports a failure is printed in full.
  assert.equal(result.success, true);
  assert.equal(result.data?.success, true, JSON.stringify(result.data));
  return result.data!.data as T;
}

/**
 * One key pair for the whole run: the first test registers its public half as "device-1", and the
 * transfer and Payall payment later sign with the private half.
 */
const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKey = keys.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
/**
 * Signs the UTF-8 bytes of the exact text, so "12.5" and "12.50" give different signatures;
 * callers have to format amounts as the server does.
 */
const signed = (text: string) =>
  sign('sha256', Buffer.from(text, 'utf8'), {
    key: keys.privateKey,
    padding: constants.RSA_PKCS1_PADDING,
  }).toString('base64');

// The tests build on each other and have to run in this order: the first signs Ana in and
// registers her key, the later ones use both, and the last checks what all of them called.
describe("the app's API client against the sandbox", () => {
  let sandbox: Sandbox;
  // Takes the first message to the address, which is the latest as long as the outbox keeps the
  // newest in front. It throws when nothing was sent there.
  const latestCode = (to: string) => sandbox.state.outbox.find((m) => m.to === to)!.code;
  const idOf = (email: string) =>
    [...sandbox.state.users.values()].find((u) => u.email === email)!.id;

  before(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after listen() has
    // finished. The client module is already loaded by then, so it has to read the host when it
    // makes a call.
    sandbox = await createSandbox({ host: '127.0.0.1', port: 0 });
    // A trailing "/" on the host must not matter to the client.
    process.env.EXPO_PUBLIC_API_HOST = `${await sandbox.listen()}/`;
  });
  after(async () => {
    // The token is kept in the client module, not in the sandbox, so it is cleared separately.
    setAuthToken();
    await sandbox.close();
  });

  test('registration by both codes, recovery, and both ways of logging in', async () => {
    // Capitals in the address, and accents, an apostrophe and double quotes in the names, check
    // that such text passes through registration.
    const user = {
      email: 'Nuevo.Usuario@Kelvo.example',
      password: 'Clave.Segura1',
      firstName: "José D'Ángelo",
      lastName: 'Núñez "Pepe"',
      phone: '04261112233',
      documentType: 'V',
      documentNumber: '123456789012',
    };
    // Messages are filed under the normalized address, so the outbox is searched with the
    // lower-case form while the calls send the address as typed.
    const address = user.email.toLowerCase();
    payload(await api.registerUser(user));
    payload(await api.sendEmailOtp({ email: user.email, type: 'EMAIL_VERIFICATION' }));
    payload(await api.verifyEmailOtp({ email: user.email, code: latestCode(address) }));
    assert.equal((await api.initPhoneOTP({ phone: user.phone })).data?.success, true);
    payload(await api.verifyPhoneOTP({ phone: user.phone, otp: latestCode(user.phone) }));

    payload(await api.forgotPassword({ email: user.email }));
    // The payload of this answer is the reset token itself, a plain string, and changePassword
    // needs it.
    const resetToken = payload(
      await api.verifyPasswordOtp({ email: user.email, code: latestCode(address) }),
    );
    assert.equal(typeof resetToken, 'string');
    payload(
      await api.changePassword({
        email: user.email,
        newPassword: 'Otra.Clave2',
        token: resetToken,
      }),
    );
    // The old password has to stop working once the new one is set. The callback returns true
    // because assert.rejects fails for any other result.
    await assert.rejects(api.login({ email: user.email, password: user.password }), (e) => {
      assert.ok(e instanceof ApiError);
      assert.deepEqual([e.status, e.message], [401, 'Correo o contraseña incorrectos.']);
      return true;
    });

    const record = payload(await api.login({ email: ANA.email, password: ANA.password }));
    hasFields(record, { token: 'string', email: 'string', firstName: 'string', phone: 'string' });
    // From here on, every call in this suite is made as Ana, including those in the later tests.
    setAuthToken(record.token);
    payload(await api.registerBiometric({ email: ANA.email, publicKey, deviceId: 'device-1' }));
    // The login screen signs the address as typed and sends that same text as the payload.
    const typed = 'Ana.Rivas@kelvo.example';
    // The signature has to be checked against the payload as sent; putting it in lower case first
    // would change the signed bytes and fail this login.
    const biometric = payload(
      await api.loginBiometric({
        email: typed,
        payload: typed,
        signature: signed(typed),
        deviceId: 'device-1',
      }),
    );
    hasFields(biometric, { token: 'string', email: 'string' });

    const profile = payload(await api.getCurrentProfile('push-device-1'));
    hasFields(profile, {
      user: 'object',
      firstName: 'string',
      lastName: 'string',
      phone: 'string',
      pushNotificationsActive: 'boolean',
    });
    assert.equal(profile.user?.email, ANA.email);
    // The device id is optional, so the profile is also asked for without one.
    payload(await api.getCurrentProfile());
  });

  test('balance, rate, movements and a transfer signed or confirmed by code', async () => {
    hasFields(payload(await api.getWalletBalance()), { totalBalance: 'number' });
    // The rate is not wrapped in the envelope: coefficient sits directly in data, so payload()
    // does not fit here.
    const rate = await api.getEnergyRate();
    assert.equal(typeof rate.data?.coefficient, 'number');

    const page = payload(await api.getWalletMovements(0, 10));
    // A full page that is not the last needs more than ten seeded movements for Ana.
    assert.equal(page?.content?.length, 10);
    assert.equal(page?.last, false);
    for (const movement of page!.content!) {
      hasFields(movement, { type: 'string', amount: 'number', createdAt: 'string' });
    }
    const first = page!.content![0]!;
    hasFields(payload(await api.getWalletMovementDetails(first.id!)), { reference: 'string' });

    // The phone number is exchanged here for the recipient's id, which is what executeTransfer
    // takes.
    const target = payload(await api.validateTransfer({ targetPhone: LUIS.phone, amount: 12.5 }));
    hasFields(target, { targetUserId: 'string', targetUserName: 'string' });
    const targetUserId = String(target!.targetUserId);
    // The summary signs "<recipient id>|<amount with two cut decimals>".
    const receipt = payload(
      await api.executeTransfer({
        targetUserId,
        amount: 12.5,
        comment: 'Almuerzo',
        signature: signed(`${targetUserId}|12.50`),
        deviceId: 'device-1',
      }),
    );
    hasFields(receipt, {
      reference: 'string',
      createdAt: 'string',
      amount: 'number',
      targetUserName: 'string',
    });

    payload(await api.sendEmailOtp({ email: ANA.email, type: 'TRANSFER_VERIFICATION' }));
    // Confirmed by the mailed code, without signature or device id. The amount also tests
    // rounding: 0.07 * 100 is 7.000000000000001 in floating point, so it has to be rounded to 7
    // cents.
    payload(
      await api.executeTransfer({
        targetUserId,
        amount: 0.07,
        otp: latestCode(ANA.email),
      }),
    );
  });

  test('notifications, their unread count and the push device', async () => {
    // The page size comes first here and the page number second, the reverse of
    // getWalletMovements. A full page with last false needs more than 20 notifications in Ana's
    // list.
    const page = payload(await api.getNotifications(20, 0));
    assert.equal(page?.content?.length, 20);
    assert.equal(page?.last, false);
    for (const n of page!.content!) {
      hasFields(n, { title: 'string', message: 'string', status: 'string', type: 'string' });
    }
    payload(await api.markNotificationsSemiRead({ ids: page!.content!.map((n) => n.id) }));
    const count = await api.getUnreadNotificationsCount();
    const data = count.data?.data;
    // The client's type allows either a bare number or an object with unreadCount, so both forms
    // are read.
    assert.equal(typeof (typeof data === 'object' ? data?.unreadCount : data), 'number');

    const device = { deviceId: 'a1b2c3d4e5f6g7h8i9j0k1l2m3', deviceToken: 'ExponentPushToken[x]' };
    assert.equal((await api.registerPushDevice(device)).data?.success, true);
    // Push counts as active for the device id that is asked about, so the same id has to be used
    // for registering and for the profile.
    assert.equal(
      payload(await api.getCurrentProfile(device.deviceId)).pushNotificationsActive,
      true,
    );
    assert.equal((await api.unregisterPushDevice(device.deviceId)).data?.success, true);
  });

  test('frequent contacts: list, rename as typed, delete and save again', async () => {
    const page = payload(await api.getFrequentContacts(0, 10));
    // Found by user id and not by nickname, since the nickname is changed below.
    const carla = page?.content?.find((c) => c.contactUserId === idOf(CARLA.email));
    hasFields(carla, { id: 'string', nickname: 'string', firstName: 'string', phone: 'string' });
    const id = String(carla!.id);
    // The spaces around the name are deliberate: the server has to store the nickname untrimmed.
    payload(await api.updateFrequentContact(id, { nickname: '  Carlita  ' }));
    const renamed = payload(await api.getFrequentContacts(0, 10));
    assert.equal(renamed?.content?.find((c) => c.id === id)?.nickname, '  Carlita  ');
    assert.equal((await api.deleteFrequentContact(id))?.success, true);
    // Deleting removed the contact entry, not the user behind it, so the contactUserId read
    // earlier can still be used to save it again.
    payload(
      await api.addFrequentContact({ nickname: 'Carla', contactUserId: carla!.contactUserId! }),
    );
  });

  test('an invoice with its photo, a counter accrual and a top-up checkout', async () => {
    const invoice = payload(
      await api.createLinkingRequest({
        commerceId: 'COM-001',
        storeId: 'ST-01',
        cashRegisterId: 'CAJA-1',
        imageId: 'COM-001',
      }),
    );
    hasFields(invoice, {
      id: 'string',
      createdAt: 'string',
      storeName: 'string',
      cashNumber: 'string',
    });
    // A link without an id names its merchant instead.
    payload(await api.createLinkingRequest({ commerceId: 'Farmacia Central', imageId: null }));
    // The name and type given say JPEG while the data is a PNG, and the upload is still expected
    // to succeed.
    const upload = await api.uploadDocumentImage(
      invoice!.id!,
      PNG_DATA_URI,
      'invoice.jpg',
      'image/jpeg',
    );
    assert.equal(upload?.success, true, JSON.stringify(upload));

    payload(
      await api.merchantQrAccrue({
        commerceId: 'COM-003',
        storeId: null,
        invoiceNumber: 'F-00123',
        amount: 12.5,
      }),
    );
    const checkout = await api.cashinCheckout({ amountVes: 100 });
    // The link has to lead back to the local host; the port is left out of the pattern's fixed
    // part because it differs from run to run.
    assert.match(String(checkout.data?.data?.morvane?.checkout_url), /^http:\/\/127\.0\.0\.1:/);
  });

  test('the redemption catalog and a consulted Payall debt paid by signature', async () => {
    const catalog = await api.getRedemptionCatalog();
    const entries = (catalog.data as { data?: { id: number; name?: string }[] }).data;
    hasFields(entries?.[0], { id: 'number', name: 'string' });
    const redemption = await api.createRedemption({ catalogId: entries![0]!.id, amountVes: 40 });
    // The client's type does not spell out this answer, so the cast names the two fields that are
    // checked.
    const result = (redemption.data as { data?: { status?: string; billerRef?: string } }).data;
    hasFields(result, { status: 'string', billerRef: 'string' });

    const catalogOfServices = await api.getPayallServices();
    assert.ok(Array.isArray(catalogOfServices.data));
    for (const service of catalogOfServices.data!) {
      hasFields(service, { name: 'string', code: 'string', products: 'object' });
    }
    // The space and the ampersand in the account test escaping: sent raw in a query, the "&" would
    // cut the value short. No client name is checked here, as a debt account may lack one.
    const inter = await api.consultPayallDebt('INTER', 'A & B 1', 1041);
    assert.equal(typeof inter.data?.debtAmount, 'number');
    const debt = await api.consultPayallDebt('CANTV', '02125551234', 1031);
    hasFields(debt.data, { debtAmount: 'number', clientName: 'string' });
    // Pays exactly the amount just consulted and signs "payall|" plus that amount with two
    // decimals, so a debt of 35.5 would be signed as "payall|35.50".
    const paid = payload(
      await api.executePayallTransaction({
        operator: 'CANTV',
        targetNumber: '02125551234',
        amount: debt.data!.debtAmount!,
        productId: 1031,
        productName: 'Línea fija CANTV',
        signature: signed(`payall|${debt.data!.debtAmount!.toFixed(2)}`),
        deviceId: 'device-1',
      }),
    );
    hasFields(paid, {
      transactionId: 'string',
      reference: 'string',
      date: 'string',
      energyPaid: 'number',
      targetNumber: 'string',
      service: 'string',
    });
    // Comes after the last signed payment, because turning biometrics off ends the use of the
    // registered key.
    payload(await api.disableBiometrics(ANA.email));
  });

  // Has to stay last, and fails when run on its own, because the set is filled by the tests above.
  // Both lists are sorted since the order of calls differs from the order of the table.
  test('covers every operation of the table', () => {
    assert.deepEqual([...used].sort(), Object.keys(services).sort());
  });
});
