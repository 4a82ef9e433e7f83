/*
 * Exercises the side menu inside the whole app with its real router, then checks `isEntryActive`
 * on its own. Most of the listed routes are overridden with one small screen that holds the menu,
 * so a test can move through the stack and open the menu wherever it lands. Each menu test starts
 * the app at a URL, opens the menu, acts on it and then compares the path, the stack or what is
 * still drawn. Time moves only through `app.advance`, so every helper that starts a slide also
 * advances past its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderApp, type RenderAppResult } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { Sidebar } from './Sidebar';
import { isEntryActive, SIDEBAR_ENTRIES } from './sidebarEntries';

const TOKEN = 'token-menu-1';

// Every route the tests visit draws its name and the side menu, opened by a button.
function MenuScreen() {
  // Each mounted copy of the screen has its own `open` state, so opening the menu on one leaves
  // the menus below it closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Abrir</Text>
      </Pressable>
      <Sidebar isOpen={open} onClose={() => setOpen(false)} />
    </View>
  );
}

/**
 * These are route file names, not paths, and `app.stack()` reports screens in the same form:
 * '/historial' shows up as 'historial/index'.
 */
const HOSTS = [
  'home',
  'historial/index',
  'transferencia/index',
  'transferencia/summary',
  'canjes/index',
  'settings/index',
  'settings/profile',
  'login/index',
];
const overrides = Object.fromEntries(HOSTS.map((name) => [name, MenuScreen]));

async function openMenu(app: RenderAppResult) {
  // Several screens of the stack stay mounted; the focused one is the last.
  const buttons = screen.getAllByText('Abrir');
  fireEvent.press(buttons[buttons.length - 1]);
  // The slide takes 300 ms, so 350 leaves the panel at rest and fully open.
  await app.advance(350);
}

/**
 * Takes the last match for the same reason as `openMenu`: the focused screen comes last. The 400
 * ms cover a closing slide of 300 ms as well as an entry that closes the menu at once.
 */
async function choose(app: RenderAppResult, label: string) {
  const entries = screen.getAllByRole('button', { name: label });
  fireEvent.press(entries[entries.length - 1]);
  await app.advance(400);
}

async function start(initialUrl: string) {
  return renderApp({ initialUrl, token: TOKEN, user: { email: 'ana@kelvo.test' }, overrides });
}

