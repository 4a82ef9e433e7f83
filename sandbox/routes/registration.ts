/*
 * Takes a new user from sign-up through e-mail and phone verification, and handles forgotten
 * passwords. Sign-up stores an unverified user and issues an e-mail code; confirming that code
 * sets the e-mail flag and triggers the phone code, whose confirmation sets the phone flag.
 * Password recovery runs in three calls: request a code, exchange it for a short-lived token, then
 * use that token to set the password. Users, reset tokens and login failures live in shared state,
 * while sending and checking codes is left to the codes helpers.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import {
  consumeCode,
  countCodeRequest,
  deliverCode,
  issueCode,
  type CodePurpose,
} from '../lib/codes';
import { hashPassword, newToken, sha256 } from '../lib/crypto';
import { HttpError, ok, route } from '../lib/http';
import { revokeSessions, userForToken, bearerToken } from '../lib/sessions';
import { findUserByEmail, findUserByPhone, isActive, normalizeEmail } from '../state';
import {
  codeField,
  emailField,
  guards,
  mobilePhoneField,
  safeText,
  strongPassword,
  WEAK_PASSWORD,
} from './common';

/**
 * Used for known and unknown addresses alike, so its wording must not confirm that an account
 * exists.
 */
const CODE_SENT = 'Si el correo corresponde a una cuenta, te enviamos un código.';
const RESET_TOKEN_TTL_MS = 15 * 60_000;

const nameField = safeText(z.string().trim().min(1, 'El nombre es obligatorio.').max(128));

/**
 * Swallows only the 429 raised when too many codes were requested; any other error still reaches
 * the caller.
 */
