// Command-line sandbox: `npm run sandbox`. Settings: SANDBOX_HOST, SANDBOX_PORT,
// SANDBOX_TOKEN_TTL_S, SANDBOX_OTP_TTL_S, SANDBOX_AUTO_APPROVE_MS, SANDBOX_EXTRA_MOVEMENTS
// ("correo:cantidad").
import { accountsBanner } from './accounts';
import { createSandbox } from './createSandbox';

export function extraMovementsFromEnv(raw = process.env.SANDBOX_EXTRA_MOVEMENTS) {
  if (!raw) return undefined;
  const [email, count] = raw.split(':');
  const n = Number(count);
  if (!email || !Number.isInteger(n) || n <= 0) {
    throw new Error('SANDBOX_EXTRA_MOVEMENTS debe tener la forma correo:cantidad');
  }
  return { email, count: n };
}

export async function main(): Promise<void> {
  const sandbox = await createSandbox({
    printOutbox: true,
    extraMovements: extraMovementsFromEnv(),
  });
  const url = await sandbox.listen();
  console.info(accountsBanner(url));
  const stop = () => {
    // A request still hanging must not keep the process alive.
    setTimeout(() => process.exit(0), 3000);
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
