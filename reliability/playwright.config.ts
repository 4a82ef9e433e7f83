import { defineConfig } from '@playwright/test';
import journeys from '../e2e/playwright.config';

// The journeys' browser, device and export; its own folder of fault journeys (*.rel.ts), one
// worker (the journeys open many tabs at once), and longer tests.
export default defineConfig({
  ...journeys,
  testDir: './journeys',
  testMatch: '**/*.rel.ts',
  outputDir: `results/pw-${process.env.KELVO_E2E_RUN}`,
  globalSetup: '../e2e/global-setup.ts',
  timeout: 180_000,
  workers: 1,
});
