/*
 * Checks what a visitor meets on opening the app: the start-up animation and welcome screen, a
 * console free of native animation driver warnings across several screens, and the manifest and
 * no-JavaScript text the page is served with. Each test loads the page itself and shares no state
 * with the others. The first depends on timing, so it starts its clock as soon as the button is in
 * the page.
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
      // Hit-tests the button's centre: with left 100 and width 200 it asks what lies at x = 200.
      // No element there counts as covered, while a label inside the button counts as the button.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !(hit && button.contains(hit));
    });
  // Attached is enough here, since the button is still under the animation at this point.
  await signIn.waitFor({ state: 'attached' });
  const shownAt = Date.now();
  expect(await covered()).toBe(true);

  await expect.poll(covered, { timeout: 15_000, intervals: [100] }).toBe(false);
  // The clock started once the button existed, so load time before that does not count. An
  // animation that is skipped or ends at once fails here, and one that never ends fails the 15 s
  // poll above.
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
  const warnings: string[] = [];
  // Listening starts before the first page load, and the listener stays through the later
  // navigations and the reload, so warnings from each screen gather in one list.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto(sandboxUrl);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.goto(`${sandboxUrl}/login`);
  await page.getByLabel('Correo electrónico').fill('ana.rivas@kelvo.example');
  await page.getByLabel('Contraseña', { exact: true }).fill('NoEsMiClave1');
  await page.getByLabel('Acepto los Términos y Condiciones y la Política de Privacidad').click();
  await page.getByRole('button', { name: 'Ingresar con contraseña' }).click();
  // The wrong password brings up the error bar, whose OK button shows that it has been drawn
  // before the test moves on.
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();

  await login(page, 'ana.rivas@kelvo.example', 'Kelvo.Demo1');
  await expect(page.getByText('Transferir').first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('Transferir').first()).toBeVisible();
  await page.goto(`${sandboxUrl}/historial`);
  await expect(page.getByText('Historial').first()).toBeVisible();
  // Other console messages are let through, so only those naming the driver fail the test.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('the page names its Spanish manifest and theme colour; without JavaScript it says so in Spanish', async ({
  page,
  browser,
  sandboxUrl,
}) => {
  await page.goto(sandboxUrl);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeAttached();
  const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(theme).toMatch(/^#[0-9a-f]{6}$/i);

  // As Chromium reads it: fetched from the link, parsed without errors.
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(`${sandboxUrl}/manifest.json`);
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as { icons?: { src: string; sizes: string }[] };
  expect(manifest).toMatchObject({ name: 'KELVO', lang: 'es', theme_color: theme, start_url: '/' });
  // Without this, a manifest with no icons would skip the loop below and pass.
  expect(manifest.icons?.length).toBeGreaterThan(0);
  for (const icon of manifest.icons ?? []) {
    // Icon paths may be relative, so they are resolved against the site's root, where the manifest
    // lies.
    const answer = await page.request.get(new URL(icon.src, sandboxUrl).href);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
  }

  const noScript = await browser.newContext({ javaScriptEnabled: false });
  const bare = await noScript.newPage();
  await bare.goto(sandboxUrl);
  // What the browser draws (locators leave <noscript> out of text matching).
  expect(await bare.locator('body').innerText()).toBe(
    'Necesitas activar JavaScript para usar KELVO.',
  );
  await noScript.close();
});
