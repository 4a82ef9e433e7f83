// Unknown addresses: a Spanish page with a way home, and no list of the app's routes.
import { expect, test } from './fixtures';

for (const path of ['/no-existe', '/_sitemap']) {
  test(`${path} shows the Spanish not-found page and leads home`, async ({ page, sandboxUrl }) => {
    await page.goto(`${sandboxUrl}${path}`);
    await expect(page.getByText('Página no encontrada')).toBeVisible();
    await expect(page.getByText(/Unmatched Route|Sitemap/)).toHaveCount(0);
    await expect(page.getByText('historial/[id]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ir al inicio' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });
}
