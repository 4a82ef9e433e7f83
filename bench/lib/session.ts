import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../sandbox/seed';
import { DEMO_EMAIL } from '../config';

/** Logs in through the login screen with taps, as on a phone, and waits for the home screen. */
export async function loginAsDemoUser(page: Page, baseUrl: string): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === DEMO_EMAIL);
  if (!account) throw new Error(`sin cuenta de demostración ${DEMO_EMAIL}`);
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('Correo electrónico').fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByLabel('Acepto los Términos y Condiciones y la Política de Privacidad').tap();
  await page.getByRole('button', { name: 'Ingresar con contraseña' }).tap();
  await page.waitForURL('**/home');
}
