/*
 * Drives the short redemption form: it loads the catalog, holds the chosen entry, target and
 * amount, and sends the redemption. The checks, the sending and the alert all run inside one busy
 * action. A finished redemption closes the screen, a refused or returned one keeps the form, and
 * an unknown one shows no alert and leaves the screen to the settlement.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import {
  loadRedemptionCatalog,
  newIdempotencyKey,
  redeem as sendRedemption,
  type CreateRedemptionRequest,
  type RedemptionCatalogItem,
} from '@/core/api';
import { useEnergyRate } from '@/core/data';
import { useAlive } from '@/core/data/useAlive';
import { readTypedBolivars } from '@/core/money';
import { goBackOr, useBusyAction, useOnFirstFocus } from '@/core/shell';
import { useSettledOperation } from '@/core/shell/useSettledOperation';
import { debitCents, useRefreshBalance, type ReceiptDisplay } from '@/core/wallet';
import { alert } from '@/platform/alert';

import { redemptionAlert, redemptionMoved } from './redemption';

const redeemOnce = ({ body, key }: { body: CreateRedemptionRequest; key: string }) =>
  sendRedemption(body, key);
const redemptionReceipt = (): ReceiptDisplay => ({
  type: 'exchangeEnergy',
  title: 'Energía Canjeada',
  subtitle: 'Sin recibo',
});

/**
 * Entries exist only in the loaded state, so a reader must check the status first. An empty list
 * counts as loaded, not as failed.
 */
export type RedemptionCatalog =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; entries: RedemptionCatalogItem[] };

export function useRedemption() {
  const router = useRouter();
  const refreshBalance = useRefreshBalance();
  const { busy, run } = useBusyAction();
  const [catalog, setCatalog] = useState<RedemptionCatalog>({ status: 'loading' });
  const [selected, setSelected] = useState<RedemptionCatalogItem>();
  const [target, setTarget] = useState('');
  const [amount, setAmount] = useState('');
  const coefficient = useEnergyRate();
  // Sent once; an unknown outcome makes the form give way to the history being read back.
  const { send, settlement, openReceipt, goHome } = useSettledOperation({
    call: redeemOnce,
    moved: redemptionMoved,
    receipt: redemptionReceipt,
  });

  // Each load is numbered and only the newest may land; the first waits for the first focus.
  const request = useRef(0);
  const alive = useAlive();
  const load = useCallback(async () => {
    // If load 1 is still open when a retry starts load 2, the counter stands at 2; load 1 then
    // finds 1 !== 2 and its answer is dropped, whichever arrives first.
    const id = ++request.current;
    const entries = await loadRedemptionCatalog();
    const next: RedemptionCatalog = entries ? { status: 'loaded', entries } : { status: 'failed' };
    if (alive() && id === request.current) setCatalog(next);
  }, [alive]);
  useOnFirstFocus(() => void load());

  // Set back to loading first, so the failure disappears while the new request runs.
  const retryCatalog = useCallback(() => {
    setCatalog({ status: 'loading' });
    void load();
  }, [load]);

  const close = useCallback(() => goBackOr(router, '/home'), [router]);

  const redeem = useCallback(
    () =>
      run(async () => {
        // Both checks come before sending, so an incomplete form makes no request and leaves the
        // balance alone.
        if (!selected) {
          alert.show('Selecciona un servicio', 'Elige una operadora o servicio.');
          return;
        }
        // Undefined means the text could not be read as an amount; zero and negatives are turned
        // away by the same alert.
        const amountVes = readTypedBolivars(amount);
        if (amountVes === undefined || amountVes <= 0) {
          alert.show('Monto inválido', 'Ingresa un monto mayor a 0.');
          return;
        }
        // The target is trimmed only here, so the field keeps what was typed. The amount is sent
        // in bolívares, while the debit beside it is worked out with the energy rate.
        const answer = await send(
          {
            body: { catalogId: selected.id ?? '', target: target.trim(), amountVes },
            key: newIdempotencyKey(),
          },
          { type: 'REDEMPTION', amountCents: debitCents(amountVes, coefficient) },
        );
        // No form to send again: the screen now reads the history back.
        if (answer.kind === 'unknown') return;
        // A refusal that did not come in the response body gets a plain error and no balance
        // refresh. One that did, such as "Saldo insuficiente", goes on to the redemption's own
        // alert below.
        if (answer.kind === 'refused' && !answer.inBody) {
          alert.show('Error', answer.message);
          return;
        }
        // The unknown outcome has returned above, which the alert's parameter type requires.
        const outcome = redemptionAlert(answer, selected.name ?? '');
        alert.show(outcome.title, outcome.message);
        // Also runs for a returned redemption, whose form stays open. It is not awaited, so
        // closing does not wait for it.
        void refreshBalance(true);
        // Paid or booked: one more tap would be a second redemption.
        if (outcome.kind === 'done') close();
      }),
    [run, selected, amount, target, coefficient, refreshBalance, close, send],
  );

  // Replaces this screen, so going back from the history does not lead to the form again.
  const openHistory = useCallback(() => router.replace('/historial'), [router]);

  return {
    settlement,
    openReceipt,
    openHistory,
    goHome,
    catalog,
    retryCatalog,
    selected,
    select: setSelected,
    target,
    setTarget,
    amount,
    setAmount,
    busy,
    redeem,
    close,
  };
}
