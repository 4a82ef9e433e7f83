// Finding what the user sees. Screens below the top one stay in the page, hidden: these act on
// the one shown.
import type { Page } from '@playwright/test';

export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
