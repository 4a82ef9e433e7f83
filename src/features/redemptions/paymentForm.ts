// The rules of the payment form, worked out from the product record alone.
import { readFigure, readPayableAmount, type PayallDebt, type PayallProduct } from '@/core/api';
import { cutToCents, plainDecimal, readTypedBolivars, readTypedBolivarsText } from '@/core/money';
import { formatNoRound } from '@/ui/format';

export interface Option {
  label: string;
  value: string;
}

function splitList(list: unknown): string[] {
  if (typeof list !== 'string') return [];
  return list
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export function prefixOptions(product: PayallProduct): Option[] {
  return splitList(product.prefixes).map((prefix) => ({ label: prefix, value: prefix }));
}

/** The listed amounts that can be paid; a piece that is no such amount is no chip. */
export function fixedAmounts(product: PayallProduct): string[] {
  return splitList(product.fixedAmounts).filter((piece) => readPayableAmount(piece) !== undefined);
}

/** The chip texts of a fixed-amount product, each as the form holds it ("100,00"). */
export function fixedAmountChips(product: PayallProduct): string[] {
  return fixedAmounts(product).map((amount) => formatNoRound(amount));
}

export interface TargetRules {
  label: string;
  keyboard: 'phone-pad' | 'default';
  digitsOnly: boolean;
  minLength?: number;
  maxLength: number;
}

export function targetRules(product: PayallProduct): TargetRules {
  return product.inputType === 'PHONE'
    ? {
        label: 'Número de Teléfono',
        keyboard: 'phone-pad',
        digitsOnly: true,
        minLength: 7,
        maxLength: 7,
      }
    : {
        label: 'Número de Contrato / Identificador',
        keyboard: 'default',
        digitsOnly: false,
        maxLength: 30,
      };
}

/** The field's message for a target text, or undefined when it passes. */
export function targetError(text: string, rules: TargetRules): string | undefined {
  if (text.trim() === '') return 'Requerido';
  if (rules.minLength !== undefined && text.length < rules.minLength) {
    return `Mínimo ${rules.minLength} números`;
  }
  if (text.length > rules.maxLength) {
    return rules.digitsOnly
      ? `Máximo ${rules.maxLength} números`
      : `Máximo ${rules.maxLength} caracteres`;
  }
  return undefined;
}

/** The prefix chosen directly before the number; the number alone when there are no prefixes. */
export function composeTarget(prefix: string, number: string, hasPrefixes: boolean): string {
  return hasPrefixes ? `${prefix}${number}` : number;
}

/**
 * The prefix to hold: the current one while it is an option, else the first option. A prefix is
 * never reset under a number the user typed for it.
 */
export function keptPrefix(current: string, options: Option[]): string {
  if (options.some((option) => option.value === current)) return current;
  return options[0]?.value ?? '';
}

const bound = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

export function amountLabel(product: PayallProduct): string {
  const min = bound(product.amountMin) ?? 0;
  const max = bound(product.amountMax) ?? 'Sin Límite';
  return `Monto en Bs. (Min: ${min} Max: ${max})`;
}

/** The free amount field's message, or undefined when it passes (the bounds are inclusive). */
export function amountError(text: string, product: PayallProduct): string | undefined {
  if (text.trim() === '') return 'Requerido';
  const value = readTypedBolivars(text);
  if (value === undefined || value <= 0) return 'Monto inválido';
  const min = bound(product.amountMin);
  const max = bound(product.amountMax);
  if (min !== undefined && value < min) return `Mínimo ${min} Bs.`;
  if (max !== undefined && value > max) return `Máximo ${max} Bs.`;
  return undefined;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' ? readFigure(value) : undefined;

/**
 * What a debt record says is owed: `debtAmount`, else `balance`; undefined when neither is a
 * figure (1e308 is none).
 */
export function amountDue(debt: PayallDebt): number | undefined {
  return finite(debt.debtAmount) ?? finite(debt.balance);
}

/** Nothing is owed when the amount due is 0 or less. */
export function hasNoDebt(debt: PayallDebt): boolean {
  const due = amountDue(debt);
  return due !== undefined && due <= 0;
}

/**
 * The amount to pay in Bs. as a plain decimal text ("1250.00", "345.5"): a held debt's amount
 * due, else the form's amount; undefined when there is none or it is no valid amount.
 */
export function amountToPay(formAmount: string, debt: PayallDebt | undefined): string | undefined {
  if (debt) {
    const due = amountDue(debt);
    return due !== undefined && due > 0 ? plainDecimal(due) : undefined;
  }
  const decimal = readTypedBolivarsText(formAmount);
  if (decimal === undefined || decimal === '0') return undefined;
  // The reader keeps at most two decimals, so this writes exactly the cents typed.
  return cutToCents(decimal);
}
