// Every key of the read cache, built here only. Each starts with the user it belongs to, so no
// answer is ever read for another user, and clearing one user is one prefix.
const ROOT = 'kelvo';

/** Who the cached data belongs to; undefined while no one is signed in. */
export type CacheOwner = string | undefined;

// Signed out, every query is disabled; the key still needs a place holder.
const SIGNED_OUT = '';

const of = (owner: CacheOwner) => [ROOT, owner ?? SIGNED_OUT] as const;

export const queryKeys = {
  /** Everything one user has in the cache. */
  owner: (owner: CacheOwner) => of(owner),
  balance: (owner: CacheOwner) => [...of(owner), 'balance'] as const,
  energyRate: (owner: CacheOwner) => [...of(owner), 'energy-rate'] as const,
  /** Every list of movements (Home's recent ones and the history). */
  movements: (owner: CacheOwner) => [...of(owner), 'movements'] as const,
  recentMovements: (owner: CacheOwner, size: number) =>
    [...of(owner), 'movements', 'recent', size] as const,
  history: (owner: CacheOwner) => [...of(owner), 'movements', 'history'] as const,
  movement: (owner: CacheOwner, id: string) => [...of(owner), 'movement', id] as const,
  notifications: (owner: CacheOwner) => [...of(owner), 'notifications'] as const,
  unreadCount: (owner: CacheOwner) => [...of(owner), 'unread-count'] as const,
  contacts: (owner: CacheOwner) => [...of(owner), 'contacts'] as const,
  profile: (owner: CacheOwner) => [...of(owner), 'profile'] as const,
  catalog: (owner: CacheOwner) => [...of(owner), 'catalog'] as const,
  products: (owner: CacheOwner, serviceId: string) =>
    [...of(owner), 'products', serviceId] as const,
};

/** The owner part of a key built above. */
export const ownerOfKey = (key: readonly unknown[]): unknown => key[1];
export const isAppKey = (key: readonly unknown[]): boolean => key[0] === ROOT;
