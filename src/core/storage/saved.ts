// The signed-in user's last answers of the figures Home and the history draw, kept for when the
// backend cannot be reached. Written as answers arrive, only for the user who was signed in when
// the request left; read only as saved data, never as a live figure.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { userStore, type UserId } from './index';

export type SavedKind = 'balance' | 'rate' | 'recent' | 'history' | 'notifications' | 'receipts';

/** A saved answer and when it arrived (ISO text). */
export type Saved<T> = { value: T; savedAt: string };

let owner: UserId | undefined;
let version = 0;
const listeners = new Set<() => void>();

function changed() {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export const savedData = {
  /** The user whose answers are saved now; none while signed out. */
  owner: (): UserId | undefined => owner,
  setOwner(next: UserId | undefined) {
    if (next === owner) return;
    owner = next;
    changed();
  },
  /** Saves `value` for `who` if `who` is still the signed-in user. */
  async remember(who: UserId | undefined, kind: SavedKind, value: unknown): Promise<void> {
    if (who === undefined || who !== owner) return;
    await userStore(who).set(kind, { value, savedAt: new Date().toISOString() });
    if (who === owner) changed();
  },
  async read<T>(who: UserId | undefined, kind: SavedKind): Promise<Saved<T> | undefined> {
    if (who === undefined) return undefined;
    const saved = await userStore(who).get<Saved<T>>(kind);
    return saved && typeof saved.savedAt === 'string' && 'value' in saved ? saved : undefined;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

const currentVersion = () => version;

/**
 * The signed-in user's saved `kind`, read again whenever something is saved or the user changes:
 * null when nothing is saved, undefined while reading, while disabled and signed out.
 */
export function useSaved<T>(kind: SavedKind, enabled = true): Saved<T> | null | undefined {
  const seen = useSyncExternalStore(savedData.subscribe, currentVersion, currentVersion);
  const [read, setRead] = useState<{ who: UserId; saved: Saved<T> | null }>();
  const who = savedData.owner();
  useEffect(() => {
    if (!enabled || who === undefined) return;
    let live = true;
    void savedData.read<T>(who, kind).then((saved) => {
      if (live) setRead({ who, saved: saved ?? null });
    });
    return () => {
      live = false;
    };
  }, [kind, who, seen, enabled]);
  // What was read for another user is never handed out.
  return enabled && read && read.who === who ? read.saved : undefined;
}

/** Runs `load`; what it answers is saved as `kind` for the user who was signed in when it left. */
export async function rememberAnswer<T>(
  kind: SavedKind,
  load: () => Promise<T | undefined>,
  keep: (answer: T) => unknown = (answer) => answer,
): Promise<T | undefined> {
  const who = savedData.owner();
  const answer = await load();
  if (answer !== undefined) void savedData.remember(who, kind, keep(answer));
  return answer;
}

// The receipts opened last, so that they open again without a connection.
const RECEIPTS_KEPT = 20;
type Receipts = Record<string, unknown>;

export async function rememberReceipt(id: string, receipt: unknown): Promise<void> {
  const who = savedData.owner();
  const saved = await savedData.read<Receipts>(who, 'receipts');
  const others = Object.entries(saved?.value ?? {}).filter(([key]) => key !== id);
  const kept = Object.fromEntries([...others.slice(-(RECEIPTS_KEPT - 1)), [id, receipt]]);
  await savedData.remember(who, 'receipts', kept);
}

export async function savedReceipt<T>(id: string): Promise<T | undefined> {
  const saved = await savedData.read<Receipts>(savedData.owner(), 'receipts');
  const value = saved?.value;
  return value && typeof value === 'object' ? (value[id] as T | undefined) : undefined;
}
