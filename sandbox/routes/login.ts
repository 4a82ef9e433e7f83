/*
 * Signs users in by password or by a device signature, and lets a signed-in user switch the device
 * method on and off. Both login routes end in signIn, which checks that the account is active,
 * clears its failure count, starts the session and records a notification. Password attempts are
 * counted per normalized e-mail in shared state. The biometric routes share a map of public keys
 * with one entry per user and device, written by enable, read by login and emptied for the user by
 * disable.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { notify } from '../ledger';
import { hashPassword, parsePublicKey, verifyPassword, verifySignature } from '../lib/crypto';
import { HttpError, ok, route } from '../lib/http';
import { startSession } from '../lib/sessions';
import { findUserByEmail, isActive, normalizeEmail, type User } from '../state';
import { deviceIdField, emailField, guards, passwordField } from './common';

/**
 * Shared by the unknown e-mail and the wrong password, so the reply does not tell them apart.
 */
const BAD_CREDENTIALS = 'Correo o contraseña incorrectos.';
const LOGIN_TRIES = 5;
const LOGIN_WINDOW_MS = 15 * 60_000;

/**
 * Holds the promise rather than its result, so parallel first logins share one hash computation.
 */
let dummyHash: Promise<string> | undefined;

/**
 * Copies chosen fields one by one, which keeps the password hash and balance out of the login
 * reply.
 */
export function loginRecord(user: User, token: string) {
  return {
    token,
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    documentType: user.documentType,
    documentNumber: user.documentNumber,
  };
}

/**
 * Enable and login must build the same key: user "u1" on device "d1" gives "u1|d1".
 */
export function biometricKeyId(userId: string, deviceId: string): string {
  return `${userId}|${deviceId}`;
}

export function registerLoginRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);
  /**
   * Counts the attempt before the password is checked: the check awaits, and a burst of parallel
   * guesses must meet the same lock as tries made one after another. A success clears the count.
   */
  function countAttempt(email: string): void {
    const failures = ctx.state.loginFailures;
    // A sliding window: each attempt drops out 15 minutes after it was made, not all together.
    const recent = (failures.get(email) ?? []).filter((t) => t > ctx.now() - LOGIN_WINDOW_MS);
    failures.set(email, recent);
    // With attempts at minutes 0 to 4, a sixth at minute 5 is refused, but one at minute 15 passes
    // because the first has just dropped out.
    if (recent.length >= LOGIN_TRIES) {
      throw new HttpError(
        429,
        'Demasiados intentos fallidos. Espera unos minutos e inténtalo de nuevo.',
      );
    }
    // Changes the array already stored above. Refused attempts never get here, so retrying during
    // the lock does not prolong it.
    recent.push(ctx.now());
  }

  function signIn(user: User) {
    // Runs after the password or signature was accepted, so only someone who proved their identity
    // learns that the account is unfinished.
    if (!isActive(user)) {
      throw new HttpError(
        403,
        'Tu cuenta aún no está verificada. Completa el registro para ingresar.',
      );
    }
    ctx.state.loginFailures.delete(user.email);
    const token = startSession(ctx, user);
    notify(ctx, user.id, {
      type: 'LOGIN',
      title: 'Nuevo inicio de sesión',
      message: 'Se inició sesión en tu cuenta KELVO.',
    });
    return ok(loginRecord(user, token), 'Inicio de sesión exitoso');
  }

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/login',
    auth: g.open,
    body: z.object({
      email: emailField,
      password: passwordField,
      biometricToken: z.string().max(4096).optional(),
    }),
    handler: async ({ body }) => {
      const email = normalizeEmail(body.email);
      // Unknown addresses are counted too, so they reach the 429 just as real accounts do.
      countAttempt(email);
      const user = findUserByEmail(ctx.state, email);
      dummyHash ??= hashPassword('not-a-password');
      // Same work whether or not the account exists, so timing tells nothing.
      const matches = await verifyPassword(body.password, user?.passwordHash ?? (await dummyHash));
      // The user test matters even when matches is true, since the placeholder password would
      // match the dummy hash.
      if (!user || !matches) throw new HttpError(401, BAD_CREDENTIALS);
      return signIn(user);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/login/biometric',
    auth: g.open,
    body: z.object({
      email: emailField,
      signature: z.string().min(1, 'Falta la firma biométrica.').max(4096),
      payload: z.string().min(1).max(256),
      deviceId: deviceIdField,
    }),
    handler: ({ body }) => {
      const user = findUserByEmail(ctx.state, body.email);
      // The signed text must name the same e-mail as the request; otherwise a signature made for
      // one address could be sent with another.
      if (normalizeEmail(body.payload) !== normalizeEmail(body.email)) {
        throw new HttpError(401, 'La firma biométrica no corresponde a este correo.');
      }
      const key = user && ctx.state.biometricKeys.get(biometricKeyId(user.id, body.deviceId));
      if (!user || !key) {
        throw new HttpError(
          401,
          'La biometría no está activada para este dispositivo. Ingresa con tu contraseña.',
        );
      }
      // Verifies the payload exactly as received, because a normalized copy could differ from the
      // text that was signed.
      if (!verifySignature(key.key, body.payload, body.signature)) {
        throw new HttpError(401, 'La firma biométrica no es válida.');
      }
      return signIn(user);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/biometrics/enable',
    auth: g.user,
    body: z.object({
      email: emailField,
      publicKey: z.string().min(1, 'Falta la clave pública.').max(4096),
      deviceId: deviceIdField,
    }),
    handler: ({ body, user }) => {
      if (normalizeEmail(body.email) !== user.email) {
        throw new HttpError(403, 'Solo puedes activar la biometría de tu propia cuenta.');
      }
      const key = parsePublicKey(body.publicKey);
      if (!key) throw new HttpError(400, 'La clave pública no es válida.');
      // Enabling again on the same device replaces its earlier key.
      ctx.state.biometricKeys.set(biometricKeyId(user.id, body.deviceId), {
        userId: user.id,
        deviceId: body.deviceId,
        key,
        registeredAt: ctx.nowIso(),
      });
      return ok(undefined, 'Biometría activada');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/biometrics/disable',
    auth: g.user,
    query: z.object({ email: emailField }),
    handler: ({ query, user }) => {
      if (normalizeEmail(query.email) !== user.email) {
        throw new HttpError(403, 'Solo puedes desactivar la biometría de tu propia cuenta.');
      }
      // Removes the keys of all the user's devices, not just the current one. Deleting entries
      // while iterating over a Map is allowed in JavaScript.
      for (const [id, key] of ctx.state.biometricKeys) {
        if (key.userId === user.id) ctx.state.biometricKeys.delete(id);
      }
      return ok(undefined, 'Biometría desactivada');
    },
  });
}
