// Privacy on a shared phone: the balance hidden everywhere it would show.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { settled } from './support/layout';
import { button, field, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;

// Ana's seeded balance 2.167,17, its Bs equivalent 8.668,68 and its level 56 %, in any form.
const ANA_FIGURES = /2\.?167|8\.?668|56 ?%/;

/** All the page says: what it shows, and every accessible name and the title. */
async function everythingSaid(page: Page): Promise<string> {
  // `innerText` gives the rendered text but no accessible names, so a balance kept only in an
  // `aria-label` would slip through without the second list. Values inside input fields are in
  // neither.
  return page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('[aria-label]')).map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    return [document.body.innerText, document.title, ...labels].join('\n');
  });
}

/**
 * Looks once and does not retry, so a page that is still loading would pass without having shown
 * anything. Callers first wait for the screen to settle or for the hidden state to appear.
 */
async function expectNoFigure(page: Page) {
  const said = await everythingSaid(page);
  // Comparing the match itself, and not just whether there is one, puts the figure found, such as
  // "2.167", in the failure message.
  expect(said.match(ANA_FIGURES)?.[0], 'a balance figure in the page').toBeUndefined();
}

/**
 * Returns each finding as rule id and selectors, so comparing with an empty list prints what is
 * wrong and where. Findings of lower impact are dropped.
 */
async function seriousFindings(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

test('the hidden balance stays out of every screen, a reload and the over-balance message', async ({
  page,
  login,
  sandboxUrl,
}) => {
  await login(page, ANA.email, ANA.password);
  await expect(shown(page, '2.167,17')).toBeVisible();
  // The check itself finds the figures while they show.
  expect(await everythingSaid(page)).toMatch(ANA_FIGURES);

  await button(page, 'Ocultar saldo').click();
  await expect(button(page, 'Mostrar saldo')).toBeVisible();
  await expect(page.getByLabel('Saldo oculto').filter({ visible: true })).toBeVisible();
  await expect(shown(page, '≈ Bs ••••')).toBeVisible();
  await expectNoFigure(page);
  await page.screenshot({ path: test.info().outputPath('home-hidden.png') });
  expect(await seriousFindings(page), 'axe on Home hidden').toEqual([]);

  // Each `goto` loads the app anew, so the choice to hide must outlive the page's memory to pass
  // here.
  for (const path of ['/historial', '/transferencia', '/canjes', '/transferencia/qr']) {
    await page.goto(`${sandboxUrl}${path}`);
    await settled(page);
    await expectNoFigure(page);
  }

  await page.goto(`${sandboxUrl}/home`);
  await settled(page);
  await expect(button(page, 'Mostrar saldo')).toBeVisible();
  await expectNoFigure(page);

  await page.goto(`${sandboxUrl}/transferencia`);
  await settled(page);
  await field(page, 'Número de teléfono').fill('1234567');
  // The digits are cents: "999999" is 9.999,99, above the balance of 2.167,17, so the transfer is
  // refused for lack of funds.
  await field(page, 'Energía').fill('999999');
  await field(page, 'Concepto').fill('Almuerzo');
  await button(page, 'Transferir').click();
  await expect(shown(page, 'Saldo insuficiente')).toBeVisible();
  // What the user typed is theirs and stays; nothing else tells the balance.
  expect(
    (await everythingSaid(page)).replaceAll('9.999,99', '').match(ANA_FIGURES)?.[0],
  ).toBeUndefined();
});

test('"Ocultar saldo al abrir KELVO" starts the next session hidden', async ({
  page,
  login,
  sandboxUrl,
}) => {
  await login(page, ANA.email, ANA.password);
  await page.goto(`${sandboxUrl}/settings/profile`);
  await settled(page);
  const toggle = page.getByRole('switch', { name: 'Ocultar saldo al abrir KELVO' });
  await toggle.click();
  // Waits for the switch to turn before the page is left.
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('profile-privacy.png'), fullPage: true });

  // The fresh load stands for the next opening of the app. "Ocultar saldo" is not pressed in this
  // test, so only the setting can have hidden the balance.
  await page.goto(`${sandboxUrl}/home`);
  await settled(page);
  await expect(button(page, 'Mostrar saldo')).toBeVisible();
  await expectNoFigure(page);
});

