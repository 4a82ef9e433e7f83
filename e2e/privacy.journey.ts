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
  return page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('[aria-label]')).map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    return [document.body.innerText, document.title, ...labels].join('\n');
  });
}

async function expectNoFigure(page: Page) {
  const said = await everythingSaid(page);
  expect(said.match(ANA_FIGURES)?.[0], 'a balance figure in the page').toBeUndefined();
}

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
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('profile-privacy.png'), fullPage: true });

  await page.goto(`${sandboxUrl}/home`);
  await settled(page);
  await expect(button(page, 'Mostrar saldo')).toBeVisible();
  await expectNoFigure(page);
});
