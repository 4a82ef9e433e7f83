/*
 * Runs the phone and browser link openers against one shared list of refused addresses, then
 * checks what each does with allowed ones. Both real adapters are imported under separate names.
 * The phone side is observed through a mocked expo-linking, and the browser side through a fake
 * window rebuilt before each test.
 */
import * as Linking from 'expo-linking';

import { linking as nativeLinking } from './linking.native';
import { linking as webLinking } from './linking.web';
import { isLinkRefused } from './urlPolicy';

// The global setup puts the fake phone behind this adapter; here the adapters themselves are tested.
jest.unmock('@/platform/linking');
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Each entry must be refused by both openers. The second mixes a leading space, capitals and a
 * tab, so a plain prefix comparison with "javascript:" would miss it.
 */
const REFUSED = [
  'javascript:alert(document.cookie)',
  ' JAVA\tSCRIPT:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;end',
  'kelvoapp://transfer?type=txQr',
  'http://pagos.example/checkout',
];

/**
 * Turns a rejection into a returned value so a test can inspect the error.
 */
async function refusal(open: Promise<void>): Promise<unknown> {
  try {
    await open;
  } catch (error) {
    return error;
  }
  // Sits outside the try, so an address that opens fails the test instead of being returned as a
  // refusal.
  throw new Error('the address was opened');
}

describe('Android opener', () => {
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => openURL.mockClear());

  it.each(REFUSED)('refuses %j without asking the phone', async (url) => {
    expect(isLinkRefused(await refusal(nativeLinking.openURL(url)))).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The second column is what must reach the phone: the trailing newline of the morvane address is
  // gone by then.
  it.each([
    ['https://pagos.example/c/1', 'https://pagos.example/c/1'],
    ['morvane://checkout/1\n', 'morvane://checkout/1'],
    ['tel:+582125550100', 'tel:+582125550100'],
  ])('opens %j as %j', async (url, opened) => {
    await nativeLinking.openURL(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // The address passes the policy, so the phone's own error must come through and not be classed
  // as a refusal.
  it('passes on the phone failing to open an allowed address', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    const error = await refusal(nativeLinking.openURL('whatsapp://send?phone=1'));
    expect(isLinkRefused(error)).toBe(false);
  });
});

describe('web opener', () => {
  const target = globalThis as unknown as { window?: unknown };
  const saved = target.window;
  let page: { open: jest.Mock; location: { assign: jest.Mock } };
  let popup: { opener: unknown } | null;

  beforeEach(() => {
    popup = { opener: 'the app' };
    // The mock reads popup when it is called, so a test can still set it to null after this setup.
    page = { open: jest.fn(() => popup), location: { assign: jest.fn() } };
    target.window = page;
  });
  afterEach(() => {
    target.window = saved;
  });

  it.each(REFUSED)('refuses %j: nothing opens and the page goes nowhere', async (url) => {
    expect(isLinkRefused(await refusal(webLinking.openURL(url)))).toBe(true);
    expect(page.open).not.toHaveBeenCalled();
    expect(page.location.assign).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    await webLinking.openURL('https://pagos.example/c/1');
    expect(page.open).toHaveBeenCalledWith('https://pagos.example/c/1', '_blank');
    // The popup starts with a non-null opener, so null here proves the adapter cleared it.
    expect(popup!.opener).toBeNull();
  });

  it('fails when the browser blocks the new tab', async () => {
    popup = null;
    await expect(webLinking.openURL('https://pagos.example/c/1')).rejects.toThrow(
      'El navegador bloqueó la ventana',
    );
  });

  it('hands an app link to the browser without opening a tab', async () => {
    await webLinking.openURL('mailto:soporte@kelvo.example');
    expect(page.location.assign).toHaveBeenCalledWith('mailto:soporte@kelvo.example');
    expect(page.open).not.toHaveBeenCalled();
  });
});
