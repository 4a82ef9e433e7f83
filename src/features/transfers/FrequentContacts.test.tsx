/*
 * Covers the list of frequent contacts and the form that saves a new one, with the app running
 * against a stubbed backend. Each test sets the replies first, opens the screen, acts as a user
 * would, and then checks both what is shown and what was sent. Replies are often swapped halfway
 * through a test, so that the same button first meets a refusal and then succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ok,
  openApp,
  PATHS,
  refusal,
  settle,
  waitForPath,
  walletStubPerTest,
} from './testing/transferStub';

const stub = walletStubPerTest();

/**
 * An 11-digit phone with its leading zero, split into 0424 and 1234567.
 */
const LUIS = { id: 'c1', contactUserId: 'u2', nickname: 'Luis', phone: '04241234567' };
/**
 * Two cases in one: the empty nickname makes the row fall back to "Rosa Paz", and the phone lacks
 * its leading zero, so 4161234567 has to become 0416 and 1234567.
 */
const ROSA = {
  id: 'c2',
  contactUserId: 'u3',
  nickname: '',
  firstName: 'Rosa',
  lastName: 'Paz',
  phone: '4161234567',
};
/**
 * Three digits are too few for an operator code and a number. The params then carry 0412 with the
 * digits as stored, and the form's field stays empty.
 */
const ODD = { id: 'c3', contactUserId: 'u4', nickname: 'Raro', phone: '123' };

/** A contact's row is named by what it shows: the name, then the phone. */
const contactRow = (name: string) => new RegExp(`^${name}, \\d+, transferir$`);

/**
 * Later calls replace the reply, so a test can change what the next load gets.
 */
function servePage(content: unknown[], last = true) {
  stub.on('GET', PATHS.contacts, ok({ content, last }));
}

/**
 * Waits for the row first, since the list loads after the screen opens, and settles at the end so
 * that the dialog is ready to be used.
 */
async function openMenu(name: string, entry: string) {
  fireEvent.press(await screen.findByLabelText(`Opciones de ${name}`));
  fireEvent.press(screen.getByText(entry));
  await settle();
}

