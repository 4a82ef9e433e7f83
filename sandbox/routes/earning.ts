/*
 * Registers purchases that may earn a user energy: invoices, the images attached to them, and
 * accruals from a merchant's QR. An invoice or accrual is stored in `ctx.state` as PENDING and its
 * settlement is handed to `scheduleAutoApproval`; no handler here changes a balance itself. An
 * image can be added only after its invoice exists, using the id that the invoice call returned.
 * Both registrations go through `oncePerKey`, so a repeat with the same key gets the first record
 * back instead of making a second one.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  ACCRUAL_SHARE,
  scheduleAutoApproval,
  settleAccrual,
  settleLinkingRequest,
} from '../approvals';
import type { Context } from '../context';
import { HttpError, ok, route } from '../lib/http';
import { sniffImage } from '../lib/images';
import { fromCents } from '../lib/money';
import type { Accrual, LinkingRequest, Merchant } from '../state';
import { amountField, guards, oncePerKey, safeText } from './common';
import { bolivarCents } from './wallet';

/**
 * Tries the trimmed text as an id first, then as a name without regard to case. If two merchants
 * share a name, the one stored first wins.
 */
function merchantOf(ctx: Context, commerceId: string): Merchant {
  const wanted = commerceId.trim();
  // An invoice link without an id sends the merchant's name in its place.
  const merchant =
    ctx.state.merchants.get(wanted) ??
    [...ctx.state.merchants.values()].find((m) => m.name.toLowerCase() === wanted.toLowerCase());
  if (!merchant) {
    throw new HttpError(404, 'No se reconoció el comercio. Escanea de nuevo el QR del mostrador.');
  }
  return merchant;
}

/**
 * A missing or empty id means that no branch was named, which is allowed and gives undefined. An
 * id that was sent but is not one of this merchant's branches is a 404, so a purchase cannot be
 * booked to another merchant's branch.
 */
function storeOf(merchant: Merchant, storeId: string | null | undefined) {
  if (!storeId) return undefined;
  const store = merchant.stores.find((s) => s.id === storeId);
  if (!store) throw new HttpError(404, 'La sucursal no pertenece a este comercio.');
  return store;
}