function sendUnlessCapped(ctx: Context, purpose: CodePurpose, address: string): void {
  try {
    issueCode(ctx, purpose, address);
  } catch (err) {
    if (!(err instanceof HttpError && err.status === 429)) throw err;
  }
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/register/user',
    auth: g.open,
    body: z.object({
      email: emailField,
      password: z.string().max(128),
      firstName: nameField,
      lastName: safeText(z.string().trim().min(1, 'El apellido es obligatorio.').max(128)),
      phone: mobilePhoneField,
      documentType: z.enum(['V', 'E', 'P'], { message: 'El tipo de documento no es válido.' }),
      documentNumber: z
        .string()
        .regex(/^[A-Za-z0-9]{1,12}$/, 'El número de documento no es válido.'),
    }),
    handler: async ({ body }) => {
      // Tested before hashing, so a weak password is refused without that cost.
      if (!strongPassword(body.password)) throw new HttpError(400, WEAK_PASSWORD);
      // Hash first: the checks and the insert below then run in one step.
      const passwordHash = await hashPassword(body.password);
      const email = normalizeEmail(body.email);
      const existing = findUserByEmail(ctx.state, email);
      if (existing && isActive(existing)) {
        throw new HttpError(409, 'Ya existe una cuenta registrada con este correo.');
      }
      const phoneOwner = findUserByPhone(ctx.state, body.phone);
      // When the phone belongs to the same unfinished registration found by e-mail, it is not a
      // conflict.
      if (phoneOwner && phoneOwner !== existing && isActive(phoneOwner)) {
        throw new HttpError(409, 'Este número de teléfono ya está registrado.');
      }
      // An unfinished registration may start over with the same e-mail.
      if (existing) ctx.state.users.delete(existing.id);
      // Active owners were refused above, so only an unfinished registration holding this phone is
      // removed. Without this, two users would share one number and lookups by phone would be
      // ambiguous.
      if (phoneOwner && phoneOwner !== existing) ctx.state.users.delete(phoneOwner.id);
      const user = {
        id: randomUUID(),
        email,
        passwordHash,
        firstName: body.firstName,
        lastName: body.lastName,
        phone: body.phone,
        documentType: body.documentType,
        documentNumber: body.documentNumber,
        emailVerified: false,
        phoneVerified: false,
        createdAt: ctx.nowIso(),
        balanceCents: 0,
      };
      // Stored before the code is issued. If the code is held back by the cap, the user still
      // exists and can ask for another through the send route.
      ctx.state.users.set(user.id, user);
      issueCode(ctx, 'EMAIL_VERIFICATION', email);
      return ok({ id: user.id, email }, 'Usuario registrado. Te enviamos un código a tu correo.');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/otp/send',
    auth: g.open,
    body: z.object({
      email: emailField,
      type: z.enum(['EMAIL_VERIFICATION', 'LOGIN_VERIFICATION', 'TRANSFER_VERIFICATION'], {
        message: 'El tipo de código no es válido.',
      }),
    }),
    handler: ({ body, req }) => {
      const user = findUserByEmail(ctx.state, body.email);
      // This type answers openly with 401 or 403, since it requires a session; the other two types
      // give a neutral reply.
      if (body.type === 'TRANSFER_VERIFICATION') {
        // Codes that authorise spending go only to the signed-in user's own address.
        const session = userForToken(ctx, bearerToken(req));
        if (!session)
          throw new HttpError(401, 'Tu sesión expiró o no es válida. Inicia sesión nuevamente.');
        if (session.user.email !== normalizeEmail(body.email)) {
          throw new HttpError(403, 'Solo puedes pedir códigos para tu propio correo.');
        }
        issueCode(ctx, 'TRANSFER_VERIFICATION', session.user.email);
        return ok(undefined, 'Te enviamos un código a tu correo.');
      }
      // Counted for every address, so unknown ones meet the same cap as real ones.
      countCodeRequest(ctx, body.type, body.email);
      // A verified address gets no e-mail code, yet the reply stays the same, so the caller cannot
      // tell.
      if (user && body.type === 'EMAIL_VERIFICATION' && !user.emailVerified) {
        deliverCode(ctx, 'EMAIL_VERIFICATION', user.email);
      }
      // Login codes go out only to active accounts; an unfinished one gets the same reply and no
      // code.
      if (user && body.type === 'LOGIN_VERIFICATION' && isActive(user)) {
        deliverCode(ctx, 'LOGIN_VERIFICATION', user.email);
      }
      return ok(undefined, CODE_SENT);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/otp/verify',
    auth: g.open,
    body: z.object({ email: emailField, code: codeField }),
    handler: ({ body }) => {
      // Its result is not used, so a wrong code must stop the handler by throwing. The flag below
      // depends on that.
      consumeCode(ctx, ['EMAIL_VERIFICATION', 'LOGIN_VERIFICATION'], body.email, body.code);
      const user = findUserByEmail(ctx.state, body.email);
      // For a user already verified nothing changes and no SMS is sent, but the answer is still a
      // success.
      if (user && !user.emailVerified) {
        user.emailVerified = true;
        // The phone step comes next: its first SMS code goes out now. The e-mail is confirmed
        // even when the SMS cap holds that code back; the phone step's resend reports the cap.
        if (!user.phoneVerified) sendUnlessCapped(ctx, 'PHONE_VERIFICATION', user.phone);
      }
      return ok(undefined, 'Correo verificado');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/register/init-phone',
    auth: g.open,
    body: z.object({ phone: mobilePhoneField }),
    handler: ({ body }) => {
      const user = findUserByPhone(ctx.state, body.phone);
      // Only a number still waiting for verification gets a code; unknown and already verified
      // numbers share one 404.
      if (!user || user.phoneVerified) {
        throw new HttpError(404, 'No hay un registro pendiente para este número.');
      }
      issueCode(ctx, 'PHONE_VERIFICATION', user.phone);
      return ok({ phone: user.phone }, 'Te enviamos un código por SMS.');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/register/verify-phone',
    auth: g.open,
    body: z.object({ phone: mobilePhoneField, otp: codeField }),
    handler: ({ body }) => {
      // The code is consumed before the lookup, so the phone flag is never set without a valid
      // code for that number.
      consumeCode(ctx, ['PHONE_VERIFICATION'], body.phone, body.otp);
      const user = findUserByPhone(ctx.state, body.phone);
      if (user) user.phoneVerified = true;
      return ok(undefined, 'Teléfono verificado. ¡Registro completo!');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/password/forgot',
    auth: g.open,
    body: z.object({ email: emailField }),
    handler: ({ body }) => {
      const user = findUserByEmail(ctx.state, body.email);
      // The answer and the cap are the same for unknown addresses: they tell nobody who has an
      // account.
      countCodeRequest(ctx, 'PASSWORD_RESET', body.email);
      // Unfinished accounts receive no reset code, though the reply is the same for them.
      if (user && isActive(user)) deliverCode(ctx, 'PASSWORD_RESET', user.email);
      return ok(undefined, CODE_SENT);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/password/verify-otp',
    auth: g.open,
    body: z.object({ email: emailField, code: codeField }),
    handler: ({ body }) => {
      consumeCode(ctx, ['PASSWORD_RESET'], body.email, body.code);
      const token = newToken();
      // Only the hash of the token is kept, so the usable value exists solely in the reply. The
      // normalized e-mail is stored beside it to tie the token to one account.
      ctx.state.resetTokens.set(sha256(token), {
        email: normalizeEmail(body.email),
        expiresAt: ctx.now() + RESET_TOKEN_TTL_MS,
      });
      return ok(token, 'Código verificado');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/auth/password/reset',
    auth: g.open,
    body: z.object({
      email: emailField,
      newPassword: z.string().max(128),
      token: z.string().min(1, 'Falta el token de recuperación.').max(200),
    }),
    handler: async ({ body }) => {
      // Hashed the same way as when it was issued, since the map is keyed by hash.
      const hash = sha256(body.token);
      const entry = ctx.state.resetTokens.get(hash);
      const user = findUserByEmail(ctx.state, body.email);
      // All four failures share one message. A token is already refused at the exact moment it
      // expires, 15 minutes after it was issued.
      if (
        !entry ||
        entry.expiresAt <= ctx.now() ||
        entry.email !== normalizeEmail(body.email) ||
        !user
      ) {
        throw new HttpError(
          400,
          'La recuperación no es válida o expiró. Solicita un nuevo código.',
        );
      }
      // Comes before the token is deleted, so a user who picks a weak password can try again with
      // the same token.
      if (!strongPassword(body.newPassword)) throw new HttpError(400, WEAK_PASSWORD);
      // Deleted before the await below: a second request with the same token, arriving while the
      // hash is computed, finds no entry and is refused.
      ctx.state.resetTokens.delete(hash);
      user.passwordHash = await hashPassword(body.newPassword);
      // Lifts a lock left by earlier wrong guesses, so the new password works right away.
      ctx.state.loginFailures.delete(user.email);
      // Runs once the new hash is in place, so that sessions opened with the old password do not
      // outlive it.
      revokeSessions(ctx, user.id);
      return ok(undefined, 'Contraseña actualizada');
    },
  });
}
