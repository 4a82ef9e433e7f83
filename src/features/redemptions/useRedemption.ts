import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import {
  loadRedemptionCatalog,
  newIdempotencyKey,
  redeem as sendRedemption,
  type RedemptionCatalogItem,
} from '@/core/api';
import { useEnergyRate } from '@/core/data';
import { useAlive } from '@/core/data/useAlive';
import { readTypedBolivars } from '@/core/money';
import { goBackOr, resetToHome, useBusyAction, useOnFirstFocus } from '@/core/shell';
import {
  debitCents,
  historySnapshot,
  settledReceiptParams,
  useRefreshBalance,
  useSettlement,
  type Attempt,
} from '@/core/wallet';
import { alert } from '@/platform/alert';

import { redemptionAlert } from './redemption';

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
  // Set only when the outcome is unknown: the form gives way to the history being read back.
  const [attempt, setAttempt] = useState<Attempt>();
  const settlement = useSettlement(attempt);

  // Each load is numbered and only the newest may land; the first waits for the first focus.
  const request = useRef(0);
  const alive = useAlive();
  const load = useCallback(async () => {
    const id = ++request.current;
    const entries = await loadRedemptionCatalog();
    const next: RedemptionCatalog = entries ? { status: 'loaded', entries } : { status: 'failed' };
    if (alive() && id === request.current) setCatalog(next);
  }, [alive]);
  useOnFirstFocus(() => void load());

  const retryCatalog = useCallback(() => {
    setCatalog({ status: 'loading' });
    void load();
  }, [load]);

  const close = useCallback(() => goBackOr(router, '/home'), [router]);

  const redeem = useCallback(
    () =>
      run(async () => {
        if (!selected) {
          alert.show('Selecciona un servicio', 'Elige una operadora o servicio.');
          return;
        }
        const amountVes = readTypedBolivars(amount);
        if (amountVes === undefined || amountVes <= 0) {
          alert.show('Monto inválido', 'Ingresa un monto mayor a 0.');
          return;
        }
        const key = newIdempotencyKey();
        const before = await historySnapshot();
        const startedAt = Date.now();
        const answer = await sendRedemption(
          {
            catalogId: selected.id ?? '',
            target: target.trim(),
            amountVes,
          },
          key,
        );
        if (answer.kind === 'unknown') {
          // No form to send again: the screen now reads the history back.
          setAttempt({
            type: 'REDEMPTION',
            amountCents: debitCents(amountVes, coefficient),
            startedAt,
            before,
          });
          void refreshBalance(true);
          return;
        }
        if (answer.kind === 'refused' && !answer.inBody) {
          alert.show('Error', answer.message);
          return;
        }
        const outcome = redemptionAlert(answer, selected.name ?? '');
        alert.show(outcome.title, outcome.message);
        void refreshBalance(true);
        // Paid or booked: one more tap would be a second redemption.
        if (outcome.kind === 'done') close();
      }),
    [run, selected, amount, target, coefficient, refreshBalance, close],
  );

  const found = settlement?.kind === 'found' ? settlement.movement : undefined;
  const openReceipt = useCallback(() => {
    if (!found) return;
    router.push({
      pathname: '/historial/[id]',
      params: settledReceiptParams(found, {
        type: 'exchangeEnergy',
        title: 'Energía Canjeada',
        subtitle: 'Sin recibo',
      }),
    });
  }, [found, router]);
  const openHistory = useCallback(() => router.replace('/historial'), [router]);
  const goHome = useCallback(() => {
    void refreshBalance(true);
    resetToHome();
  }, [refreshBalance]);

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
