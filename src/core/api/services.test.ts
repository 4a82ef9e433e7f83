import { readFileSync } from 'fs';
import { join } from 'path';

import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';

import { ApiError, services } from './index';

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
});
beforeEach(() => stub.useAsApiHost());
afterEach(() => stub.reset());
afterAll(() => stub.close());

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** What reached the server: method, address after "/api/v1/" and the parsed JSON body. */
async function sent(call: () => Promise<unknown>) {
  stub.reset();
  // Every path answers 200 so every operation can be called the same way.
  for (const method of METHODS) stub.on(method, '/api/v1/*', { body: { success: true } });
  await call();
  expect(stub.requests).toHaveLength(1);
  const [request] = stub.requests;
  return { method: request.method, url: request.url.replace('/api/v1/', ''), body: request.body };
}

it('offers the operations of the backend, in order', () => {
  expect(Object.keys(services)).toEqual([
    'login',
    'loginBiometric',
    'sendEmailOtp',
    'verifyEmailOtp',
    'registerUser',
    'initPhoneOTP',
    'verifyPhoneOTP',
    'forgotPassword',
    'verifyPasswordOtp',
    'changePassword',
    'registerBiometric',
    'disableBiometrics',
    'getCurrentProfile',
    'getWalletBalance',
    'validateTransfer',
    'executeTransfer',
    'createLinkingRequest',
    'getWalletMovements',
    'getWalletMovementDetails',
    'cashinCheckout',
    'getEnergyRate',
    'getRedemptionCatalog',
    'createRedemption',
    'merchantQrAccrue',
    'getNotifications',
    'markNotificationsSemiRead',
    'getUnreadNotificationsCount',
    'registerPushDevice',
    'unregisterPushDevice',
    'getFrequentContacts',
    'addFrequentContact',
    'updateFrequentContact',
    'deleteFrequentContact',
    'uploadDocumentImage',
    'getPayallServices',
    'consultPayallDebt',
    'executePayallTransaction',
  ]);
});

type Row = [string, () => Promise<unknown>, string, string, unknown];
const email = 'ana@kelvo.example';

