// `npm run demo`: builds the web export when missing or stale, then serves it and the sandbox
// backend from one address. Ctrl-C stops everything.
import { accountsBanner } from './accounts';
import { createSandbox } from './createSandbox';
import { resolveOptions } from './context';
import { extraMovementsFromEnv } from './index';
import { ensureExport } from './webExport';

async function main(): Promise<void> {
  const { host, port } = resolveOptions({});
  // The export has the API address baked in, so the demo needs to know its port before listening.
  if (port === 0)
    throw new Error('npm run demo necesita un puerto fijo: SANDBOX_PORT no puede ser 0.');
  const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  const root = ensureExport({ outDir: 'dist/web', apiHost: origin });
  const sandbox = await createSandbox({
    printOutbox: true,
    extraMovements: extraMovementsFromEnv(),
    web: { root },
  });
  const url = await sandbox.listen();
  console.info(accountsBanner(url));
  console.info(`  Abre ${url}/ en el navegador. Ctrl-C para detener.\n`);
  const stop = () => {
    // A request still hanging must not keep the process alive.
    setTimeout(() => process.exit(0), 3000);
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
