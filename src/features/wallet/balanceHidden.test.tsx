/*
 * Checks that a hidden balance cannot be read off the screens that normally show it, neither as
 * text nor through accessibility props. The tests seed the fake phone's secure store, open a
 * screen in a session, and search everything it says for figures that come from the stubbed
 * balance. One test runs the same search with the balance shown, which proves the pattern can
 * match. The rest cover the eye button, how a session starts from the stored choices, and the
 * profile setting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  movement,
  ok,
  serveMovementPages,
  serveWallet,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

/**
 * Called in beforeEach to fetch the stub for the test about to run.
 */
const currentStub = setUpWalletStub();
let stub: HttpStub;

const EMAIL = 'ana@kelvo.example';
/**
 * The email has to fit the store keys below, which contain it.
 */
const SESSION = { token: 'tok-hidden', user: { email: EMAIL, firstName: 'Ana' } };
/**
 * The stored keys carry the user's email with the at sign turned into an underscore, so the choice
 * belongs to one user of the phone.
 */
const HIDDEN_KEY = 'balance_hidden_ana_kelvo.example';
const ON_OPEN_KEY = 'hide_balance_on_open_ana_kelvo.example';

// 12345.67 energy at 4 energy per bolívar, and a movement of 250 on Home.
const BALANCE_FIGURES = /12\.?345|3\.?086|250,00|67 ?%/;

beforeEach(() => {
  stub = currentStub();
  // 12345.67 / 4 is 3086.4175, shown as 3.086,41: the amount in bolívares is cut after two
  // decimals, not rounded up to 42.
  serveWallet(stub, { balance: 12345.67, coefficient: 4 });
  serveMovementPages(stub, ok([movement(1, { amount: 250 })]));
});

type Node = ReactTestRendererJSON | string;

/** Every text drawn, every accessible name and value, hidden elements too. */
function everythingSaid(): string {
  // Collected in one list and joined by line breaks at the end, so neighboring texts cannot run
  // together into a figure that nobody sees.
  const out: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    // Handles an empty tree, and also skips empty strings.
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    const { accessibilityLabel, accessibilityValue, value, placeholder } = node.props;
    const aria = node.props['aria-label'];
    // Input values and placeholders count as well, since a balance could show up in a form field.
    // Anything that is not a string is passed over.
    for (const said of [accessibilityLabel, aria, value, placeholder, accessibilityValue?.text]) {
      if (typeof said === 'string') out.push(said);
    }
    // A progress bar may state its level only as a number. It is written as 67 %, with a space,
    // which the pattern allows for; a level of 0 is recorded too.
    if (accessibilityValue?.now !== undefined) out.push(`${accessibilityValue.now} %`);
    walk(node.children as Node[] | null);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return out.join('\n');
}

/**
 * The session starts here, so anything the store should contain must be set before this call.
 */
async function open(url: string) {
  const app = await renderApp({ initialUrl: url, ...SESSION });
  await settle(150);
  return app;
}