export function registerEarningRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/wallet/invoices',
    auth: g.user,
    body: z.object({
      commerceId: z.string().trim().min(1, 'Falta el comercio.').max(64),
      storeId: z.string().max(64).optional(),
      cashRegisterId: z.string().max(64).optional(),
      imageId: safeText(z.string().max(128)).nullable().optional(),
    }),
    handler: oncePerKey(ctx, 'invoice', ({ user, body }) => {
      const merchant = merchantOf(ctx, body.commerceId);
      const store = storeOf(merchant, body.storeId);
      // Register ids are looked up in the list of the named branch; with no branch there is no
      // list to compare with.
      if (body.cashRegisterId && store && !store.cashRegisters.includes(body.cashRegisterId)) {
        throw new HttpError(404, 'La caja no pertenece a esta sucursal.');
      }
      const request: LinkingRequest = {
        id: randomUUID(),
        userId: user.id,
        commerceId: merchant.id,
        storeId: store?.id,
        cashRegisterId: body.cashRegisterId || undefined,
        imageId: body.imageId ?? null,
        status: 'PENDING',
        createdAt: ctx.nowIso(),
        images: [],
      };
      // Stored before the approval is scheduled, because the callback passes on only the id and
      // the request has to be found by it.
      ctx.state.linkingRequests.set(request.id, request);
      scheduleAutoApproval(ctx, () => settleLinkingRequest(ctx, request.id, 'VALIDATED'));
      return ok(
        {
          id: request.id,
          createdAt: request.createdAt,
          status: request.status,
          commerceId: merchant.id,
          commerceName: merchant.name,
          ...(store ? { storeName: store.name } : {}),
          ...(request.cashRegisterId ? { cashNumber: request.cashRegisterId } : {}),
        },
        'Factura registrada, pendiente de validación',
      );
    }),
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/wallet/documents/:documentId/image',
    auth: g.user,
    params: z.object({ documentId: z.string().min(1).max(128) }),
    // The multipart stream is read below; any other body is refused there.
    body: z.unknown(),
    handler: async ({ user, params, req }) => {
      const request = ctx.state.linkingRequests.get(params.documentId);
      // Someone else's invoice gets the same 404 as one that does not exist, so the answer does
      // not reveal which ids are in use.
      if (!request || request.userId !== user.id) {
        throw new HttpError(404, 'Factura no encontrada.');
      }
      // Ownership and count are checked before the upload is read, so a refused request does not
      // cost a whole image in memory.
      if (request.images.length >= 10) {
        throw new HttpError(409, 'Ya adjuntaste el máximo de 10 imágenes a esta factura.');
      }
      if (!req.isMultipart()) {
        throw new HttpError(400, 'Envía la imagen como multipart/form-data en el campo "file".');
      }
      const part = await req.file();
      if (!part || part.fieldname !== 'file') {
        throw new HttpError(400, 'Falta la imagen en el campo "file".');
      }
      const bytes = await part.toBuffer();
      // The type comes from the bytes themselves, not from the file name or the type the client
      // declares, so a text file renamed to .jpg is refused with 415.
      const mimeType = sniffImage(bytes);
      if (!mimeType)
        throw new HttpError(
          415,
          'El archivo no es una imagen válida (PNG, JPEG, GIF, WebP o HEIC).',
        );
      // Each run of characters other than ASCII letters, digits, "_", "." and "-" becomes one "_":
      // "mi factura (1).jpg" turns into "mi_factura_1_.jpg".
      const fileName = (part.filename || 'invoice.jpg').replace(/[^\w.\-]+/g, '_').slice(0, 100);
      // Only the description of the image is kept; the bytes are dropped once measured.
      request.images.push({ fileName, mimeType, size: bytes.length, uploadedAt: ctx.nowIso() });
      return ok(
        { documentId: request.id, fileName, mimeType, size: bytes.length },
        'Imagen adjuntada',
      );
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/wallet/merchant-qr/accrue',
    auth: g.user,
    body: z.object({
      commerceId: z.string().trim().min(1, 'Falta el comercio.').max(64),
      storeId: z.string().max(64).nullable().optional(),
      invoiceNumber: safeText(z.string().trim().min(1, 'Ingresa el número de factura.').max(64)),
      amount: amountField,
    }),
    handler: oncePerKey(ctx, 'accrual', ({ user, body }) => {
      const merchant = merchantOf(ctx, body.commerceId);
      const store = storeOf(merchant, body.storeId);
      const cents = bolivarCents(ctx, body.amount, ACCRUAL_SHARE);
      const invoiceNumber = body.invoiceNumber;
      const key = invoiceNumber.toUpperCase();
      // An invoice number counts once per merchant, whoever registers it and whatever the status
      // of the earlier accrual: after "fa-12", "FA-12" is a 409. The same number at another
      // merchant is fine. No `await` stands between this scan and the `set` below, so two requests
      // cannot both pass it; keep it that way. The number is stored as typed, and upper case
      // serves only to compare.
      for (const a of ctx.state.accruals.values()) {
        if (a.commerceId === merchant.id && a.invoiceNumber.toUpperCase() === key) {
          throw new HttpError(
            409,
            'Esta factura ya fue registrada. Una factura no puede registrarse dos veces.',
          );
        }
      }
      const accrual: Accrual = {
        id: randomUUID(),
        userId: user.id,
        commerceId: merchant.id,
        storeId: store?.id ?? null,
        invoiceNumber,
        amountCents: cents,
        status: 'PENDING',
        createdAt: ctx.nowIso(),
      };
      ctx.state.accruals.set(accrual.id, accrual);
      scheduleAutoApproval(ctx, () => settleAccrual(ctx, accrual.id, 'VALIDATED'));
      return ok(
        {
          id: accrual.id,
          status: accrual.status,
          commerceName: merchant.name,
          invoiceNumber,
          amount: fromCents(cents),
          createdAt: accrual.createdAt,
        },
        'Factura registrada, pendiente de aprobación del comercio',
      );
    }),
  });
}
