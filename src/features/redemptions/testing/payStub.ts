// Backend answers and fixtures that the payment screen tests share, served by the real HTTP stub.
import { act } from '@testing-library/react-native';

import type { PayallProduct, PayallService } from '@/core/api';
import type { HttpStub, StubReply } from '@/core/testing/httpStub';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { fakePhone } from '@/platform/testing';

/** A fresh stub per test that already answers the balance, rate and unread count. */
export function setUpPayStub(): () => HttpStub {
  // Called before the `beforeEach` below, so that hooks it registers run first and the stub exists
  // when the replies are added.
  const currentStub = setUpStubPerTest();
  beforeEach(() => {
    const stub = currentStub();
    stub.on('GET', PATHS.balance, ok({ totalBalance: 1000 }));
    // The coefficient sits beside `success` and not under `data`, so `ok` cannot build this reply.
    stub.on('GET', PATHS.energyRate, { status: 200, body: { success: true, coefficient: 1 } });
    stub.on('GET', PATHS.unreadCount, ok(0));
  });
  // Hands back the getter and not a stub: call it inside a test to reach that test's own stub.
  return currentStub;
}

const API = '/api/v1';
export const PATHS = {
  balance: `${API}/mobile/wallet/balance`,
  energyRate: `${API}/wallet/config/energy-rate`,
  unreadCount: `${API}/notifications/unread-count`,
  services: `${API}/mobile/integration/services`,
  debt: `${API}/mobile/integration/payall/consult-debt`,
  pay: `${API}/mobile/integration/payall/transaction`,
  emailOtp: `${API}/auth/otp/send`,
  redemptionCatalog: `${API}/wallet/redemptions/catalog`,
  redeem: `${API}/wallet/redemptions`,
} as const;

/**
 * The success envelope, with the payload under `data`.
 */
export const ok = (data: unknown): StubReply => ({ status: 200, body: { success: true, data } });

export const SESSION = {
  token: 'tok-pay',
  user: { email: 'ana@kelvo.example', firstName: 'Ana' },
};

/**
 * Chosen from fixed amounts. Prefixes and amounts are comma-separated text, here with and without
 * a space after the comma.
 */
export const TOP_UP: PayallProduct = {
  id: 1001,
  name: 'Recarga Movistar',
  inputType: 'PHONE',
  prefixes: '0414,0424',
  fixedAmounts: '50, 100',
};
/**
 * Takes a typed amount between 20 and 2000 in place of fixed ones.
 */
export const FREE_PLAN: PayallProduct = {
  id: 1002,
  name: 'Plan Movistar Total',
  inputType: 'PHONE',
  prefixes: '0414,0424',
  amountMin: 20,
  amountMax: 2000,
};
/**
 * Has no prefixes and no amounts: the form must look up the debt before it can continue.
 */
export const CONTRACT_BILL: PayallProduct = {
  id: 1041,
  name: 'Internet Inter',
  inputType: 'CONTRACT',
  requiresDebtConsult: true,
};
export const MOVISTAR: PayallService = {
  id: 101,
  name: 'Movistar',
  code: 'MOVISTAR',
  products: [TOP_UP, FREE_PLAN],
};
export const INTER: PayallService = {
  id: 105,
  name: 'Inter',
  code: 'INTER',
  products: [CONTRACT_BILL],
};

/**
 * Carries the service and product as JSON under the parameter names that the confirmation reads
 * too; URLSearchParams does the escaping.
 */
export function formUrl(service: PayallService, product: PayallProduct): string {
  const query = new URLSearchParams({
    serviceObj: JSON.stringify(service),
    productObj: JSON.stringify(product),
  });
  return `/canjes/exchange/${String(product.id)}?${query.toString()}`;
}

/** Lets requests reach the local stub and their answers land, inside act. */
export async function settle(ms = 120): Promise<void> {
  // The actual timer is needed because under fake timers a plain setTimeout would not fire by
  // itself, while the stub's answers take real time.
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    await new Promise<void>((resolve) => realTimeout(resolve, ms));
    // Runs fake timers that are already due, such as zero-delay ones queued by an answer, without
    // moving the clock.
    jest.advanceTimersByTime(0);
  });
}

export async function pressBack(): Promise<boolean> {
  // Set from inside the callback, since `act` does not pass the callback's value on.
  let consumed = false;
  await act(async () => {
    consumed = fakePhone.pressBack();
  });
  return consumed;
}
