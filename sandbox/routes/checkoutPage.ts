/*
 * Renders a checkout as one self-contained HTML page whose middle part depends on the payment
 * status. Text taken from data, the payer's name and the checkout id, passes through escapeHtml,
 * while amounts come from formatAmount as digits and separators.
 */
import type { Checkout } from '../state';
import { formatAmount } from '../lib/money';

/**
 * Replaces each special character by its numeric entity in a single pass, so "<" becomes "&#60;"
 * and the new ampersands are not escaped again. Both quote characters are covered, which the
 * double-quoted action attribute relies on.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in for the payment processor's checkout page. */
export function checkoutPage(checkout: Checkout, payerName: string): string {
  const paid = checkout.status === 'PAID';
  // A paid checkout gets no form, so the page offers no second payment. 123450 cents appear as
  // 1.234,50.
  const body = paid
    ? `<p class="ok">Pago confirmado</p>
       <p>Se acreditaron ${formatAmount(checkout.energyCents)} de energía en tu billetera KELVO.</p>
       <p>Ya puedes volver a la app.</p>`
    : `<p>Monto a pagar: <strong>Bs ${formatAmount(checkout.amountVesCents)}</strong></p>
       <p>Recibirás ${formatAmount(checkout.energyCents)} de energía.</p>
       <form method="post" action="/__sandbox/checkout/${escapeHtml(checkout.id)}/pay">
         <button type="submit">Pagar</button>
       </form>`;
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Morvane · Pago Móvil</title>
<style>
  body { font-family: system-ui, sans-serif; background: #17457a; color: #fff; margin: 0;
    display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; color: #17457a; border-radius: 16px; padding: 24px; width: 320px; }
  h1 { font-size: 20px; margin-top: 0; }
  button { background: #C4F726; color: #17457a; border: 0; border-radius: 24px; font-size: 18px;
    font-weight: 700; padding: 12px; width: 100%; cursor: pointer; }
  .ok { color: #1F9D57; font-weight: 700; font-size: 18px; }
  small { color: #666; }
</style>
</head>
<body>
<main>
  <h1>Morvane · Pago Móvil</h1>
  <p>Titular: ${escapeHtml(payerName)}</p>
  ${body}
  <small>Página de pago simulada del entorno de pruebas KELVO.</small>
</main>
</body>
</html>`;
}
