/*
 * Checks the first moments of the web app. One test samples what lies on top of the sign-in button
 * to tell when the start-up animation has ended; the other gathers console messages across several
 * screens and looks among them for one animation warning.
 */
import { expect, test } from './fixtures';

test('a cold start plays the start-up animation, then shows the welcome screen', async ({
  page,
  sandboxUrl,
}) => {
  await page.goto(sandboxUrl);
  const signIn = page.getByRole('button', { name: 'Iniciar sesión' });
  const register = page.getByRole('button', { name: 'Registrarme' });

  // While the animation plays it covers the first screen: a tap on the button lands on it.
  const covered = () =>
    signIn.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Probes the centre of the button: with left 40 and width 200 the point is at x 140. A hit
      // on the button or on something inside it means uncovered; a hit elsewhere, or none, means
      // covered.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !(hit && button.contains(hit));
    });
  // Waits for presence in the page only, because the sample must be taken while the animation
  // still plays.
  await signIn.waitFor({ state: 'attached' });
  const shownAt = Date.now();
  expect(await covered()).toBe(true);

  await expect.poll(covered, { timeout: 15_000, intervals: [100] }).toBe(false);
  expect(Date.now() - shownAt).toBeGreaterThan(1000);

  await expect(signIn).toBeVisible();
  await expect(register).toBeVisible();
  await expect(page.getByText('Términos de Servicio')).toBeVisible();

  await signIn.click();
  await expect(page).toHaveURL(/\/login$/);
});

test('no page warns about a missing native animation driver: welcome, login with its error bar, Home, history', async ({
  page,
  sandboxUrl,
  login,
}) => {
  // Listening starts before the first load, so messages from start-up are included.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto(sandboxUrl);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.goto(`${sandboxUrl}/login`);
  await page.getByLabel('Correo electrónico').fill('ana.rivas@kelvo.example');
  // A wrong password, to bring up the error bar, whose OK button is awaited below.
  await page.getByLabel('Contraseña', { exact: true }).fill('NoEsMiClave1');
  await page.getByLabel('Acepto los Términos y Condiciones y la Política de Privacidad').click();
  await page.getByRole('button', { name: 'Ingresar con contraseña' }).click();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();

  await login(page, 'ana.rivas@kelvo.example', 'Kelvo.Demo1');
  await expect(page.getByText('Transferir').first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('Transferir').first()).toBeVisible();
  await page.goto(`${sandboxUrl}/historial`);
  await expect(page.getByText('Historial').first()).toBeVisible();
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});
