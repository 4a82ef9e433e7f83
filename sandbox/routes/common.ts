/*
 * Shared request schemas and wrappers for the routes. The field schemas check and normalise what a
 * request carries, with the message its sender sees; `guards` supplies the two ways a route can
 * name its caller, and `oncePerKey` puts a handler behind the idempotency store in `ctx.state`. A
 * handler wrapped that way needs a real user, since the user's id is part of the stored key.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { once } from '../lib/idempotency';
import { requireUser } from '../lib/sessions';
import { isSafeText, UNSAFE_TEXT } from '../lib/text';
import type { User } from '../state';

/** Free text shown to people (names, comments, references): no control or direction characters. */
export function safeText<S extends z.ZodTypeAny>(schema: S) {
  // Values that are not strings pass, so a wrapped schema that yields null or undefined is not
  // refused here.
  return schema.refine((v: unknown) => typeof v !== 'string' || isSafeText(v), {
    message: UNSAFE_TEXT,
  });
}

/**
 * Trimming comes before the length and pattern checks, so spaces around the address do not count.
 * Letter case is kept as typed.
 */
export const emailField = z
  .string({ required_error: 'El correo es obligatorio.' })
  .trim()
  .max(128, 'El correo es demasiado largo.')
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'El correo no es válido.');

export const passwordField = z
  .string({ required_error: 'La contraseña es obligatoria.' })
  .min(1, 'La contraseña es obligatoria.')
  .max(128, 'La contraseña es demasiado larga.');

export const codeField = z
  .string({ required_error: 'El código es obligatorio.' })
  .regex(/^\d{6}$/, 'El código debe tener 6 dígitos.');

export const OPERATOR_CODES = ['0412', '0422', '0414', '0424', '0416', '0426'] as const;

export const mobilePhoneField = z
  .string({ required_error: 'El teléfono es obligatorio.' })
  .regex(/^\d{11}$/, 'El teléfono debe tener 11 dígitos.')
  .refine((p) => (OPERATOR_CODES as readonly string[]).includes(p.slice(0, 4)), {
    message: 'La operadora del teléfono no es válida.',
  });

export const amountField = z.number({
  required_error: 'El monto es obligatorio.',
  invalid_type_error: 'El monto debe ser un número.',
});

/**
 * Numbers and strings both come out as text, so 7 and "7" name the same entry. Handlers must
 * compare with `String(entry.id)`, not with the raw id.
 */
export const idField = z.union([z.string().min(1).max(128), z.number().int()]).transform(String);

export const deviceIdField = z
  .string()
  .trim()
  .min(1, 'Falta el identificador del dispositivo.')
  .max(128);

/** Strong-password rule the app's checklist shows; the backend holds it too. */
export function strongPassword(text: string): boolean {
  // Anything but an ASCII letter or digit counts as the special character: "ñ" or a space will do,
  // while "Ñ" does not count as the capital.
  return (
    text.length >= 8 &&
    text.length <= 128 &&
    /[A-Z]/.test(text) &&
    /[a-z]/.test(text) &&
    /\d/.test(text) &&
    /[^A-Za-z0-9]/.test(text)
  );
}

export const WEAK_PASSWORD =
  'La clave debe tener al menos 8 caracteres, una mayúscula, una minúscula, un número y un carácter especial.';

/**
 * Query values arrive as text, hence the coercion. An empty `size` becomes 0 and is refused.
 */
export const pageQuery = z.object({
  page: z.coerce.number().int().min(0).max(1_000_000).default(0),
  size: z.coerce.number().int().min(1).max(100).default(10),
});

export function page<T>(items: T[], pageNumber: number, size: number) {
  // Pages count from 0: with 25 items and size 10, page 2 starts at 20, holds five items and is
  // the last of three. A page past the end is empty and also `last`.
  const start = pageNumber * size;
  const content = items.slice(start, start + size);
  return {
    content,
    last: start + size >= items.length,
    page: pageNumber,
    size,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / size),
  };
}

export interface Guards {
  user: (req: FastifyRequest) => User;
  open: (req: FastifyRequest) => undefined;
}

export function guards(ctx: Context): Guards {
  return { user: (req) => requireUser(ctx, req), open: () => undefined };
}

type KeyedInput = { user: User; body: unknown; req: FastifyRequest; reply: FastifyReply };

/** The operation carried out once per `Idempotency-Key` of its user (see lib/idempotency). */
export function oncePerKey<B>(
  ctx: Context,
  operation: string,
  handler: (input: KeyedInput & { body: B }) => unknown,
): (input: KeyedInput & { body: B }) => Promise<unknown> {
  // `reply` goes along so that a repeat can be given the first answer's status code as well as its
  // body.
  return (input) =>
    once(
      {
        store: ctx.state.idempotency,
        userId: input.user.id,
        operation,
        body: input.body,
        req: input.req,
        reply: input.reply,
      },
      () => handler(input),
    );
}
