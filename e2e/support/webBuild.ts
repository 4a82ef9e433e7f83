import type { ExportPlan } from '../../sandbox/webExport';

/**
 * The journeys' export is built once against this placeholder host; each test sandbox serves it
 * with its own address in the placeholder's place, so any free port works without a rebuild.
 */
export const API_HOST_PLACEHOLDER = 'http://kelvo-e2e-api-host.invalid';

export const E2E_EXPORT: ExportPlan = {
  outDir: 'dist/e2e-web',
  apiHost: API_HOST_PLACEHOLDER,
  versioned: true,
};
