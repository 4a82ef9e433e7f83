/*
 * Lists the services that can be paid, tells what an account owes and carries out the payment with
 * the user's energy. A payment passes product, target, amount, balance and proof in that order,
 * and only then is the movement booked, the debt cleared and the user told; a refusal at any of
 * those checks leaves the balance and the debt as they were. Consultation and payment both ask
 * `debtOf`, so the amount shown is the amount the payment must match.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { applyMovement, insufficientFunds, notify } from '../ledger';
import { HttpError, ok, route } from '../lib/http';
import { energyDebited, formatAmount, fromCents, signedAmountText } from '../lib/money';
import type { DebtAccount, PayallProduct, PayallService, SandboxState } from '../state';
import {
  amountField,
  codeField,
  deviceIdField,
  guards,
  idField,
  oncePerKey,
  safeText,
} from './common';
import { confirmSpending } from './confirm';
import { bolivarCents } from './wallet';

/**
 * Ids are compared as text because both callers pass strings. The product is searched only within
 * the named service, so a valid id under the wrong provider is a 404.
 */
function findProduct(state: SandboxState, provider: string, productId: string) {
  const service = state.payallServices.find((s) => s.code === provider);
  if (!service) throw new HttpError(404, 'El servicio indicado no existe.');
  const product = service.products.find((p) => String(p.id) === productId);
  if (!product) throw new HttpError(404, 'El producto indicado no existe para este servicio.');
  return { service, product };
}

/**
 * The debt of an account: seeded accounts answer what they hold; any other answers by rule
 * (ending in "0": nothing owed; otherwise an amount worked out from its characters).
 */
export function debtOf(
  state: SandboxState,
  product: PayallProduct,
  accountId: string,
): DebtAccount {
  const known = state.debtAccounts.find(
    (d) => d.productId === product.id && d.accountId === accountId,
  );
  if (known) return known;
  // The same account always owes the same until it is paid. For "12": 49, then 49 x 31 + 50 =
  // 1569, so the debt is 2000 + 1569 = 3569 cents, Bs 35,69. Results lie between 2000 and 49999
  // cents, so only the final "0" gives a debt of nothing.
  let sum = 0;
  for (const ch of accountId) sum = (sum * 31 + ch.charCodeAt(0)) % 100_000;
  const debtCents = accountId.endsWith('0') ? 0 : 2_000 + (sum % 48_000);
  // Not stored until paid, so that consulting arbitrary accounts does not grow the state.
  return { productId: product.id, accountId, debtCents };
}

/**
 * A debt worked out by rule is a new object on each call, so it has to be added to the list for
 * the zero to last; from then on `debtOf` finds it as known. The check by identity keeps an
 * account already listed from being added twice.
 */
function settleDebt(state: SandboxState, debt: DebtAccount): void {
  if (!state.debtAccounts.includes(debt)) state.debtAccounts.push(debt);
  debt.debtCents = 0;
}

