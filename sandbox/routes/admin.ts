/*
 * Registers the control endpoints, the checkout page and the logo images, none of which asks for a
 * login. Handlers read and change the shared ctx directly: reset and approvals are delegated,
 * while the fault switch is simply the value of ctx.faults. Amounts are stored in cents and
 * converted at this edge, with fromCents on the way out and toCents on the way in.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { settleAccrual, settleLinkingRequest } from '../approvals';
import type { Context } from '../context';
import { describeFaults, faultSchema, toFaultConfig } from '../lib/faults';
import { normalizeAddress } from '../lib/codes';
import { HttpError, ok, route } from '../lib/http';
import { fromCents, toCents } from '../lib/money';
import { logoPng } from '../lib/png';
import { LOGOS } from '../seed/catalog';
import { fullName } from '../state';
import { checkoutPage } from './checkoutPage';
import { payCheckout } from './spending';

/**
 * The sandbox's own controls, outside the app's API: fresh seed, the outbox of "sent" codes, the
 * fault switch, the merchant's approvals and the checkout page. Meant for a machine-local sandbox.
 */
export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: Context,
  reset: () => Promise<void>,
): void {
  // Satisfies route's mandatory auth step without looking at the request, so user is undefined in
  // these handlers.
  const open = () => undefined;
  const idParams = z.object({ id: z.string().min(1).max(128) });
  const decision = z.enum(['approve', 'reject']);

  route(app, {
    method: 'POST',
    url: '/__sandbox/reset',
    auth: open,
    handler: async () => {
      await reset();
      return ok(undefined, 'Datos de demostración restablecidos');
    },
  });

  route(app, {
    method: 'GET',
    url: '/__sandbox/outbox',
    auth: open,
    query: z.object({ to: z.string().min(1, 'Indica la dirección en "to".').max(128) }),
    // Outbox entries are compared by exact equality, so the query has to go through
    // normalizeAddress first.
    handler: ({ query }) => {
      const to = normalizeAddress(query.to);
      return ok(ctx.state.outbox.filter((m) => m.to === to));
    },
  });

  route(app, {
    method: 'GET',
    url: '/__sandbox/users',
    auth: open,
    // An account counts as active only once both e-mail and phone are verified. A balance of 1250
    // cents is shown as 12.5.
    handler: () =>
      ok(
        [...ctx.state.users.values()].map((u) => ({
          id: u.id,
          email: u.email,
          name: fullName(u),
          phone: u.phone,
          balance: fromCents(u.balanceCents),
          active: u.emailVerified && u.phoneVerified,
        })),
      ),
  });

  route(app, {
    method: 'GET',
    url: '/__sandbox/pending',
    auth: open,
    // Only accruals are reshaped: amountCents is taken out and replaced by a decimal amount.
    // Linking requests go out as stored.
    handler: () =>
      ok({
        invoices: [...ctx.state.linkingRequests.values()].filter((r) => r.status === 'PENDING'),
        accruals: [...ctx.state.accruals.values()]
          .filter((a) => a.status === 'PENDING')
          .map(({ amountCents, ...rest }) => ({ ...rest, amount: fromCents(amountCents) })),
      }),
  });

  route(app, {
    method: 'GET',
    url: '/__sandbox/faults',
    auth: open,
    handler: () => ok(describeFaults(ctx.faults)),
  });

  route(app, {
    method: 'POST',
    url: '/__sandbox/faults',
    auth: open,
    body: faultSchema,
    // The new configuration replaces the old one entirely. Posting {errorRate: 0.5} after
    // {latencyMs: 2000} puts latency back to 0, and an empty body still leaves a configuration in
    // place, reported as active.
    handler: ({ body }) => {
      ctx.faults = toFaultConfig(body);
      return ok(describeFaults(ctx.faults), 'Fallas activadas');
    },
  });

  route(app, {
    method: 'DELETE',
    url: '/__sandbox/faults',
    auth: open,
    handler: () => {
      // Undefined is what describeFaults and faultApplies take as switched off.
      ctx.faults = undefined;
      return ok(describeFaults(undefined), 'Fallas desactivadas');
    },
  });

  route(app, {
    method: 'POST',
    url: '/__sandbox/invoices/:id/:decision',
    auth: open,
    params: z.object({ id: z.string().min(1).max(128), decision }),
    body: z
      .object({ energy: z.number().positive().max(1_000_000).optional() })
      .strict()
      .optional(),
    // The schema bounds the energy and toCents then demands whole cents: 12.34 becomes 1234, while
    // 12.345 comes back undefined and is refused with 400. Omitted energy is passed on as
    // undefined, so the two cases must be told apart before settling.
    handler: ({ params, body }) => {
      const energy = body?.energy === undefined ? undefined : toCents(body.energy);
      if (body?.energy !== undefined && energy === undefined) {
        throw new HttpError(400, 'La energía debe tener como máximo dos decimales.');
      }
      const verdict = params.decision === 'approve' ? 'VALIDATED' : 'REJECTED';
      settleLinkingRequest(ctx, params.id, verdict, energy);
      return ok({ id: params.id, status: verdict });
    },
  });

  route(app, {
    method: 'POST',
    url: '/__sandbox/accruals/:id/:decision',
    auth: open,
    params: z.object({ id: z.string().min(1).max(128), decision }),
    handler: ({ params }) => {
      // The enum in params admits just two words, so anything other than approve is reject.
      const verdict = params.decision === 'approve' ? 'VALIDATED' : 'REJECTED';
      settleAccrual(ctx, params.id, verdict);
      return ok({ id: params.id, status: verdict });
    },
  });

  route(app, {
    method: 'GET',
    url: '/__sandbox/checkout/:id',
    auth: open,
    params: idParams,
    handler: ({ params, reply }) => {
      const checkout = ctx.state.checkouts.get(params.id);
      if (!checkout) throw new HttpError(404, 'Sesión de pago no encontrada.');
      const user = ctx.state.users.get(checkout.userId);
      // no-store makes the browser ask again, so a checkout paid in the meantime is not shown from
      // an old copy with its pay button.
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(checkoutPage(checkout, user ? fullName(user) : ''));
    },
  });

  route(app, {
    method: 'POST',
    url: '/__sandbox/checkout/:id/pay',
    auth: open,
    params: idParams,
    body: z.unknown(),
    // z.unknown() accepts whatever the form posts, where the default noBody would refuse a
    // non-empty body. Status 303 makes the browser load the page with GET, so reloading it does
    // not repeat the payment.
    handler: ({ params, reply }) => {
      payCheckout(ctx, params.id);
      return reply.redirect(`/__sandbox/checkout/${encodeURIComponent(params.id)}`, 303);
    },
  });

  // Images are drawn on first request and kept for as long as the app runs. Only names found in
  // LOGOS get in, which bounds the map.
  const logos = new Map<string, Buffer>();
  route(app, {
    method: 'GET',
    url: '/logos/:file',
    auth: open,
    params: z.object({ file: z.string().max(64) }),
    handler: ({ params, reply }) => {
      // A plain lookup would also find inherited names such as "constructor"; hasOwn limits it to
      // real entries.
      const logo = Object.hasOwn(LOGOS, params.file) ? LOGOS[params.file] : undefined;
      if (!logo) throw new HttpError(404, 'Logo no encontrado.');
      let png = logos.get(params.file);
      if (!png) {
        png = logoPng(96, logo.background, logo.mark);
        logos.set(params.file, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    },
  });
}
