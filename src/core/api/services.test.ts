/*
 * Runs the service calls against a local HTTP stub. A test registers a canned answer for a method
 * and path, makes the call, then checks the resolved value, the recorded requests or both. The
 * stub is shared by the whole file: it is started once, made the API host before each test and
 * reset after it. The tests depend on that reset, because they read the first recorded request or
 * expect that there is none.
 */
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

it('offers the operations of the backend, in order', () => {
  // toEqual on arrays also compares positions, so an entry that is added, renamed or moved fails
  // here. Object.keys returns such names in the order they were written.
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

it('consultPayallDebt sends exactly three query keys, values intact', async () => {
  // The stub is given the full path, while the service names only the part from "mobile/" on; the
  // "/api/v1/" prefix is added below the service.
  stub.on('GET', '/api/v1/mobile/integration/payall/consult-debt', { body: { debtAmount: 12 } });

  // The account holds "&", a space and "=", which would break up the query if sent raw. It travels
  // as A%26B%20C%3DD.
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

    // A body with success: false still resolves, so callers have to read the flag themselves.
    await expect(services.deleteFrequentContact('c1')).resolves.toEqual({
      success: false,
      message: 'No se puede eliminar',
    });
  });

  it('an answer without a JSON body yields no data', async () => {
    stub.on('POST', '/api/v1/auth/register/init-phone', { status: 200 });

    // toEqual treats an undefined property like a missing one, so this also passes if the result
    // has no data key.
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
    // The space in "doc 1" shows that the id is encoded as a path segment.
    expect(request.path).toBe('/api/v1/mobile/wallet/documents/doc%201/image');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.parts).toHaveLength(1);
    expect(request.parts[0]).toMatchObject({
      name: 'file',
      fileName: 'factura.png',
      contentType: 'image/png',
    });
    // Compares raw bytes, so a file altered on its way through a text conversion would fail here.
    expect(request.parts[0].data.equals(png)).toBe(true);
  });

  it('fails with a clear text and sends nothing when the file cannot be read', async () => {
    stub.on('POST', '/api/v1/mobile/wallet/documents/:id/image', { body: { success: true } });

    // The catch turns the rejection into a value, so the error and the stub's records can both be
    // checked. A call that resolved would fail the ApiError check.
    const error = await services
      .uploadDocumentImage('d1', 'file:///no/such/photo.jpg', 'photo.jpg', 'image/jpeg')
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'No se pudo leer la imagen seleccionada.',
      status: 500,
    });
    // With no request recorded, the 500 above comes from the app's own error and not from an
    // answer.
    expect(stub.requests).toHaveLength(0);
  });
});