function checkTarget(product: PayallProduct, target: string): void {
  if (product.inputType === 'PHONE') {
    // With prefixes "0412, 0414" the number must be one of them plus exactly seven digits, such as
    // 04121234567. A product without prefixes takes the seven digits alone.
    const prefixes = (product.prefixes ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    const ok =
      prefixes.length > 0
        ? prefixes.some((p) => target.startsWith(p) && /^\d{7}$/.test(target.slice(p.length)))
        : /^\d{7}$/.test(target);
    if (!ok) throw new HttpError(400, 'El número de teléfono no es válido para este producto.');
  } else if (target.trim().length === 0 || target.length > 30) {
    throw new HttpError(400, 'El número de contrato no es válido.');
  }
}

/**
 * Returns the debt that the payment must clear, or undefined when the product has none. It changes
 * nothing itself, because the balance and the proof are still to be checked.
 */
function checkAmount(state: SandboxState, product: PayallProduct, target: string, cents: number) {
  // Debts are paid in full or not at all, and the fixed amounts and limits below do not apply to
  // them.
  if (product.requiresDebtConsult) {
    const debt = debtOf(state, product, target);
    if (debt.debtCents === 0) throw new HttpError(400, 'Esta cuenta no tiene deuda pendiente.');
    if (debt.debtCents !== cents) {
      throw new HttpError(400, 'El monto no coincide con la deuda consultada.');
    }
    return debt;
  }
  const fixed = (product.fixedAmounts ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  // The list is in bolívares and is compared in cents. Rounding is needed because 19.99 x 100
  // gives 1998.9999999999998, which would never equal 1999. An empty list allows any amount within
  // the limits.
  if (fixed.length > 0 && !fixed.some((a) => Math.round(Number(a) * 100) === cents)) {
    throw new HttpError(400, 'El monto debe ser uno de los montos fijos del producto.');
  }
  // Limits are in bolívares and inclusive; one that is absent or 0 does not apply.
  if (product.amountMin && cents < product.amountMin * 100) {
    throw new HttpError(400, `El monto mínimo es ${product.amountMin} Bs.`);
  }
  if (product.amountMax && cents > product.amountMax * 100) {
    throw new HttpError(400, `El monto máximo es ${product.amountMax} Bs.`);
  }
  return undefined;
}

function publicService(service: PayallService): PayallService {
  // A deep copy, so changing what is answered cannot alter the services held in the state.
  return structuredClone(service);
}

export function registerPayallRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/integration/services',
    auth: g.user,
    handler: () => ctx.state.payallServices.map(publicService),
  });

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/integration/payall/consult-debt',
    auth: g.user,
    query: z.object({
      provider: z.string().min(1, 'Falta el proveedor.').max(64),
      accountId: safeText(z.string().min(1, 'Falta el número de cuenta.').max(30)),
      productId: z.string().min(1, 'Falta el producto.').max(64),
    }),
    handler: ({ query }) => {
      const { product } = findProduct(ctx.state, query.provider, query.productId);
      if (!product.requiresDebtConsult) {
        throw new HttpError(400, 'Este producto no requiere consulta de deuda.');
      }
      // Same target rule as the payment, so an account that can be consulted is not refused later
      // for its format.
      checkTarget(product, query.accountId);
      const debt = debtOf(ctx.state, product, query.accountId);
      return {
        provider: query.provider,
        productId: product.id,
        accountId: debt.accountId,
        debtAmount: fromCents(debt.debtCents),
        ...(debt.clientName ? { clientName: debt.clientName } : {}),
      };
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/integration/payall/transaction',
    auth: g.user,
    body: z.object({
      operator: z.string().min(1, 'Falta el operador.').max(64),
      targetNumber: safeText(z.string().min(1, 'Falta el número de destino.').max(30)),
      amount: amountField,
      productId: idField,
      productName: safeText(z.string().max(128)).optional(),
      signature: z.string().min(1).max(4096).optional(),
      otp: codeField.optional(),
      deviceId: deviceIdField.optional(),
    }),
    handler: oncePerKey(ctx, 'payment', ({ user, body }) => {
      const { service, product } = findProduct(ctx.state, body.operator, body.productId);
      const bsCents = bolivarCents(ctx, body.amount);
      checkTarget(product, body.targetNumber);
      const debt = checkAmount(ctx.state, product, body.targetNumber, bsCents);
      // Rounded up to a whole cent: at a coefficient of 0.25, Bs 10,01 is 1001 x 0.25 = 250.25, so
      // 251 energy cents are charged.
      const energyCents = energyDebited(bsCents, ctx.state.energyRate);
      if (energyCents > user.balanceCents) throw insufficientFunds();
      // Last of the checks because an e-mail code is used up on success: a wrong amount or a short
      // balance must not cost the user the code. The signed text has to match the phone's exactly;
      // an amount of 12.5 gives "payall|12.50".
      confirmSpending(
        ctx,
        user,
        body,
        `payall|${signedAmountText(body.amount)}`,
        'Confirma el pago con tu biometría o con el código enviado a tu correo.',
      );
      // "PY" and twelve digits; the padding keeps the length fixed when a draw is small.
      const transactionId = `PY${String(randomInt(0, 1e9)).padStart(9, '0')}${String(randomInt(0, 1e3)).padStart(3, '0')}`;
      const reference = randomUUID();
      // From the balance check to this booking nothing is awaited, so no other request can spend
      // the same energy in between. An `await` added there would break that.
      const movement = applyMovement(
        ctx.state,
        user,
        {
          type: 'PAYALL_SALE',
          amountCents: energyCents,
          concept: `${product.name} ${body.targetNumber}`,
          comment: 'Venta Payall',
          reference,
          invoiceNumber: transactionId,
        },
        ctx.nowIso(),
      );
      // After the movement, so that if booking it throws, the debt still stands.
      if (debt) settleDebt(ctx.state, debt);
      notify(ctx, user.id, {
        type: 'EXCHANGE',
        title: 'Canje exitoso',
        message: `Pagaste ${product.name} (${body.targetNumber}) con ${formatAmount(energyCents)} de energía.`,
        movementId: movement.id,
      });
      return ok(
        {
          transactionId,
          reference,
          date: movement.createdAt,
          energyPaid: fromCents(energyCents),
          amountVes: fromCents(bsCents),
          targetNumber: body.targetNumber,
          service: product.name,
          operator: service.name,
          movementId: movement.id,
        },
        'Pago realizado',
      );
    }),
  });
}
