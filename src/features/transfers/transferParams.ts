// The texts that travel through the transfer screens, and the numbers made from them.
import { cutToCents, decimalNumber, readTypedEnergyText } from '@/core/money';
import { textParam } from '@/core/shell/params';
import { CODE_PHONES } from '@/ui/format';

export const DEFAULT_OPERATOR = '0412';
const OPERATORS = new Set(CODE_PHONES.map((option) => option.value));

/** The route parameters of the transfer flow; proofs of confirmation never travel here. */
export type TransferParams = {
  operatorCode: string;
  phoneNumber: string;
  energy: string;
  concept: string;
  contactName: string;
  targetUserId: string;
  targetUserName: string;
  /** The name a scanned code gave for the number, while the number is still the code's. */
  qrName: string;
};

const PARAM_KEYS = [
  'operatorCode',
  'phoneNumber',
  'energy',
  'concept',
  'contactName',
  'targetUserId',
  'targetUserName',
  'qrName',
] as const satisfies readonly (keyof TransferParams)[];

type RawParams = Record<string, string | string[] | undefined>;

/** Every transfer parameter as text, "" when missing. */
export function readTransferParams(raw: RawParams): TransferParams {
  const params = {} as TransferParams;
  for (const key of PARAM_KEYS) params[key] = textParam(raw[key]) ?? '';
  return params;
}

export function isOperatorCode(code: string): boolean {
  return OPERATORS.has(code);
}

export type PhoneParts = { operatorCode: string; phoneNumber: string };

/**
 * A phone handed over by a link, a QR code or a saved contact: a known operator code and exactly
 * seven digits, or an empty number for the user to fill.
 */
export function phoneFromParams(raw: RawParams): PhoneParts {
  const operator = (textParam(raw.operatorCode) ?? '').replace(/\D/g, '');
  const digits = (textParam(raw.phoneNumberOnly) || textParam(raw.phoneNumber) || '').replace(
    /\D/g,
    '',
  );
  if (digits.length === 7 && isOperatorCode(operator)) {
    return { operatorCode: operator, phoneNumber: digits };
  }
  if (digits.length === 11 && isOperatorCode(digits.slice(0, 4))) {
    return { operatorCode: digits.slice(0, 4), phoneNumber: digits.slice(4) };
  }
  return {
    operatorCode: isOperatorCode(operator) ? operator : DEFAULT_OPERATOR,
    phoneNumber: '',
  };
}

export const CONTACT_MESSAGES = {
  notVenezuelan: 'El contacto debe tener un número válido para Venezuela (+58)',
  tooShort: 'El número de contacto es muy corto para ser de Venezuela',
  badOperator: 'La operadora del contacto no es válida para Venezuela',
} as const;

export type ContactPhone = ({ ok: true } & PhoneParts) | { ok: false; message: string };

/** A number from the phone's address book, in any of the ways people store them. */
export function normaliseContactPhone(stored: string): ContactPhone {
  let number = stored.replace(/[^\d+]/g, '');
  if (number.startsWith('+')) {
    if (!number.startsWith('+58')) return { ok: false, message: CONTACT_MESSAGES.notVenezuelan };
    number = number.slice(3);
  } else if (number.startsWith('58') && number.length >= 12) {
    number = number.slice(2);
  }
  // A "+" left inside the number is no digit.
  number = number.replace(/\+/g, '');
  if (!number.startsWith('0') && number.length === 10) number = `0${number}`;
  if (number.length < 11) return { ok: false, message: CONTACT_MESSAGES.tooShort };
  const operatorCode = number.slice(0, 4);
  if (!isOperatorCode(operatorCode)) return { ok: false, message: CONTACT_MESSAGES.badOperator };
  return { ok: true, operatorCode, phoneNumber: number.slice(4, 11) };
}

/** The amount with exactly two decimals, cut and never rounded: "1.234,5" is "1234.50". */
export function amountText(energy: string): string {
  const decimal = readTypedEnergyText(energy);
  return decimal === undefined ? '0.00' : cutToCents(decimal);
}

/** What the device key signs for a transfer: recipient and amount. */
export function transferPayload(targetUserId: string, energy: string): string {
  return `${targetUserId}|${amountText(energy)}`;
}

/** The amount sent to execute: the same two-decimal cut, as a number. */
export function executeAmount(energy: string): number {
  return decimalNumber(amountText(energy));
}
