// Accessibility of the main screens of every area: axe-core over each screen, signed out and in.
import { AxeBuilder } from '@axe-core/playwright';
import { writeFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { row, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;

/**
 * `nodes` is the full count of affected elements, while `targets` holds the selectors of the first
 * five at most.
 */
type Finding = { id: string; impact: string; nodes: number; targets: string[] };
type ScreenCheck = { path: string; name: string };

/** The start-up animation has gone and the screen's first loads have had time to answer. */
async function settled(page: Page) {
  // Waiting for removal rather than invisibility keeps the animation's elements out of the
  // analysis. It returns at once if the intro is already gone.
  await page.getByTestId('intro').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(1_000);
}

/**
 * Each name is both a key in the results and part of a file name, so it must be unique within its
 * list and contain no slash.
 */
const SIGNED_OUT: ScreenCheck[] = [
  { path: '/', name: 'Bienvenida' },
  { path: '/login', name: 'Inicio de sesión' },
  { path: '/register', name: 'Registro' },
  { path: '/forgot-password', name: 'Recuperar contraseña' },
  { path: '/settings', name: 'Centro de información' },
  { path: '/settings/terms', name: 'Términos' },
];

/**
 * These need a session opened beforehand. `/settings` is audited in both states, under a different
 * name here.
 */
const SIGNED_IN: ScreenCheck[] = [
  { path: '/home', name: 'Inicio' },
  { path: '/historial', name: 'Historial' },
  { path: '/notifications', name: 'Notificaciones' },
  { path: '/transferencia', name: 'Transferencia' },
  { path: '/transferencia/frecuentes', name: 'Frecuentes' },
  { path: '/transferencia/qr', name: 'Mi código QR' },
  { path: '/canjes', name: 'Canjes' },
  { path: '/acumular', name: 'Acumular' },
  { path: '/invoice', name: 'Factura' },
  { path: '/recargar', name: 'Recargar' },
  { path: '/settings/faq', name: 'Preguntas frecuentes' },
  { path: '/settings/profile', name: 'Perfil' },
  { path: '/settings/support', name: 'Soporte' },
  { path: '/settings', name: 'Centro de información (con sesión)' },
  { path: '/canjes-servicios', name: 'Canje de servicios' },
];

/** Serious and critical findings of one screen, with colour contrast told apart. */
async function audit(page: Page, name: string, testInfo: TestInfo) {
  // The analysis covers the page as it stands at this moment, so callers must first wait for the
  // screen they mean to check.
  const result = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are dropped from the findings but remain in the JSON file, which stores the
  // unfiltered violations.
  const findings: Finding[] = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  // Kept beside the run's results, whatever the outcome, for the figures and the details.
  await writeFile(
    testInfo.outputPath(`axe-${name}.json`),
    JSON.stringify(result.violations, null, 2),
  );
  return findings;
}

/**
 * Totals count elements, not findings: one contrast finding on 7 nodes and another rule on 2 give
 * contrast 7, other 2 and two lines.
 */
function summary(all: Record<string, Finding[]>) {
  const lines: string[] = [];
  let contrast = 0;
  let other = 0;
  for (const [screen, findings] of Object.entries(all)) {
    for (const f of findings) {
      const line = `${screen}: ${f.impact} ${f.id} ×${f.nodes} ${f.targets.join(' | ')}`;
      if (f.id === 'color-contrast') contrast += f.nodes;
      else other += f.nodes;
      lines.push(line);
    }
  }
  return { contrast, other, lines };
}

/**
 * Screens are visited one after another because they share a page. Each visit loads the address
 * afresh, so the intro has to be waited out every time.
 */
async function checkScreens(page: Page, base: string, screens: ScreenCheck[], info: TestInfo) {
  const all: Record<string, Finding[]> = {};
  for (const screen of screens) {
    await page.goto(`${base}${screen.path}`);
    await settled(page);
    all[screen.name] = await audit(page, screen.name, info);
  }
  return all;
}

/**
 * Prints before asserting, so the figures appear even when the check fails. Contrast is only
 * counted apart: its lines are in the same list and fail the test as well.
 */
function report(all: Record<string, Finding[]>) {
  const { contrast, other, lines } = summary(all);
  // Printed so a run shows the figures, contrast apart from the rest.
  process.stdout.write(
    [
      `axe: ${other} serious/critical nodes besides contrast, ${contrast} contrast nodes`,
      ...lines,
    ].join('\n') + '\n',
  );
  expect(lines, 'axe serious/critical findings').toEqual([]);
}

test.describe('axe-core', () => {
  // One test walks many screens, each with its own load, pause and analysis, so the limit is set
  // for the whole walk.
  test.setTimeout(240_000);

  test('signed-out screens', async ({ page, sandboxUrl }, info) => {
    report(await checkScreens(page, sandboxUrl, SIGNED_OUT, info));
  });

  test('signed-in screens and the side menu', async ({ page, sandboxUrl, login }, info) => {
    await login(page, ANA.email, ANA.password);
    // Findings are collected here and asserted once at the end, so a problem on an early screen
    // does not hide those on later ones.
    const all = await checkScreens(page, sandboxUrl, SIGNED_IN, info);

    // Screens reached through a row of the screen before them.
    await page.goto(`${sandboxUrl}/historial`);
    await settled(page);
    await page
      .getByRole('button', { name: /^Energía/ })
      .filter({ visible: true })
      .first()
      .click();
    // The pattern requires something after `/historial/`, so the list's own address does not
    // satisfy it. The text awaited next shows that the receipt has rendered, not just that the
    // address changed.
    await page.waitForURL(/\/historial\/.+/);
    await expect(shown(page, 'Contacto')).toBeVisible();
    all['Recibo'] = await audit(page, 'Recibo', info);

    // Starts again from a known address, since the receipt was left open. From here the product
    // list and the form are reached by clicks alone, without another reload.
    await page.goto(`${sandboxUrl}/canjes`);
    await settled(page);
    await row(page, 'Movistar').click();
    await expect(shown(page, 'Selecciona el producto')).toBeVisible();
    all['Productos'] = await audit(page, 'Productos', info);
    await row(page, 'Recarga Movistar').click();
    await expect(shown(page, 'Detalle de Canje')).toBeVisible();
    all['Formulario de canje'] = await audit(page, 'Formulario de canje', info);

    await page.goto(`${sandboxUrl}/home`);
    await settled(page);
    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    // The open menu is audited over Home. Its result key and its file name differ: the file is
    // `axe-menu.json`.
    all['Menú lateral'] = await audit(page, 'menu', info);
    report(all);
  });
});
