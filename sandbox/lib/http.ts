/*
 * Gives the endpoints one shape for answers, refusals and input checks. route registers an
 * endpoint that identifies the user, parses params, query and body in that order, and only then
 * calls the handler. Any failed step throws, usually an HttpError, and the app's error handler
 * turns it into the fail envelope. Importing this module also installs the Spanish error map for
 * the whole zod instance.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z, type ZodTypeAny } from 'zod';
import { answerDropped } from './faults';

/** A refusal with a status and a Spanish message for the user; answered in the envelope form. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Envelope<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
}

export function ok<T>(data?: T, message = 'Operación exitosa'): Envelope<T> {
  // Only undefined leaves the data key out; null is kept, so ok(null) answers with data: null.
  return data === undefined ? { success: true, message } : { success: true, message, data };
}

export function fail(message: string): Envelope<never> {
  return { success: false, message };
}

/** Spanish texts for schema failures that carry no message of their own. */
const spanishErrorMap: z.ZodErrorMap = (issue) => {
  // Nested paths are joined with dots, so the amount of the first item reads "items.0.amount". An
  // empty path means the fault lies in the value as a whole.
  const field = issue.path.join('.');
  if (!field) return { message: 'El cuerpo de la solicitud no es válido.' };
  switch (issue.code) {
    case 'invalid_type':
      // zod reports a missing key as received "undefined"; null is treated the same, as a required
      // field left out.
      return {
        message:
          issue.received === 'undefined' || issue.received === 'null'
            ? `El campo "${field}" es obligatorio.`
            : `El campo "${field}" tiene un tipo inválido.`,
      };
    case 'too_small':
      return { message: `El campo "${field}" es demasiado corto o pequeño.` };
    case 'too_big':
      return { message: `El campo "${field}" es demasiado largo o grande.` };
    case 'invalid_string':
      return { message: `El campo "${field}" no tiene un formato válido.` };
    case 'invalid_enum_value':
      return { message: `El campo "${field}" tiene un valor no permitido.` };
    default:
      return { message: `El campo "${field}" no es válido.` };
  }
};

// The lowest-precedence map: messages written in a schema still win.
z.setErrorMap(spanishErrorMap);

export function parseWith<S extends ZodTypeAny>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value);
  if (!result.success) {
    // Only the first issue is reported, so a request with three bad fields learns of them one at a
    // time.
    throw new HttpError(400, result.error.issues[0]?.message ?? 'La solicitud no es válida.');
  }
  // The parsed output, not the raw value: defaults, transforms and stripped keys of the schema
  // have taken effect.
  return result.data;
}

/** Every endpoint declares a schema for its body and query; nothing reaches a handler unparsed. */
export interface RouteDef<B extends ZodTypeAny, Q extends ZodTypeAny, P extends ZodTypeAny, U> {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  body?: B;
  query?: Q;
  params?: P;
  /**
   * Called without await, so it must return the user directly; it refuses a request by throwing.
   */
  auth: (req: FastifyRequest) => U;
  handler: (input: {
    body: z.infer<B>;
    query: z.infer<Q>;
    params: z.infer<P>;
    user: U;
    req: FastifyRequest;
    reply: FastifyReply;
  }) => unknown;
}

/**
 * Accepts undefined, null and {}, so clients that send an empty JSON object are not refused;
 * {"a":1} is.
 */
export const noBody = z.unknown().refine((v) => v === undefined || v === null || isEmptyObject(v), {
  message: 'Esta operación no lleva cuerpo.',
});
/**
 * passthrough keeps undeclared keys, so a route without a query schema ignores extra parameters
 * instead of refusing them.
 */
export const noQuery = z.object({}).passthrough();
export const noParams = z.object({}).passthrough();

function isEmptyObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && Object.keys(v).length === 0;
}

export function route<B extends ZodTypeAny, Q extends ZodTypeAny, P extends ZodTypeAny, U>(
  app: FastifyInstance,
  definition: RouteDef<B, Q, P, U>,
): void {
  app.route({
    method: definition.method,
    url: definition.url,
    handler: async (req, reply) => {
      // Runs before any parsing, so a caller who is refused here gets that refusal and not a hint
      // about the expected fields.
      const user = definition.auth(req);
      const params = parseWith(definition.params ?? noParams, req.params);
      const query = parseWith(definition.query ?? noQuery, req.query);
      const body = parseWith(definition.body ?? noBody, req.body);
      const answer = await definition.handler({ body, query, params, user, req, reply });
      // Checked after the handler has completed, so its changes stand though the client sees a
      // broken connection. That is the case in which a client retries something already done.
      if (answerDropped.has(req)) {
        // Carried out, then the connection goes before the answer (the fault switch).
        reply.hijack();
        req.raw.socket.destroy();
        return undefined;
      }
      return answer;
    },
  });
}
