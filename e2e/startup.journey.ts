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
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !(hit && button.contains(hit));
    });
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
