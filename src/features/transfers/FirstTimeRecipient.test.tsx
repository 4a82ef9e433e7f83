/*
 * Runs the whole app against a stubbed backend to check the warning shown before a first transfer
 * to someone. toSummary goes from the entry form to the summary, and againFromEntry goes back and
 * returns there within the same session. The tests then look at the warning's text, at the path
 * and at how many requests reached the stub. A recipient stops being new through a confirmed
 * transfer or a saved contact, and contacts that cannot be read leave the warning standing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';

import { KNOW_RECIPIENT } from './FirstTimeRecipientCard';
import { paidRecipients } from './paidRecipients';
import {
  enrolBiometrics,
  fillEntry,
  ok,
  PATHS,
  SESSION,
  settle,
  waitForPath,
  walletStubPerTest,
} from './testing/transferStub';

/**
 * The list of paid recipients is kept per user id, so this id has to match the one given to
 * paidRecipients below.
 */
const USER = { ...SESSION.user, id: 'u-ana' };
const WARNING =
  'Primera vez que le envías energía a Luis Mendoza (0412-1234567). Las transferencias no se pueden revertir.';

/**
 * These replies make the recipient a new one by default: the number belongs to user 42, while the
 * only saved contact is user 7. A test that needs another case registers its own reply over these
 * before it opens the app.
 */
const stub = walletStubPerTest((fresh) => {
  fresh.on('POST', PATHS.validate, ok({ targetUserId: 42, targetUserName: 'Luis Mendoza' }));
  fresh.on('POST', PATHS.sendOtp, ok());
  fresh.on('POST', PATHS.execute, ok({ reference: 'REF1', createdAt: '2024-03-05T14:30:00' }));
  fresh.on('GET', PATHS.contacts, ok({ content: [{ id: 1, contactUserId: '7' }], last: true }));
});

/**
 * The phone typed here is the number that WARNING spells out, so a test passing another phone
 * cannot look for that text.
 */
async function toSummary(url = '/transferencia', phone = '1234567', energy = '123450') {
  const app = await renderApp({ initialUrl: url, token: SESSION.token, user: USER });
  await settle();
  await fillEntry(phone, energy);
  fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
  await waitForPath(app, '/transferencia/summary');
  await settle();
  return app;
}

/** Back on the entry, its values kept (a number changed when given), up to a new summary. */
async function againFromEntry(app: Awaited<ReturnType<typeof toSummary>>, phone?: string) {
  // The router is called directly and not through fireEvent, so act is needed for the resulting
  // renders to be applied before the path is checked.
  act(() => app.router.back());
  await waitForPath(app, '/transferencia');
  await settle();
  if (phone) fireEvent.changeText(screen.getByLabelText('Número de teléfono'), phone);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
  await waitForPath(app, '/transferencia/summary');
  await settle();
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

describe('a first transfer to someone', () => {
  it('starts no confirmation until the user ticks that they know the person', async () => {
    const app = await toSummary();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    confirm();
    await settle();
    // Staying on the summary is not proof enough: the count shows that no code was asked for
    // either.
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(0);
    expect(app.getPathname()).toBe('/transferencia/summary');

    fireEvent.press(screen.getByRole('checkbox', { name: KNOW_RECIPIENT }));
    confirm();
    await waitForPath(app, '/transferencia/otp');
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(1);
  });

  // With biometrics enrolled the transfer is signed and executed straight from the summary, with
  // no code screen between, so the requests to count are those to execute.
  it('holds the signature too, and after a confirmed transfer the recipient is no longer new', async () => {
    enrolBiometrics();
    const app = await toSummary();
    confirm();
    await settle();
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: KNOW_RECIPIENT }));
    confirm();
    expect(await screen.findByText('Transacción\nExitosa')).toBeOnTheScreen();
    await settle();
    // The backend gave the number 42, but ids are stored as text, hence '42'. The second check
    // shows that another user on the same device does not inherit the list.
    expect(await paidRecipients('u-ana')).toEqual(['42']);
    expect(await paidRecipients('u-luis')).toEqual([]);

    await againFromEntry(app);
    expect(screen.queryByText(WARNING)).toBeNull();
    // No tick this time: with the warning gone, nothing is left to hold the confirmation back.
    confirm();
    // The repeat check reads the history first.
    for (let wait = 0; wait < 10 && stub.requestsTo('POST', PATHS.execute).length < 2; wait += 1)
      await settle(1000);
    expect(stub.requestsTo('POST', PATHS.execute)).toHaveLength(2);
  });

  it('is no first one for a saved contact, found on a later page', async () => {
    // Page 0 holds only user 7 and says last: false; user 42 is on the next page. A lookup that
    // stopped after the first page would warn here. The base address only lets URL parse a
    // relative path.
    stub.on('GET', PATHS.contacts, (request) =>
      new URL(request.url, 'http://x').searchParams.get('page') === '0'
        ? ok({ content: [{ id: 1, contactUserId: '7' }], last: false })
        : ok({ content: [{ id: 2, contactUserId: '42' }], last: true }),
    );
    const app = await toSummary();
    expect(screen.queryByText(WARNING)).toBeNull();
    confirm();
    await waitForPath(app, '/transferencia/otp');
  });

  it('warns when the contacts cannot be read', async () => {
    // An unreadable list is not taken for proof that the person is known, so the warning has to
    // appear.
    stub.on('GET', PATHS.contacts, { status: 500 });
    await toSummary();
    // Reads are tried again a few times before they count as failed.
    for (let wait = 0; wait < 10 && !screen.queryByText(WARNING); wait += 1) await settle(3000);
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
  });

  it("says when the scanned code named someone else, while the number is still the code's", async () => {
    // The code says "Luisa Mendóza" for 0412-1234567, while the stub answers "Luis Mendoza" for
    // any number. toSummary types the same number again, so the code's name still applies.
    const scanned =
      '/transferencia?contactName=Luisa%20Mend%C3%B3za&qrName=Luisa%20Mend%C3%B3za&operatorCode=0412&phoneNumberOnly=1234567';
    const line = 'El código QR dice «Luisa Mendóza», pero la cuenta es de «Luis Mendoza».';
    const app = await toSummary(scanned);
    expect(screen.getByText(line)).toBeOnTheScreen();

    // With 7654321 the number is no longer the scanned one, so the mismatch line goes, but the
    // recipient is still new. The pattern below stops at the name because the number in the text
    // has changed.
    await againFromEntry(app, '7654321');
    expect(screen.getByText(/^Primera vez que le envías energía a Luis Mendoza/)).toBeOnTheScreen();
    expect(screen.queryByText(line)).toBeNull();
  });
});