describe('Sidebar', () => {
  it('lists the entries, "Cerrar sesión" and the version', async () => {
    const app = await start('/home');
    await openMenu(app);
    expect(screen.getByText('Menú')).toBeOnTheScreen();
    for (const entry of SIDEBAR_ENTRIES) expect(screen.getByText(entry.label)).toBeOnTheScreen();
    expect(screen.getByText('Cerrar sesión')).toBeOnTheScreen();
    expect(screen.getByText(`Versión ${fakePhone.appConfig.version}`)).toBeOnTheScreen();
  });

  it('only closes when the entry is the current route', async () => {
    const app = await start('/home');
    act(() => app.router.push('/historial'));
    await app.advance(100);
    await openMenu(app);
    await choose(app, 'Historial');
    expect(app.getPathname()).toBe('/historial');
    // An unchanged stack shows that no second copy of the screen was pushed, which the path alone
    // could not tell.
    expect(app.stack()).toEqual(['home', 'historial/index']);
    // "Cerrar sesión" is drawn only inside the panel, so its absence means that the panel was
    // taken down after the slide and not merely moved off screen.
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
  });

  it('"Canjes" from the transfer summary leaves the catalog directly above Home', async () => {
    const app = await start('/home');
    act(() => app.router.push('/transferencia'));
    await app.advance(100);
    act(() => app.router.push('/transferencia/summary'));
    await app.advance(100);
    await openMenu(app);
    await choose(app, 'Canjes');
    expect(app.getPathname()).toBe('/canjes');
    // Both transfer screens are gone from the stack, so going back from the catalog leads to Home
    // and not to the summary.
    expect(app.stack()).toEqual(['home', 'canjes/index']);
  });

  it('pushes Home under the entry when Home is not in the stack', async () => {
    const app = await start('/settings');
    await openMenu(app);
    await choose(app, 'Soporte');
    expect(app.getPathname()).toBe('/settings/support');
    // With no Home to go back to, nothing is removed: the settings screen stays at the bottom and
    // Home is pushed between it and the new screen.
    expect(app.stack()).toEqual(['settings/index', 'home', 'settings/support']);
  });

  it('"Inicio" goes back to the first screen and makes it Home', async () => {
    const app = await start('/home');
    act(() => app.router.push('/canjes'));
    await app.advance(100);
    act(() => app.router.push('/historial'));
    await app.advance(100);
    await openMenu(app);
    await choose(app, 'Inicio');
    // Starting from home, canjes and historial, a single entry must be left, not a second Home on
    // top of the others.
    expect(app.stack()).toEqual(['home']);
  });

  it('"Cerrar sesión" ends the session and replaces the route with /login', async () => {
    const app = await start('/home');
    await openMenu(app);
    await choose(app, 'Cerrar sesión');
    expect(app.getPathname()).toBe('/login');
    // The route alone would not prove a sign-out; the stored token must be gone too.
    expect(fakePhone.secureStore.has('auth_token')).toBe(false);
  });

  it('marks "Mi Perfil" and "Ayuda" active on /settings/profile', async () => {
    const app = await start('/settings/profile');
    await openMenu(app);
    const active = SIDEBAR_ENTRIES.filter(
      (entry) =>
        screen.getByRole('button', { name: entry.label }).props.accessibilityState?.selected,
    ).map((entry) => entry.label);
    // '/settings/profile' is an exact match for "Mi Perfil" and begins with '/settings', the route
    // of "Ayuda". The labels come out in the order of `SIDEBAR_ENTRIES`.
    expect(active).toEqual(['Mi Perfil', 'Ayuda']);
  });

  // Each way of closing is wrapped in a function because its element exists only once the menu is
  // open; the query must run after `openMenu`.
  it.each([
    [
      'the dim layer is tapped',
      () =>
        fireEvent(
          screen.getByTestId('menu-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['"Cerrar menú" is pressed', () => fireEvent.press(screen.getByLabelText('Cerrar menú'))],
    // Android's back button reaches a modal as its close request.
    ['the back button is pressed', () => fireEvent(screen.getByLabelText('Menú'), 'requestClose')],
  ])('closes when %s', async (_how, close) => {
    const app = await start('/home');
    await openMenu(app);
    close();
    await app.advance(400);
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
    expect(app.getPathname()).toBe('/home');
  });

  it('is a modal whose controls are named by their text alone, the dim layer being none', async () => {
    const app = await start('/home');
    await openMenu(app);
    expect(screen.getByLabelText('Menú').props.visible).toBe(true);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Comparing the full ordered list also proves that no further button is exposed, the dim layer
    // included.
    expect(names).toEqual([
      'Cerrar menú',
      ...SIDEBAR_ENTRIES.map((entry) => entry.label),
      'Cerrar sesión',
    ]);
    // Hidden from screen readers and out of the Tab order: the close button is the way out.
    const backdrop = screen.getByTestId('menu-backdrop', { includeHiddenElements: true });
    expect(backdrop.props.accessibilityElementsHidden).toBe(true);
    expect(backdrop.props.accessibilityRole).toBeUndefined();
  });
});

describe('isEntryActive', () => {
  // Each row is an entry's route, the current path and the expected result. '/home' on '/home/x'
  // is the exception to the prefix rule, and '/settings/support' on '/settings/profile' shows that
  // siblings don't light each other up.
  it.each([
    ['/home', '/home', true],
    ['/home', '/home/x', false],
    ['/historial', '/historial/12', true],
    ['/settings', '/settings/profile', true],
    ['/settings/profile', '/settings/profile', true],
    ['/settings/support', '/settings/profile', false],
    ['/canjes', '/transferencia', false],
  ])('%s on %s → %p', (route, pathname, expected) => {
    expect(isEntryActive(route, pathname)).toBe(expected);
  });
});
