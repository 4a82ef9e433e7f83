/*
 * Issues, resolves and revokes login sessions held in ctx.state.sessions. The map is keyed by the
 * SHA-256 of the token, so the token itself exists only in what startSession returns. A request
 * goes through bearerToken and userForToken to requireUser, which turns any failure into the same
 * 401.
 */
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { User } from '../state';
import { newToken, sha256 } from './crypto';
import { HttpError } from './http';

export const SESSION_EXPIRED = 'Tu sesión expiró o no es válida. Inicia sesión nuevamente.';

export function startSession(ctx: Context, user: User): string {
  const token = newToken();
  ctx.state.sessions.set(sha256(token), {
    userId: user.id,
    expiresAt: ctx.now() + ctx.options.tokenTtlSeconds * 1000,
  });
  return token;
}

/** The user of a live session token; expired sessions are forgotten on the way. */
export function userForToken(
  ctx: Context,
  token: unknown,
): { user: User; tokenHash: string; expiresAt: number } | undefined {
  // The length bounds turn away malformed input before any hashing.
  if (typeof token !== 'string' || token.length < 20 || token.length > 200) return undefined;
  const tokenHash = sha256(token);
  const session = ctx.state.sessions.get(tokenHash);
  if (!session) return undefined;
  // A session is already dead at the exact millisecond of expiresAt.
  if (session.expiresAt <= ctx.now()) {
    ctx.state.sessions.delete(tokenHash);
    return undefined;
  }
  const user = ctx.state.users.get(session.userId);
  return user ? { user, tokenHash, expiresAt: session.expiresAt } : undefined;
}

/**
 * The scheme matches in any letter case and exactly one token may follow: "bearer abc" gives abc,
 * "Bearer a b" gives undefined.
 */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export function requireUser(ctx: Context, req: FastifyRequest): User {
  const found = userForToken(ctx, bearerToken(req));
  if (!found) throw new HttpError(401, SESSION_EXPIRED);
  return found.user;
}

export function revokeSessions(ctx: Context, userId: string): void {
  for (const [hash, session] of ctx.state.sessions) {
    // Removing the current entry during Map iteration does not skip the others. The entry goes
    // before dropSession is called, so by then the token no longer resolves to a user.
    if (session.userId === userId) {
      ctx.state.sessions.delete(hash);
      ctx.dropSession(hash);
    }
  }
}
