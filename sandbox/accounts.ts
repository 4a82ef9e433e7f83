/*
 * Formats the seeded demo accounts and the outbox address as one printable text; the caller does
 * the printing, and padding aligns short values without cutting long ones.
 */
import { DEMO_ACCOUNTS } from './seed';

/** The demo accounts as a short table for the console. */
export function accountsBanner(url: string): string {
  const lines = [
    '',
    `  KELVO sandbox en ${url}`,
    '',
    '  Cuentas de demostración (datos de ejemplo de este entorno local):',
    ...DEMO_ACCOUNTS.map(
      (a) => `    ${a.email.padEnd(28)} ${a.password.padEnd(12)} ${a.phone}  ${a.role}`,
    ),
    '',
    `  Códigos enviados: ${url}/__sandbox/outbox?to=CORREO_O_TELEFONO (también aparecen aquí)`,
    '',
  ];
  return lines.join('\n');
}
