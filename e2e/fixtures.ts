import { expect, test as base, type Page } from '@playwright/test';
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/createSandbox';
import { DEMO_ACCOUNTS } from '../sandbox/seed';
import type { OutboxMessage } from '../sandbox/state';
import { API_HOST_PLACEHOLDER } from './support/webBuild';

export interface SandboxFixtures {
  /** The address of this worker's sandbox, which also serves the app at "/". */
  sandboxUrl: string;
  /** Back to a fresh seed in the middle of a test (each test already starts with one). */
  resetSandbox: () => Promise<void>;
  /** The codes "sent" to an e-mail address or phone number, latest first. */
  readOutbox: (address: string) => Promise<OutboxMessage[]>;
  /** Logs in through the login screen and waits for the home screen. */
  login: (page: Page, email: string, password: string) => Promise<void>;
}

export interface SandboxWorkerFixtures {
  /** Options for this worker's sandbox; a journey file may set them with `test.use`. */
  sandboxOptions: SandboxOptions;
  sandbox: Sandbox;
}

export const test = base.extend<SandboxFixtures & { freshSeed: void }, SandboxWorkerFixtures>({
  sandboxOptions: [{}, { scope: 'worker', option: true }],

  sandbox: [
    async ({ sandboxOptions }, provide) => {
      const root = process.env.KELVO_E2E_WEB_ROOT;
      if (!root)
        throw new Error('Falta KELVO_E2E_WEB_ROOT: el export web lo prepara global-setup.');
      const sandbox = await createSandbox({
        ...sandboxOptions,
        host: '127.0.0.1',
        port: 0,
        web: { root, apiHostPlaceholder: API_HOST_PLACEHOLDER },
      });
      await sandbox.listen();
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  freshSeed: [
    async ({ sandbox }, provide) => {
      await sandbox.reset();
      await provide();
    },
    { auto: true },
  ],

  sandboxUrl: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },

  resetSandbox: async ({ sandbox }, provide) => {
    await provide(() => sandbox.reset());
  },

  readOutbox: async ({ sandbox }, provide) => {
    await provide(async (address) => {
      const res = await fetch(`${sandbox.url}/__sandbox/outbox?to=${encodeURIComponent(address)}`);
      const body = (await res.json()) as { data: OutboxMessage[] };
      return body.data;
    });
  },

  login: async ({ sandbox }, provide) => {
    await provide(async (page, email, password) => {
      await page.goto(`${sandbox.url}/login`);
      await page.getByLabel('Correo electrónico').fill(email);
      await page.getByLabel('Contraseña', { exact: true }).fill(password);
      await page
        .getByLabel('Acepto los Términos y Condiciones y la Política de Privacidad')
        .click();
      await page.getByRole('button', { name: 'Ingresar con contraseña' }).click();
      await page.waitForURL('**/home');
    });
  },
});

/** The seeded demo accounts (e-mail, password, phone, names), for journeys to log in with. */
export { DEMO_ACCOUNTS, expect };
