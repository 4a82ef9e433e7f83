import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http';

/**
 * `Idempotency-Key` on an operation that moves value or books something: the same user, operation
 * and key get the first answer again and nothing is carried out twice (a client or a browser that
 * repeats a request after a dropped connection); the key with another body is refused.
 */
export interface IdempotentEntry {
  fingerprint: string;
  /** Settles with the first answer; pending while the first request is still being handled. */
  answer: Promise<StoredAnswer>;
}

type StoredAnswer = { kind: 'answer'; status: number; body: unknown } | HttpError;

const KEY = /^[\x21-\x7e]{1,255}$/;

export const REUSED_KEY =
  'Esta clave de idempotencia ya se usó para otra operación con datos distintos.';

/** Keys are sorted so a body sent again with its fields in another order still matches. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export interface IdempotentInput {
  store: Map<string, IdempotentEntry>;
  userId: string;
  operation: string;
  body: unknown;
  req: FastifyRequest;
  reply: FastifyReply;
}

/** Runs `carryOut` at most once per user, operation and key; without a key, every time. */
export async function once(input: IdempotentInput, carryOut: () => unknown): Promise<unknown> {
  const header = input.req.headers['idempotency-key'];
  if (header === undefined) return carryOut();
  if (typeof header !== 'string' || !KEY.test(header)) {
    throw new HttpError(400, 'La clave de idempotencia no es válida.');
  }
  const slot = `${input.userId}|${input.operation}|${header}`;
  const fingerprint = canonical(input.body);
  const seen = input.store.get(slot);
  if (seen) {
    if (seen.fingerprint !== fingerprint) throw new HttpError(409, REUSED_KEY);
    const first = await seen.answer;
    if (first instanceof HttpError) throw first;
    input.reply.code(first.status);
    return first.body;
  }
  let settle: (answer: StoredAnswer) => void = () => undefined;
  const entry: IdempotentEntry = { fingerprint, answer: new Promise((r) => (settle = r)) };
  input.store.set(slot, entry);
  try {
    const body = await carryOut();
    settle({ kind: 'answer', status: input.reply.statusCode, body });
    return body;
  } catch (error) {
    if (error instanceof HttpError && error.status < 500) {
      // A refusal is an answer too: the repeat gets it without counting a second try.
      settle(error);
    } else {
      // Nothing known was carried out: a repeat may run it afresh.
      input.store.delete(slot);
      settle(new HttpError(500, 'Error interno del servidor. Inténtalo de nuevo.'));
    }
    throw error;
  }
}
