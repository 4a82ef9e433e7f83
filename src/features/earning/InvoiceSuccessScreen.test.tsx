/*
 * Checks the receipt screen that follows a registration: where its data may come from, the
 * fallbacks for missing values, the photo upload and the ways out. statusAddress supplies an
 * address the screen accepts, while addresses written by hand must show no receipt. The upload
 * tests set up the fake phone's image picker and the stub's answer, press the attach button and
 * read the resulting message and the recorded request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePhone } from '@/platform/testing';

import {
  EARNING_PATHS,
  letRequestsLand,
  ok,
  openSignedIn,
  refused,
  setUpEarningStub,
  statusAddress,
} from './testing/earningStub';

const currentStub = setUpEarningStub();

const REQUEST_ID = '3fa85f64-5717-4562-b3fc-2c963f66afa6';
/**
 * A function rather than a constant, so the address is built when a test asks for it and not when
 * the module loads. The table of failures below relies on this by passing the function itself.
 */
const STATUS_URL = () =>
  statusAddress(
    `commerce=Farmacia%20Central&branch=Altamira&cashier=Caja%201` +
      `&receipt=3FA85F64&date=02%2F12%2F2026&time=02%3A30%20p.%20m.&documentid=${REQUEST_ID}`,
  );

// The 8-byte PNG signature: enough for a part the backend would sniff as an image.
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Must match the screen's text letter for letter, including the missing accent in "esta".
 */
const PENDING = 'Su factura esta siendo validada, espere unos momentos.';

/**
 * Fires the press and then gives the picker and any upload time to proceed. Pressing a disabled
 * button runs no handler, so a test can call this during an upload to prove that nothing more is
 * sent.
 */
async function attach() {
  fireEvent.press(screen.getByRole('button', { name: 'Adjuntar foto de la factura' }));
  await letRequestsLand(100);
}