/** Makes the page hidden or shown, as switching to another app or tab would. */
async function setPageVisible(page: Page, visible: boolean) {
  // The function runs inside the page and cannot see the test's variables, so `visible` is handed
  // over as an argument.
  await page.evaluate((shown) => {
    // A property on the document itself shadows the browser's own getter. It is configurable so
    // that a later call can define it again with the opposite value.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    // Redefining the properties raises no event, and code that listens for the change would not
    // notice without this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function answerPrompt(page: Page, answer: 'Confirmar' | 'Cancelar') {
  const dialog = page.getByRole('alertdialog', { name: 'Simular biometría' });
  await expect(dialog).toContainText('Desbloquea KELVO');
  await dialog.getByRole('button', { name: answer }).click();
  // Waits until the prompt is gone, so the caller's next check sees the lock after the answer has
  // been given.
  await expect(dialog).toBeHidden();
}

test('the lock: after 5 min 1 s idle and after 31 s away; a cancelled prompt stays; the unlock returns to the screen and signs in again nowhere', async ({
  page,
  login,
}) => {
  // Installed before the sign-in so that the app's timers and dates run on the controlled clock
  // from its first load.
  await page.clock.install();
  await login(page, ANA.email, ANA.password);
  await shown(page, 'Ver todo').click();
  await expect(page).toHaveURL(/\/historial$/);
  await settled(page);
  const logins: string[] = [];
  // Attached after the sign-in, so that request is not counted; whatever lands in the list comes
  // from locking or unlocking.
  page.on('request', (request) => {
    if (request.url().includes('/auth/login')) logins.push(request.url());
  });

  const lock = page.getByRole('dialog', { name: 'KELVO está bloqueado' });
  // 4 min 50 s leaves the screen open; the 11 s that follow bring the idle time to 5 min 1 s and
  // the lock appears.
  await page.clock.fastForward('04:50');
  await expect(lock).toHaveCount(0);
  await page.clock.fastForward('00:11');
  await expect(lock).toBeVisible();
  // The screen under it is kept, out of the accessibility tree and of the keyboard.
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  // The browser's own accessibility tree: an inert subtree is left out of it.
  const cdp = await page.context().newCDPSession(page);
  // The cast names only the fields read here.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  const exposed = nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? ''));
  // Finding the lock's own name first shows that the tree was really read; the two absence checks
  // after it would also pass on an empty list.
  expect(exposed).toContain('KELVO está bloqueado');
  expect(exposed).not.toContain('Historial');
  expect(exposed.filter((name) => name.includes('Energía Canjeada'))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('lock-overlay.png') });
  expect(await seriousFindings(page), 'axe on the lock').toEqual([]);

  // Escape often closes a dialog, but this one must stay until it is unlocked.
  await page.keyboard.press('Escape');
  await expect(lock).toBeVisible();
  await lock.getByRole('button', { name: 'Desbloquear' }).click();
  await answerPrompt(page, 'Cancelar');
  await expect(lock).toBeVisible();

  await lock.getByRole('button', { name: 'Desbloquear' }).click();
  await answerPrompt(page, 'Confirmar');
  await expect(lock).toHaveCount(0);
  // The address and the screen are those from before the lock, and `#root` must lose `inert` or
  // the screen would stay out of reach.
  await expect(page).toHaveURL(/\/historial$/);
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  await expect(shown(page, 'Historial')).toBeVisible();

  await setPageVisible(page, false);
  // 31 s is far below the idle limit of five minutes, so this lock comes from the time spent
  // hidden.
  await page.clock.fastForward('00:31');
  await setPageVisible(page, true);
  await expect(lock).toBeVisible();
  await lock.getByRole('button', { name: 'Desbloquear' }).click();
  await answerPrompt(page, 'Confirmar');
  await expect(lock).toHaveCount(0);
  // Covers both unlocks: neither sent a sign-in request.
  expect(logins).toEqual([]);
});

test('the lock by password: a wrong one stays locked and signed in, the right one unlocks', async ({
  page,
  login,
}) => {
  await page.clock.install();
  await login(page, ANA.email, ANA.password);
  // Jumps past the idle limit in one step; the stages below it are not checked in this test.
  await page.clock.fastForward('05:01');
  const lock = page.getByRole('dialog', { name: 'KELVO está bloqueado' });
  await expect(lock).toBeVisible();
  await lock.getByRole('button', { name: 'Usar contraseña' }).click();
  await lock.getByLabel('Contraseña', { exact: true }).fill('no-es-la-clave');
  await lock.getByRole('button', { name: 'Confirmar' }).click();
  // The error appears inside the lock, which stays open. The session survives the wrong password,
  // as the unlock below leads to Home and not to the sign-in screen.
  await expect(lock.getByRole('alert')).toBeVisible();
  await expect(lock).toBeVisible();
  // `fill` replaces the wrong password instead of adding to it and leaves the focus in the field,
  // so Enter submits from there.
  await lock.getByLabel('Contraseña', { exact: true }).fill(ANA.password);
  await page.keyboard.press('Enter');
  await expect(lock).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(button(page, 'Ocultar saldo')).toBeVisible();
});
