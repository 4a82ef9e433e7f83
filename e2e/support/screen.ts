// Finding what the user sees. Screens below the top one stay in the page, hidden: these act on
// the one shown.
import { expect, type Page } from '@playwright/test';

export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A list row: its spoken name starts with what it shows first, then the rest of the row. */
export const row = (page: Page, first: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(first)},`) }).filter({ visible: true });
/** A select field: its spoken name is its label, then the value it holds ("Cod., 0412"). */
export const select = (page: Page, label: string) =>
  page
    .getByRole('button', {
      name: new RegExp(`^${escaped(label)}(,|$)`),
    })
    .filter({ visible: true });

/**
 * Confirms a six-digit code from the keyboard: five digits and Enter must send nothing and leave
 * the step shown, then the last digit and Enter three times. Gives how many requests went to an
 * address holding `counted` once `done` has seen the outcome.
 */
export async function confirmCodeWithEnter(
  page: Page,
  code: string,
  counted: string,
  step: { stillShown(): Promise<void>; done(): Promise<void> },
): Promise<number> {
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes(counted)) sent += 1;
  });
  const input = field(page, 'Código de verificación');
  await input.focus();
  await page.keyboard.type(code.slice(0, 5));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(500);
  await step.stillShown();
  expect(sent).toBe(0);

  // The focus stays in the field: the last digit goes on from there.
  await expect(input).toBeFocused();
  await page.keyboard.type(code.slice(5));
  await expect(input).toHaveValue(code);
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
  await step.done();
  await page.waitForTimeout(1000);
  return sent;
}
