import { uuid } from '@/platform/uuid';

// A proof of confirmation (signature, device id, one-time code, reset token) never travels in a
// route parameter: the confirming screen puts it here and passes the key; the executing screen
// takes it once. A reload, back/forward or crafted link therefore finds nothing to execute.
const proofs = new Map<string, unknown>();

/** Keeps `proof` until it is taken once; returns the key to pass in the route. */
export function putProof<T>(proof: T): string {
  const key = uuid.randomUUID();
  proofs.set(key, proof);
  return key;
}

/** Hands the proof stored under `key` over once and forgets it; undefined when there is none. */
export function takeProof<T>(key: string | string[] | undefined): T | undefined {
  const k = Array.isArray(key) ? key[0] : key;
  if (typeof k !== 'string' || !proofs.has(k)) return undefined;
  const proof = proofs.get(k) as T;
  proofs.delete(k);
  return proof;
}

/** Drops every stored proof (the session ended). */
export function clearProofs(): void {
  proofs.clear();
}