describe('a hidden balance', () => {
  // The texts prove that the screen was really drawn, as a blank one would also show no figures.
  // The last column says whether the screen has a masked balance; the QR screen has none, and the
  // catalog relies on that check alone.
  it.each([
    ['Home', '/home', ['Energía disponible', '≈ Bs ••••', 'Movimientos recientes'], true],
    ['the history', '/historial', ['Historial'], true],
    ['the transfer entry', '/transferencia', ['Transferir'], true],
    ['the catalog', '/canjes', [], true],
    ['the personal QR', '/transferencia/qr', ['Compartir QR'], false],
  ])('shows no figure of it on %s', async (_name, url, texts, header) => {
    fakePhone.secureStore.set(HIDDEN_KEY, '1');
    await open(url);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (header) {
      // The dots may be hidden from screen readers, with the label checked below spoken in their
      // place, so hidden elements are included.
      expect(screen.getAllByText('••••', { includeHiddenElements: true }).length).toBeGreaterThan(
        0,
      );
      expect(screen.getAllByLabelText('Saldo oculto').length).toBeGreaterThan(0);
    }
    expect(everythingSaid()).not.toMatch(BALANCE_FIGURES);
  });

  it('draws the figures on the same screens once shown, so the check above can fail', async () => {
    await open('/home');
    await waitFor(() => expect(screen.getByText('12.345,67')).toBeOnTheScreen());
    const said = everythingSaid();
    // One figure for each alternative in the pattern: the balance, its value in bolívares, the
    // movement and the energy level.
    for (const figure of ['Saldo 12.345,67', '≈ Bs 3.086,41', '+250,00', '67%']) {
      expect(said).toContain(figure);
    }
  });

  it('empties the energy bar and says no level', async () => {
    fakePhone.secureStore.set(HIDDEN_KEY, '1');
    await open('/home');
    const bar = screen.getByRole('progressbar', { name: 'Nivel de energía' });
    // A level left in the accessibility value would give the balance away even with an empty bar.
    expect(bar.props.accessibilityValue).toBeUndefined();
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('refuses an amount over it without telling the balance', async () => {
    fakePhone.secureStore.set(HIDDEN_KEY, '1');
    await open('/transferencia');
    fireEvent.changeText(await screen.findByLabelText('Número de teléfono'), '7654321');
    // The digits fill in from the decimals: 9999900 becomes 99.999,00, well over the balance of
    // 12.345,67.
    fireEvent.changeText(screen.getByLabelText('Energía'), '9999900');
    fireEvent.changeText(screen.getByLabelText('Concepto'), 'Almuerzo');
    fireEvent.press(screen.getByRole('button', { name: 'Transferir' }));
    await settle();
    expect(screen.getByText('Saldo insuficiente')).toBeOnTheScreen();
    // The amount being typed is the user's own and stays.
    expect(screen.getByLabelText('Energía').props.value).toMatch(/99\.999/);
    // The typed amount is taken out, leaving what the screen says on its own.
    const said = everythingSaid().replace(/99\.999,00/g, '');
    // Compares the matched text instead of a yes or no, so a failing run prints the figure that
    // leaked.
    expect(said.match(BALANCE_FIGURES)?.[0]).toBeUndefined();
  });
});

describe('the eye on Home', () => {
  it('hides and shows the balance, and keeps the choice for the next start', async () => {
    await open('/home');
    fireEvent.press(await screen.findByRole('button', { name: 'Ocultar saldo' }));
    expect(screen.getByRole('button', { name: 'Mostrar saldo' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Saldo oculto')).toBeOnTheScreen();
    // Checked straight after the press with no wait: hiding must not depend on the store being
    // written first.
    expect(everythingSaid()).not.toMatch(BALANCE_FIGURES);
    await settle();
    expect(fakePhone.secureStore.get(HIDDEN_KEY)).toBe('1');

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar saldo' }));
    expect(await screen.findByText('12.345,67')).toBeOnTheScreen();
    await settle();
    // Showing the balance removes the entry instead of storing another value, so a missing key
    // means shown.
    expect(fakePhone.secureStore.get(HIDDEN_KEY)).toBeUndefined();
  });

  // Either of the user's two keys is enough to start hidden, while a key of another user has no
  // effect.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, false],
    ['left hidden', { [HIDDEN_KEY]: '1' }, true],
    ['"Ocultar saldo al abrir KELVO" on, left shown', { [ON_OPEN_KEY]: '1' }, true],
    ['another user left hidden', { 'balance_hidden_luis_kelvo.example': '1' }, false],
  ])('starts the session with %s hidden: %p', async (_case, stored, hidden) => {
    for (const [key, value] of Object.entries(stored)) fakePhone.secureStore.set(key, value);
    await open('/home');
    // The button is named after what it will do, so a hidden balance is recognized by the offer to
    // show it.
    const name = hidden ? 'Mostrar saldo' : 'Ocultar saldo';
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.queryAllByText('12.345,67')).toHaveLength(hidden ? 0 : 1);
  });
});

describe('Ocultar saldo al abrir KELVO', () => {
  it('is stored for the user, and leaves the balance of this session as it is', async () => {
    await open('/settings/profile');
    const toggle = await screen.findByLabelText('Ocultar saldo al abrir KELVO');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    // Sends the switch's change event directly, with the new value.
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(fakePhone.secureStore.get(ON_OPEN_KEY)).toBe('1');
    // Looked up again so the state is read from the switch as it is now drawn.
    expect(
      screen.getByLabelText('Ocultar saldo al abrir KELVO').props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The setting concerns the next opening: turning it on must not also store the balance as
    // hidden now.
    expect(fakePhone.secureStore.get(HIDDEN_KEY)).toBeUndefined();
  });
});