const rows: Row[] = [
  [
    'login',
    () => services.login({ email, password: 'x1' }),
    'POST',
    'auth/login',
    { email, password: 'x1' },
  ],
  [
    'login with a biometric token',
    () => services.login({ email, password: 'x1', biometricToken: 'bt' }),
    'POST',
    'auth/login',
    { email, password: 'x1', biometricToken: 'bt' },
  ],
  [
    'loginBiometric',
    () => services.loginBiometric({ email, signature: 's', payload: email, deviceId: 'd' }),
    'POST',
    'auth/login/biometric',
    { email, signature: 's', payload: email, deviceId: 'd' },
  ],
  [
    'sendEmailOtp',
    () => services.sendEmailOtp({ email, type: 'TRANSFER_VERIFICATION' }),
    'POST',
    'auth/otp/send',
    { email, type: 'TRANSFER_VERIFICATION' },
  ],
  [
    'verifyEmailOtp',
    () => services.verifyEmailOtp({ email, code: '654321' }),
    'POST',
    'auth/otp/verify',
    { email, code: '654321' },
  ],
  [
    'registerUser',
    () =>
      services.registerUser({
        email,
        password: 'Clave.123',
        firstName: 'Ana',
        lastName: 'Pérez',
        phone: '04241234567',
        documentType: 'V',
        documentNumber: '12345678',
      }),
    'POST',
    'auth/register/user',
    {
      email,
      password: 'Clave.123',
      firstName: 'Ana',
      lastName: 'Pérez',
      phone: '04241234567',
      documentType: 'V',
      documentNumber: '12345678',
    },
  ],
  [
    'initPhoneOTP',
    () => services.initPhoneOTP({ phone: '04241234567' }),
    'POST',
    'auth/register/init-phone',
    { phone: '04241234567' },
  ],
  [
    'verifyPhoneOTP',
    () => services.verifyPhoneOTP({ phone: '04241234567', otp: '112233' }),
    'POST',
    'auth/register/verify-phone',
    { phone: '04241234567', otp: '112233' },
  ],
  [
    'forgotPassword',
    () => services.forgotPassword({ email }),
    'POST',
    'auth/password/forgot',
    { email },
  ],
  [
    'verifyPasswordOtp',
    () => services.verifyPasswordOtp({ email, code: '123456' }),
    'POST',
    'auth/password/verify-otp',
    { email, code: '123456' },
  ],
  [
    'changePassword',
    () => services.changePassword({ email, newPassword: 'N.1a', token: 'r' }),
    'POST',
    'auth/password/reset',
    { email, newPassword: 'N.1a', token: 'r' },
  ],
  [
    'registerBiometric',
    () => services.registerBiometric({ email, publicKey: 'MIIB', deviceId: 'dev' }),
    'POST',
    'auth/biometrics/enable',
    { email, publicKey: 'MIIB', deviceId: 'dev' },
  ],
  [
    'disableBiometrics',
    () => services.disableBiometrics('ana+1@kelvo.example'),
    'POST',
    'auth/biometrics/disable?email=ana%2B1%40kelvo.example',
    undefined,
  ],
  [
    'getCurrentProfile without a device id',
    () => services.getCurrentProfile(),
    'GET',
    'mobile/profile',
    undefined,
  ],
  [
    'getCurrentProfile with an empty device id',
    () => services.getCurrentProfile(''),
    'GET',
    'mobile/profile',
    undefined,
  ],
  [
    'getCurrentProfile with a device id',
    () => services.getCurrentProfile('abc123'),
    'GET',
    'mobile/profile?deviceId=abc123',
    undefined,
  ],
  [
    'getWalletBalance',
    () => services.getWalletBalance(),
    'GET',
    'mobile/wallet/balance',
    undefined,
  ],
  [
    'validateTransfer',
    () => services.validateTransfer({ targetPhone: '04141234567', amount: 12.5 }),
    'POST',
    'mobile/wallet/transfers/validate',
    { targetPhone: '04141234567', amount: 12.5 },
  ],
  [
    'executeTransfer by code, empty comment',
    () => services.executeTransfer({ targetUserId: 'u1', amount: 10, comment: '', otp: '654321' }),
    'POST',
    'mobile/wallet/transfers/execute',
    { targetUserId: 'u1', amount: 10, otp: '654321' },
  ],
  [
    'executeTransfer by signature',
    () =>
      services.executeTransfer({
        targetUserId: 'u1',
        amount: 10.5,
        comment: 'Almuerzo',
        signature: 'sig',
        deviceId: 'dev',
      }),
    'POST',
    'mobile/wallet/transfers/execute',
    { targetUserId: 'u1', amount: 10.5, comment: 'Almuerzo', signature: 'sig', deviceId: 'dev' },
  ],
  [
    'executeTransfer: device id only with a signature',
    () =>
      services.executeTransfer({ targetUserId: 'u1', amount: 1, deviceId: 'dev', otp: '111111' }),
    'POST',
    'mobile/wallet/transfers/execute',
    { targetUserId: 'u1', amount: 1, otp: '111111' },
  ],
  [
    'createLinkingRequest, nothing optional',
    () =>
      services.createLinkingRequest({ commerceId: 'c9', storeId: '', cashRegisterId: undefined }),
    'POST',
    'mobile/wallet/invoices',
    { commerceId: 'c9', imageId: null },
  ],
  [
    'createLinkingRequest, everything',
    () =>
      services.createLinkingRequest({
        commerceId: 'c9',
        storeId: 's1',
        cashRegisterId: 'k2',
        imageId: 'i3',
      }),
    'POST',
    'mobile/wallet/invoices',
    { commerceId: 'c9', storeId: 's1', cashRegisterId: 'k2', imageId: 'i3' },
  ],
  [
    'getWalletMovements',
    () => services.getWalletMovements(2, 10),
    'GET',
    'mobile/wallet/movements?page=2&size=10',
    undefined,
  ],
  [
    'getWalletMovementDetails',
    () => services.getWalletMovementDetails('a/b c'),
    'GET',
    'mobile/wallet/movements/a%2Fb%20c',
    undefined,
  ],
  [
    'cashinCheckout',
    () => services.cashinCheckout({ amountVes: 250.75 }),
    'POST',
    'wallet/cashin/checkout',
    { amountVes: 250.75 },
  ],
  ['getEnergyRate', () => services.getEnergyRate(), 'GET', 'wallet/config/energy-rate', undefined],
  [
    'getRedemptionCatalog',
    () => services.getRedemptionCatalog(),
    'GET',
    'wallet/redemptions/catalog',
    undefined,
  ],
  [
    'createRedemption without a target',
    () => services.createRedemption({ catalogId: 4, target: '', amountVes: 30 }),
    'POST',
    'wallet/redemptions',
    { catalogId: 4, amountVes: 30 },
  ],
  [
    'createRedemption with a target',
    () => services.createRedemption({ catalogId: 4, target: '04121112233', amountVes: 30 }),
    'POST',
    'wallet/redemptions',
    { catalogId: 4, target: '04121112233', amountVes: 30 },
  ],
  [
    'merchantQrAccrue without a store',
    () =>
      services.merchantQrAccrue({
        commerceId: '77',
        storeId: null,
        invoiceNumber: 'F-9',
        amount: 45.5,
      }),
    'POST',
    'wallet/merchant-qr/accrue',
    { commerceId: '77', storeId: null, invoiceNumber: 'F-9', amount: 45.5 },
  ],
  [
    'merchantQrAccrue with a store',
    () =>
      services.merchantQrAccrue({
        commerceId: '77',
        storeId: '3',
        invoiceNumber: 'F-9',
        amount: 12,
      }),
    'POST',
    'wallet/merchant-qr/accrue',
    { commerceId: '77', storeId: '3', invoiceNumber: 'F-9', amount: 12 },
  ],
  [
    'getNotifications',
    () => services.getNotifications(20, 40),
    'GET',
    'notifications?limit=20&offset=40',
    undefined,
  ],
  [
    'markNotificationsSemiRead',
    () => services.markNotificationsSemiRead({ ids: [3, 'n4'] }),
    'PUT',
    'notifications/semi-read',
    { ids: [3, 'n4'] },
  ],
  [
    'markNotificationsSemiRead leaves out entries without an id',
    () => services.markNotificationsSemiRead({ ids: [3, undefined, null, 'n4'] }),
    'PUT',
    'notifications/semi-read',
    { ids: [3, 'n4'] },
  ],
  [
    'getUnreadNotificationsCount',
    () => services.getUnreadNotificationsCount(),
    'GET',
    'notifications/unread-count',
    undefined,
  ],
  [
    'registerPushDevice',
    () => services.registerPushDevice({ deviceId: 'p1', deviceToken: 'ExpoPushToken[x]' }),
    'POST',
    'mobile/notifications/devices',
    { deviceId: 'p1', deviceToken: 'ExpoPushToken[x]' },
  ],
  [
    'unregisterPushDevice',
    () => services.unregisterPushDevice('p 1'),
    'DELETE',
    'mobile/notifications/devices/p%201',
    undefined,
  ],
  [
    'getFrequentContacts',
    () => services.getFrequentContacts(0, 10),
    'GET',
    'mobile/wallet/contacts?page=0&size=10',
    undefined,
  ],
  [
    'addFrequentContact',
    () => services.addFrequentContact({ nickname: 'Mamá', contactUserId: 'u2' }),
    'POST',
    'mobile/wallet/contacts',
    { nickname: 'Mamá', contactUserId: 'u2' },
  ],
  [
    'updateFrequentContact',
    () => services.updateFrequentContact('c#1', { nickname: ' Tío ' }),
    'PATCH',
    'mobile/wallet/contacts/c%231',
    { nickname: ' Tío ' },
  ],
  [
    'deleteFrequentContact',
    () => services.deleteFrequentContact('c1'),
    'DELETE',
    'mobile/wallet/contacts/c1',
    undefined,
  ],
  [
    'getPayallServices',
    () => services.getPayallServices(),
    'GET',
    'mobile/integration/services',
    undefined,
  ],
  [
    'consultPayallDebt with "&" and spaces',
    () => services.consultPayallDebt('CANTV', '0212 555&x=1', 'p/9'),
    'GET',
    'mobile/integration/payall/consult-debt?provider=CANTV&accountId=0212%20555%26x%3D1&productId=p%2F9',
    undefined,
  ],
  [
    'executePayallTransaction by code',
    () =>
      services.executePayallTransaction({
        operator: 'MOV',
        targetNumber: '04141234567',
        amount: 1250,
        productId: 7,
        productName: 'Recarga',
        signature: '',
        otp: '123456',
      }),
    'POST',
    'mobile/integration/payall/transaction',
    {
      operator: 'MOV',
      targetNumber: '04141234567',
      amount: 1250,
      productId: 7,
      productName: 'Recarga',
      otp: '123456',
    },
  ],
  [
    'executePayallTransaction by signature',
    () =>
      services.executePayallTransaction({
        operator: 'MOV',
        targetNumber: '04141234567',
        amount: 5,
        productId: '7',
        productName: 'Recarga',
        signature: 'sig',
        deviceId: 'dev',
      }),
    'POST',
    'mobile/integration/payall/transaction',
    {
      operator: 'MOV',
      targetNumber: '04141234567',
      amount: 5,
      productId: '7',
      productName: 'Recarga',
      signature: 'sig',
      deviceId: 'dev',
    },
  ],
];

