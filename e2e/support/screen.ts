// Finding what the user sees. Screens below the top one stay in the page, hidden: these act on
// the one shown.
import type { Page } from '@playwright/test';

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
