/*
 * Mounts the app at a URL with the listed routes replaced by a screen that draws just the bottom
 * menu, so the real screens play no part. A test builds a stack by pushing paths, presses a menu
 * button by its label, and then compares the route names left in the stack. The colour test
 * presses nothing and reads the icon styles instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderApp, type RenderAppResult } from '@/core/testing/renderApp';

import { MenuFooter } from './MenuFooter';

const TOKEN = 'token-footer-1';

// Every route the tests visit draws the bottom menu with the history selected.
function FooterScreen() {
  return (
    <View style={{ flex: 1 }}>
      <MenuFooter selectedId="historial" />
    </View>
  );
}

const HOSTS = [
  'home',
  'historial/index',
  'historial/[id]',
  'transferencia/index',
  'transferencia/summary',
  'canjes/index',
  'scanner',
  'settings/index',
];
/**
 * Keys are route names, not URLs: /historial/42 is drawn by historial/[id].
 */
const overrides = Object.fromEntries(HOSTS.map((name) => [name, FooterScreen]));

async function start(initialUrl: string, ...pushed: string[]) {
  const app = await renderApp({ initialUrl, token: TOKEN, overrides });
  // One push at a time, each given time to settle, so the stack grows in the order of the
  // arguments.
  for (const path of pushed) {
    act(() => app.router.push(path));
    await app.advance(100);
  }
  return app;
}

// Several screens of the stack stay mounted; the focused one is the last.
async function tap(app: RenderAppResult, label: string) {
  const buttons = screen.getAllByLabelText(label);
  fireEvent.press(buttons[buttons.length - 1]);
  await app.advance(300);
}

// The glyph is the text inside the button that carries the icon's colour.
function iconColour(label: string): string | undefined {
  const buttons = screen.getAllByLabelText(label);
  // Flattening merges nested style arrays, so a colour set at any depth is found; the first match
  // in the tree wins.
  const glyphs = buttons[buttons.length - 1].findAll(
    (node) => typeof StyleSheet.flatten(node.props.style)?.color === 'string',
  );
  return glyphs.length > 0 ? StyleSheet.flatten(glyphs[0].props.style).color : undefined;
}

describe('MenuFooter', () => {
  it('draws the selected button dark blue and the others grey', async () => {
    await start('/home');
    // The path here is /home: the colour follows selectedId, not the route.
    expect(iconColour('Historial')).toBe('#17457a');
    expect(iconColour('Canjes')).toBe('#5B6B7F');
    expect(iconColour('Transferencia')).toBe('#5B6B7F');
  });

  it('does nothing when the button is the current route', async () => {
    // Without Home in the stack, any navigation would show in the stack.
    const app = await start('/settings', '/historial');
    await tap(app, 'Historial');
    expect(app.stack()).toEqual(['settings/index', 'historial/index']);
  });

  it.each([
    ['Canjes', '/canjes', 'canjes/index'],
    ['Transferencia', '/transferencia', 'transferencia/index'],
    ['Escanear', '/scanner', 'scanner'],
  ])('"%s" from the transfer summary opens %s directly above Home', async (label, path, name) => {
    // The stack starts three deep; both transfer screens must go. "Transferencia" still navigates,
    // since /transferencia/summary is not equal to /transferencia.
    const app = await start('/home', '/transferencia', '/transferencia/summary');
    await tap(app, label);
    expect(app.getPathname()).toBe(path);
    expect(app.stack()).toEqual(['home', name]);
  });

  it('from a movement opens the history above Home, not above the movement', async () => {
    const app = await start('/home', '/historial', '/historial/42');
    // Historial is drawn selected here, yet the press counts because the menu compares whole
    // paths.
    await tap(app, 'Historial');
    expect(app.getPathname()).toBe('/historial');
    expect(app.stack()).toEqual(['home', 'historial/index']);
  });

  it('puts Home under the route when Home is not in the stack', async () => {
    const app = await start('/settings');
    await tap(app, 'Canjes');
    expect(app.stack()).toEqual(['settings/index', 'home', 'canjes/index']);
  });
});
