// Screens that links and the scanner open with or without a session: signed out, each asks for a
// login instead of drawing a form whose every request would fail.
import { expect, test } from './fixtures';
import { button, shown } from './support/screen';

const SCREENS = [
  ['/recargar', 'Recargar'],
  ['/acumular?commerceId=c-1&storeId=s-9', 'Acumular energía'],
  ['/invoice?commerce=Farmacia&id=77', 'Registro'],
  ['/canjes-servicios', 'Canjear por servicios'],
  ['/settings/profile', 'Mi Perfil'],
] as const;

for (const [path, title] of SCREENS) {
  test(`${path} signed out asks for a login and sends nothing`, async ({ page, sandboxUrl }) => {
    const api: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) api.push(request.url());
    });
    await page.goto(`${sandboxUrl}${path}`);
    await expect(shown(page, 'Inicia sesión para continuar')).toBeVisible();
    await expect(shown(page, title)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path.split('?')[0]);
    // Once the start-up animation has gone and the button takes taps.
    await button(page, 'Iniciar sesión').click({ trial: true });
    await page.screenshot({ path: test.info().outputPath('signed-out.png') });
    expect(api).toEqual([]);

    await button(page, 'Iniciar sesión').click();
    await page.waitForURL('**/login');
  });
}
