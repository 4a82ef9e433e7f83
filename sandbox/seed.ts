// Demo data of the local sandbox. The demo passwords below are sample data for a machine-local
// stand-in backend, not credentials of any real system; they live here and nowhere else.
import { hashPassword } from './lib/crypto';
import {
  DEBT_ACCOUNTS,
  ENERGY_RATE,
  MERCHANTS,
  PAYALL_SERVICES,
  REDEMPTION_CATALOG,
} from './seed/catalog';
import { seedHistory } from './seed/history';
import { seedNotifications } from './seed/notifications';
import { seededRandom, seededUuid } from './seed/random';
import { emptyState, normalizeEmail, type SandboxState, type User } from './state';

/**
 * One demo user: the sign-in and identity fields that buildSeedState copies into a User, with the
 * password hashed on the way. role is descriptive text and is not copied.
 */
export interface DemoAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  documentType: 'V' | 'E';
  documentNumber: string;
  /** What the account is good for in a demo. */
  role: string;
}

/**
 * The order matters: buildSeedState takes the first three rows as main, friend and third, and the
 * history and contacts are written for those parts. A further row would become a user with a zero
 * balance and no history unless extraMovements names it.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'ana.rivas@kelvo.example',
    password: 'Kelvo.Demo1',
    firstName: 'Ana',
    lastName: 'Rivas Peña',
    phone: '04141234567',
    documentType: 'V',
    documentNumber: '18765432',
    role: 'historial completo (35 movimientos), 27 notificaciones, 2 contactos frecuentes',
  },
  {
    email: 'luis.mendoza@kelvo.example',
    password: 'Kelvo.Demo2',
    firstName: 'Luis',
    lastName: 'Mendoza',
    phone: '04241234567',
    documentType: 'V',
    documentNumber: '20123456',
    role: 'destinatario habitual de Ana; con saldo para transferirle',
  },
  {
    email: 'carla.rojas@kelvo.example',
    password: 'Kelvo.Demo3',
    firstName: 'Carla',
    lastName: 'Rojas',
    phone: '04161234567',
    documentType: 'E',
    documentNumber: '84123456',
    role: 'saldo 0 (gastó lo que recibió)',
  },
];

/**
 * nowMs is the instant the seeded dates count back from, in milliseconds. extraMovements adds
 * older movements to one demo user, found by email.
 */
export interface SeedOptions {
  nowMs: number;
  extraMovements?: { email: string; count: number };
}

// Hashing is slow on purpose; one hash per demo password per process keeps resets quick.
const hashes = new Map<string, Promise<string>>();
function demoHash(password: string): Promise<string> {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    // The promise is stored, not the finished hash, so a second call made while the first is still
    // hashing shares the same work.
    hashes.set(password, hash);
  }
  return hash;
}

export async function buildSeedState(options: SeedOptions): Promise<SandboxState> {
  const state = emptyState();
  // A fixed seed gives the same user ids on each build. The generator is shared with the history
  // and the contacts, so one more draw anywhere shifts the values that follow it.
  const random = seededRandom(20240611);
  // 90 days back, before the oldest regular movement at 70 days.
  const createdAt = new Date(options.nowMs - 90 * 24 * 3_600_000).toISOString();
  const users: User[] = [];
  for (const account of DEMO_ACCOUNTS) {
    // The balance starts at 0 and is built up by the movements that seedHistory books, so it
    // agrees with the history.
    const user: User = {
      id: seededUuid(random),
      email: normalizeEmail(account.email),
      passwordHash: await demoHash(account.password),
      firstName: account.firstName,
      lastName: account.lastName,
      phone: account.phone,
      documentType: account.documentType,
      documentNumber: account.documentNumber,
      emailVerified: true,
      phoneVerified: true,
      createdAt,
      balanceCents: 0,
    };
    state.users.set(user.id, user);
    users.push(user);
  }
  const [main, friend, third] = users as [User, User, User];
  const cast = { main, friend, third };

  let extra: { user: User; count: number } | undefined;
  // A count of zero or less adds nothing, and a fraction is rounded down, so 2.7 gives 2. With a
  // positive count, an email outside the demo accounts stops the build.
  if (options.extraMovements && options.extraMovements.count > 0) {
    const wanted = normalizeEmail(options.extraMovements.email);
    const user = users.find((u) => u.email === wanted);
    if (!user) throw new Error(`No hay un usuario de demostración con el correo ${wanted}`);
    extra = { user, count: Math.floor(options.extraMovements.count) };
  }
  seedHistory(state, cast, options.nowMs, random, extra);
  seedNotifications(state, cast, options.nowMs);

  const contacts = [
    [friend, 'Luis del trabajo', 2],
    [third, '', 1],
  ] as const;
  for (const [contact, nickname, daysAgo] of contacts) {
    const id = seededUuid(random);
    const savedAt = new Date(options.nowMs - daysAgo * 24 * 3_600_000).toISOString();
    state.contacts.set(id, {
      id,
      ownerId: main.id,
      contactUserId: contact.id,
      nickname,
      createdAt: savedAt,
    });
  }

  // Cloned so that changes to the state do not reach the catalog constants, and the next build
  // starts from the same data.
  for (const merchant of MERCHANTS) state.merchants.set(merchant.id, structuredClone(merchant));
  state.payallServices = structuredClone(PAYALL_SERVICES);
  state.debtAccounts = structuredClone(DEBT_ACCOUNTS);
  state.redemptionCatalog = structuredClone(REDEMPTION_CATALOG);
  state.energyRate = ENERGY_RATE;
  return state;
}
