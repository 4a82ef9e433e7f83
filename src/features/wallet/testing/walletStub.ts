// Backend answers that the wallet screen tests share, served by the real HTTP stub.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNotification, WalletMovement, WalletMovementDetails } from '@/core/api';
import { type HttpStub, type StubHandler, type StubReply } from '@/core/testing/httpStub';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { fakePhone } from '@/platform/testing';

/** A fresh stub as the API host for every test of the file, back-off shortened. */
export const setUpWalletStub = setUpStubPerTest;

export const API = '/api/v1';
export const PATHS = {
  balance: `${API}/mobile/wallet/balance`,
  movements: `${API}/mobile/wallet/movements`,
  movement: `${API}/mobile/wallet/movements/:id`,
  energyRate: `${API}/wallet/config/energy-rate`,
  unreadCount: `${API}/notifications/unread-count`,
  notifications: `${API}/notifications`,
  semiRead: `${API}/notifications/semi-read`,
} as const;

export const ok = (data: unknown): StubReply => ({ status: 200, body: { success: true, data } });
export const failure = (status = 500): StubReply => ({
  status,
  body: { success: false, message: 'Error del servidor' },
});

export const SESSION = {
  token: 'tok-wallet',
  user: { email: 'ana@kelvo.example', firstName: 'Ana' },
};

export function serveBalance(stub: HttpStub, totalBalance: number): void {
  stub.on('GET', PATHS.balance, ok({ totalBalance }));
}

export function serveWallet(
  stub: HttpStub,
  { balance = 0, coefficient = 1 as unknown, unread = 0 } = {},
): void {
  serveBalance(stub, balance);
  stub.on('GET', PATHS.energyRate, { status: 200, body: { success: true, coefficient } });
  stub.on('GET', PATHS.unreadCount, ok(unread));
}

export function serveMovementPages(stub: HttpStub, handler: StubHandler): void {
  stub.on('GET', PATHS.movements, handler);
}

export const movement = (id: number, over: Partial<WalletMovement> = {}): WalletMovement => ({
  id,
  type: 'ACCUMULATION',
  amount: id,
  createdAt: '2024-03-05T14:30:00',
  ...over,
});

export const movementsOf = (from: number, count: number): WalletMovement[] =>
  Array.from({ length: count }, (_, i) => movement(from + i));

export const details = (over: WalletMovementDetails): StubReply => ok(over);

export const notification = (id: number, over: Partial<AppNotification> = {}): AppNotification => ({
  id,
  title: `Aviso ${id}`,
  message: `Mensaje ${id}`,
  status: 'READ',
  type: 'PROMO',
  created_at: '2024-03-05T14:30:00Z',
  ...over,
});

export const notificationsOf = (from: number, count: number): AppNotification[] =>
  Array.from({ length: count }, (_, i) => notification(from + i));

/** REST requests as "METHOD path?query" texts, in the order the stub received them. */
export function requestLines(stub: HttpStub): string[] {
  return stub.requests.filter((r) => r.path.startsWith(API)).map((r) => `${r.method} ${r.url}`);
}

/**
 * Lets the requests that a screen just sent reach the local stub and their answers land, inside
 * act (the clock is fake, the wire is real).
 */
export async function settle(ms = 60): Promise<void> {
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    await new Promise<void>((resolve) => realTimeout(resolve, ms));
    jest.advanceTimersByTime(0);
  });
}

/** The hardware back button, pressed inside act so the navigation it causes settles. */
export async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = fakePhone.pressBack();
  });
  return consumed;
}

type ListElement = ReturnType<typeof screen.getByText>;
export type ListView = { width: number; height: number };

const VIEW: ListView = { width: 360, height: 600 };

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lays a list out with its content height, as the platform reports it after drawing rows. */
export async function layOut(list: ListElement, contentHeight: number) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  fireEvent(list, 'contentSizeChange', VIEW.width, contentHeight);
  await passTime(100);
}

/** The history list's box on a 412×892 phone, between its header and the bottom of the screen. */
export const PHONE_HISTORY_VIEW: ListView = { width: 412, height: 719 };

/**
 * Lays a list out in `view` with its content height, then scrolls it to each offset in turn,
 * so the list decides for itself what to draw and whether its end was reached. The list batches
 * its window updates on timers, hence the pauses.
 */
export async function scrollThrough(
  list: ListElement,
  contentHeight: number,
  offsets: readonly number[],
  view: ListView = VIEW,
): Promise<void> {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
  fireEvent(list, 'contentSizeChange', view.width, contentHeight);
  await passTime(100);
  for (const y of offsets) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: view.width, height: contentHeight },
        layoutMeasurement: view,
      },
    });
    await passTime(100);
  }
}

/** Scrolls a list as a finger would: to the top, then to the very end. */
export async function scrollToEnd(
  list: ListElement,
  contentHeight: number,
  view: ListView = VIEW,
): Promise<void> {
  await scrollThrough(list, contentHeight, [0, Math.max(0, contentHeight - view.height)], view);
}