describe('frequent contacts', () => {
  it.each([
    [
      'Luis',
      { operatorCode: '0424', phoneNumberOnly: '1234567', contactName: 'Luis', targetUserId: 'u2' },
      '1234567',
    ],
    [
      'Rosa Paz',
      { operatorCode: '0416', phoneNumberOnly: '1234567', contactName: 'Rosa Paz' },
      '1234567',
    ],
    ['Raro', { operatorCode: '0412', phoneNumberOnly: '123' }, ''],
  ])('a tap on %s starts a transfer', async (name, params, field) => {
    servePage([LUIS, ROSA, ODD]);
    const app = await openApp('/transferencia/frecuentes');
    fireEvent.press(await screen.findByLabelText(contactRow(name)));
    await waitForPath(app, '/transferencia');
    // toMatchObject checks just the listed params, so others may be present.
    expect(app.getSearchParams()).toMatchObject(params);
    // A stored number that is no phone leaves the field for the user.
    expect(screen.getByLabelText('Número de teléfono').props.value).toBe(field);
  });

  it('asks for page 0 of 10, and says when the list is empty', async () => {
    servePage([]);
    await openApp('/transferencia/frecuentes');
    expect(await screen.findByText('No tienes contactos frecuentes.')).toBeOnTheScreen();
    // Query values travel as text, hence '0' and '10'.
    expect(stub.requestsTo('GET', PATHS.contacts)[0].query).toEqual({ page: '0', size: '10' });
  });

  it('drops what is wrong in a row and keeps the row: a nickname that is no text, a phone that is no phone', async () => {
    // The first row loses its numeric nickname and its bad phone, but still shows as "Rosa Paz",
    // with no digits in its label. The second has a record for an id and disappears as a whole,
    // without taking the valid row after it along.
    servePage([
      { ...ROSA, nickname: 42, phone: 'abc-<b>' },
      { id: { no: 1 }, nickname: 'Sin id' },
      LUIS,
    ]);
    await openApp('/transferencia/frecuentes');
    expect(await screen.findByLabelText('Rosa Paz, transferir')).toBeOnTheScreen();
    expect(screen.queryByText('abc-<b>')).toBeNull();
    expect(screen.queryByText('Sin id')).toBeNull();
    expect(screen.getByLabelText(contactRow('Luis'))).toBeOnTheScreen();
  });

  // Two of the three replies succeed as requests but carry content that is no list. They must
  // count as failures too, or the user would be told that they have no contacts.
  it.each([
    ['a 500', { status: 500, body: { success: false } }],
    ['content that is null', ok({ content: null, last: true })],
    ['content that is a record', ok({ content: { id: 'c1' }, last: true })],
  ])('tells a failed load (%s) apart from an empty list and tries again', async (_case, reply) => {
    stub.on('GET', PATHS.contacts, reply);
    await openApp('/transferencia/frecuentes');
    expect(
      await screen.findByText('No pudimos cargar tus contactos frecuentes.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No tienes contactos frecuentes.')).toBeNull();
    servePage([LUIS]);
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Luis')).toBeOnTheScreen();
  });

  it('renames in place with the nickname as typed, and keeps the dialog on a refusal', async () => {
    servePage([LUIS]);
    await openApp('/transferencia/frecuentes');
    await openMenu('Luis', 'Editar apodo');
    const field = screen.getByLabelText('Apodo');
    expect(field.props.value).toBe('Luis');

    // Spaces alone are no nickname, so saving is blocked before any request is made.
    fireEvent.changeText(field, '   ');
    await settle();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();

    stub.on('PATCH', PATHS.contact, refusal('Apodo repetido'));
    fireEvent.changeText(field, ' Luisito ');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Apodo repetido')).toBeOnTheScreen();
    expect(screen.getByText('Editar')).toBeOnTheScreen();

    stub.on('PATCH', PATHS.contact, ok());
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Contacto actualizado')).toBeOnTheScreen();
    // One request for the refusal and one for the success, both with the outer spaces kept. The
    // form for a new contact differs here: it trims.
    expect(stub.requestsTo('PATCH', PATHS.contact).map((r) => [r.params.id, r.body])).toEqual([
      ['c1', { nickname: ' Luisito ' }],
      ['c1', { nickname: ' Luisito ' }],
    ]);
    await waitFor(() => expect(screen.queryByText('Editar')).toBeNull());
    expect(screen.getByText(' Luisito ')).toBeOnTheScreen();
    // Still the one load from the opening: the new nickname was put into the list on screen
    // without reading it again.
    expect(stub.requestsTo('GET', PATHS.contacts)).toHaveLength(1);
  });

  it('keeps the row when a deletion is refused in a 2xx, and drops it when done', async () => {
    servePage([LUIS, ROSA]);
    await openApp('/transferencia/frecuentes');
    await openMenu('Rosa Paz', 'Eliminar');
    const dialog = screen.getByText(/¿Estás seguro de que deseas eliminar a/);
    // The name also stands in the row behind, so the search is narrowed to the question's own
    // text.
    expect(within(dialog).getByText('Rosa Paz')).toBeOnTheScreen();

    // The reply has a success status and refuses in its body, so the status alone must not remove
    // the row. The dialog stays open as well, since the same button is pressed again below without
    // going through the menu.
    stub.on('DELETE', PATHS.contact, refusal('No se puede eliminar'));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(await screen.findByText('No se puede eliminar')).toBeOnTheScreen();
    expect(screen.getByLabelText(contactRow('Rosa Paz'))).toBeOnTheScreen();

    stub.on('DELETE', PATHS.contact, ok());
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(await screen.findByText('Contacto eliminado')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText(contactRow('Rosa Paz'))).toBeNull());
    expect(screen.getByLabelText(contactRow('Luis'))).toBeOnTheScreen();
  });
});

describe('saving a contact', () => {
  // Carries two different names, so the test can tell which one fills the field: "Luis Mendoza"
  // from targetUserName, not "Luis" from contactName.
  const SAVE_URL =
    '/transferencia/saveContact?operatorCode=0424&phoneNumber=1234567&targetUserName=Luis%20Mendoza&contactName=Luis&targetUserId=u2';

  // Reached from a receipt only: a link to it opens the root.
  async function openSaveContact() {
    // Starting from the home screen puts something under the form, which is what going back after
    // a save returns to.
    const app = await openApp('/home');
    act(() => app.router.push(SAVE_URL));
    await screen.findByLabelText('Apodo');
    return app;
  }

  it('offers the backend name, sends the nickname trimmed and goes back', async () => {
    stub.on('POST', PATHS.contacts, ok());
    const app = await openSaveContact();
    expect(screen.getByText('0424-1234567')).toBeOnTheScreen();
    const field = screen.getByLabelText('Apodo');
    expect(field.props.value).toBe('Luis Mendoza');
    fireEvent.changeText(field, '  Luchito ');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Contacto guardado exitosamente')).toBeOnTheScreen();
    // The phone is shown to the user but not sent: the contact is identified by targetUserId
    // alone.
    expect(stub.requestsTo('POST', PATHS.contacts).map((r) => r.body)).toEqual([
      { nickname: 'Luchito', contactUserId: 'u2' },
    ]);
    await waitForPath(app, '/home');
  });

  // The first refusal brings its own message, which is shown as it is; the second brings none, so
  // the form's general text takes its place.
  it.each([
    [refusal('Ya es tu contacto'), 'Ya es tu contacto'],
    [refusal(), 'Error al guardar el contacto'],
  ])('shows a refusal and stays', async (reply, message) => {
    stub.on('POST', PATHS.contacts, reply);
    const app = await openSaveContact();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/transferencia/saveContact');
  });
});