describe('InvoiceSuccessScreen', () => {
  // None of these addresses comes from statusAddress, so no stored receipt stands behind them. The
  // first even carries a real-looking document id, which must be neither drawn nor followed.
  it.each([
    ['values in the address', `?commerce=Tienda%20Falsa&receipt=FAKE1234&documentid=${REQUEST_ID}`],
    ['a made-up key', '?receipt=made-up&commerce=Tienda%20Falsa'],
    ['nothing', ''],
  ])('draws no receipt from %s and listens for no approval', async (_case, query) => {
    const backend = currentStub();
    await openSignedIn(`/invoice/success${query}`);
    expect(screen.getByText('No se encontraron los datos del pago.')).toBeOnTheScreen();
    for (const text of ['Exitoso', 'Tienda Falsa', 'FAKE1234', PENDING]) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
    // Only the app's shared connection: no socket of a status screen.
    expect(backend.sockets().length).toBeLessThanOrEqual(1);
  });

  it('shows the receipt with fallbacks and no made-up merchant', async () => {
    // With just a reference of XXXXXX, the merchant and receipt number fall back to N/A, and the
    // reference, which is treated as absent, gets no row.
    await openSignedIn(statusAddress('reference=XXXXXX'));
    // The merchant and the receipt number.
    expect(screen.getAllByText('N/A', { exact: true })).toHaveLength(2);
    expect(screen.queryByText('Referencia')).toBeNull();
    expect(screen.queryByText('Sucursal')).toBeNull();
    // No date or time was given, so the screen falls back to the current moment. The pattern
    // allows one- or two-digit days and months.
    expect(screen.getByText(/^Fecha \d{1,2}\/\d{1,2}\/\d{4} Hora \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(screen.getByText(PENDING)).toBeOnTheScreen();
  });

  // The second image has neither name nor type, so the upload falls back to invoice.jpg and
  // image/jpeg, although its bytes are PNG.
  it.each([
    [{ uri: PNG, fileName: 'foto.png', mimeType: 'image/png' }, 'foto.png', 'image/png'],
    [{ uri: PNG }, 'invoice.jpg', 'image/jpeg'],
  ])('uploads %j as %s (%s)', async (image, fileName, mimeType) => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.upload, ok({ documentId: REQUEST_ID }));
    await openSignedIn(STATUS_URL());
    fakePhone.imagePicker.next = image;
    await attach();
    expect(await screen.findByText('Imagen adjuntada con éxito')).toBeOnTheScreen();
    const [upload] = stub.requestsTo('POST', EARNING_PATHS.upload);
    expect(upload!.params.documentId).toBe(REQUEST_ID);
    expect(upload!.parts.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['file', fileName, mimeType],
    ]);
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 prove that
    // the image's content was sent and not its address as text.
    expect(upload!.parts[0]!.data.subarray(1, 4).toString()).toBe('PNG');
    expect(fakePhone.imagePicker.picks).toEqual([{ quality: 0.8 }]);
  });

  // The arrange steps are functions because they change the shared fake phone; run from the table
  // directly, they would take effect while the tests are being collected.
  it.each([
    [
      'refused photo access opens no picker',
      () => (fakePhone.imagePicker.permissionGranted = false),
      STATUS_URL,
      'Se requiere permiso para acceder a las fotos',
    ],
    [
      'no document id',
      () => (fakePhone.imagePicker.next = { uri: 'file:///a.jpg' }),
      () => statusAddress(),
      'ID de factura no encontrado',
    ],
    [
      'a failing picker',
      () => (fakePhone.imagePicker.pickFails = true),
      STATUS_URL,
      'Ocurrió un error inesperado al subir',
    ],
  ])('says so for %s', async (_case, arrange, url, message) => {
    const stub = currentStub();
    await openSignedIn(url());
    arrange();
    await attach();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Each of these failures must stop the attempt before a request is made. For refused access
    // the picker must not open either.
    expect(stub.requestsTo('POST', EARNING_PATHS.upload)).toHaveLength(0);
    if (message.startsWith('Se requiere')) expect(fakePhone.imagePicker.picks).toEqual([]);
  });

  // The message is looked for in several places: the refusal's own text, then a reason nested in
  // data, and a fixed sentence when the backend gives none.
  it.each([
    [
      'a file that is no image (415)',
      refused(415, 'El archivo no es una imagen válida (PNG, JPEG, GIF, WebP o HEIC).'),
      'El archivo no es una imagen válida (PNG, JPEG, GIF, WebP o HEIC).',
    ],
    [
      'a 200 refusal with its reason in data',
      { status: 200, body: { success: false, data: { message: 'Imagen borrosa.' } } },
      'Imagen borrosa.',
    ],
    [
      'a 200 refusal without reason',
      { status: 200, body: { success: false } },
      'Error al adjuntar imagen',
    ],
  ])('shows the refusal of %s', async (_case, reply, message) => {
    const stub = currentStub();
    stub.on('POST', EARNING_PATHS.upload, reply);
    await openSignedIn(STATUS_URL());
    fakePhone.imagePicker.next = { uri: 'data:text/plain,notas', fileName: 'notas.txt' };
    await attach();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('uploads once while an upload runs, and does nothing when the picker is cancelled', async () => {
    const stub = currentStub();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    stub.on('POST', EARNING_PATHS.upload, async () => {
      await held;
      return ok({});
    });
    await openSignedIn(STATUS_URL());
    // No image has been set for the picker yet, so this first attempt counts as cancelled and must
    // send nothing.
    await attach();
    expect(stub.requestsTo('POST', EARNING_PATHS.upload)).toHaveLength(0);

    fakePhone.imagePicker.next = { uri: PNG };
    await attach();
    const button = screen.getByRole('button', { name: 'Adjuntar foto de la factura' });
    expect(button).toBeDisabled();
    await attach();
    expect(stub.requestsTo('POST', EARNING_PATHS.upload)).toHaveLength(1);
    release();
    expect(await screen.findByText('Imagen adjuntada con éxito')).toBeOnTheScreen();
    // The cancelled attempt and the uploading one each opened the picker. The third press met a
    // disabled button, so the total stays at two.
    expect(fakePhone.imagePicker.picks).toHaveLength(2);
  });

  it('opens support from "Comunícate con nosotros" and goes home on "Inicio"', async () => {
    const app = await openSignedIn(STATUS_URL());
    fireEvent.press(screen.getByRole('link', { name: 'Comunícate con nosotros' }));
    await letRequestsLand();
    expect(app.getPathname()).toBe('/settings/support');
    // Support was opened above the receipt, so going back returns to it, and its "Inicio" button
    // can still be found. The act wrapper lets the navigation's state updates finish first.
    await act(async () => app.router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    await letRequestsLand();
    expect(app.getPathname()).toBe('/home');
    expect(app.stack()).toEqual(['home']);
  });
});