it.each(rows)(
  '%s sends the request the backend expects',
  async (_name, call, method, url, body) => {
    const request = await sent(call);

    expect(request).toEqual({ method, url, body });
    // Key order matters to signature checks on the backend side; JSON keeps it.
    if (body) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  },
);

it('consultPayallDebt sends exactly three query keys, values intact', async () => {
  stub.on('GET', '/api/v1/mobile/integration/payall/consult-debt', { body: { debtAmount: 12 } });

  const result = await services.consultPayallDebt('HIDRO', 'A&B C=D', '5');

  const [request] = stub.requests;
  expect(request.queryKeys).toEqual(['provider', 'accountId', 'productId']);
  expect(request.query).toEqual({ provider: 'HIDRO', accountId: 'A&B C=D', productId: '5' });
  expect(result.data).toEqual({ debtAmount: 12 });
});

describe('answers', () => {
  it('a bare list body is the result data', async () => {
    const catalog = [{ id: 1, name: 'Movistar', code: 'MOV', products: [] }];
    stub.on('GET', '/api/v1/mobile/integration/services', { body: catalog });

    await expect(services.getPayallServices()).resolves.toEqual({
      status: 200,
      success: true,
      data: catalog,
    });
  });

  it('deleteFrequentContact yields the body itself, even a declined one', async () => {
    stub.on('DELETE', '/api/v1/mobile/wallet/contacts/:id', {
      body: { success: false, message: 'No se puede eliminar' },
    });

    await expect(services.deleteFrequentContact('c1')).resolves.toEqual({
      success: false,
      message: 'No se puede eliminar',
    });
  });

  it('an answer without a JSON body yields no data', async () => {
    stub.on('POST', '/api/v1/auth/register/init-phone', { status: 200 });

    await expect(services.initPhoneOTP({ phone: '04141234567' })).resolves.toEqual({
      status: 200,
      success: true,
      data: undefined,
    });
  });
});

describe('uploadDocumentImage', () => {
  const png = readFileSync(join(__dirname, '../../../assets/images/icon.png'));
  // Under Node the file is read from its address; a data address stands in for the picker's.
  const fileUri = `data:image/png;base64,${png.toString('base64')}`;

  it('sends the file as the multipart part "file" with its name and MIME type', async () => {
    stub.on('POST', '/api/v1/mobile/wallet/documents/:id/image', {
      body: { success: true, data: { imageId: 'img-1' } },
    });

    const body = await services.uploadDocumentImage('doc 1', fileUri, 'factura.png', 'image/png');

    expect(body).toEqual({ success: true, data: { imageId: 'img-1' } });
    const [request] = stub.requests;
    expect(request.path).toBe('/api/v1/mobile/wallet/documents/doc%201/image');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.parts).toHaveLength(1);
    expect(request.parts[0]).toMatchObject({
      name: 'file',
      fileName: 'factura.png',
      contentType: 'image/png',
    });
    expect(request.parts[0].data.equals(png)).toBe(true);
  });

  it('fails with a clear text and sends nothing when the file cannot be read', async () => {
    stub.on('POST', '/api/v1/mobile/wallet/documents/:id/image', { body: { success: true } });

    const error = await services
      .uploadDocumentImage('d1', 'file:///no/such/photo.jpg', 'photo.jpg', 'image/jpeg')
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'No se pudo leer la imagen seleccionada.',
      status: 500,
    });
    expect(stub.requests).toHaveLength(0);
  });
});
