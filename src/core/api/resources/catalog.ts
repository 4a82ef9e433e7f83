// The payment catalog (services and their products) and the short redemption's catalog.
import * as v from 'valibot';

import { isRecord } from '../envelope';
import { services } from '../services';
import type { RecordId } from '../types';
import {
  amount,
  decode,
  envelope,
  lenient,
  map,
  parse,
  record,
  rows,
  sentId,
  text,
} from './schema';

export type PayallProduct = {
  id?: RecordId;
  name?: string;
  /** Comma-separated list of the only amounts allowed (Bs.). */
  fixedAmounts?: string;
  /** Comma-separated prefixes offered in front of the number. */
  prefixes?: string;
  /** "PHONE" for a seven-digit phone number; anything else is an account id. */
  inputType?: string;
  requiresDebtConsult?: boolean;
  amountMin?: number;
  amountMax?: number;
};

export type PayallService = {
  id?: RecordId;
  name?: string;
  /** Sent as `provider` to the debt consultation and as `operator` to the payment. */
  code?: string;
  color?: string;
  /** Path on the backend host, starting with "/". */
  logoUrl?: string;
  products?: PayallProduct[];
};

/** An entry of the short redemption's catalog. */
export type RedemptionCatalogItem = { id?: RecordId; name?: string };

/** A list whose unreadable rows are left out; anything but a list is none (a service may list no products). */
function someRows<S extends v.GenericSchema>(row: S) {
  return map(v.unknown(), (list): v.InferOutput<S>[] =>
    Array.isArray(list)
      ? list.flatMap((item) => {
          const read = isRecord(item) ? parse(row, item) : undefined;
          return read === undefined ? [] : [read];
        })
      : [],
  );
}

// A field of the wrong type is left out (each screen has its fallback for a missing one), so an
// object where a name belongs is never drawn; a record without an id is no row.
const product = record({
  id: sentId,
  name: text,
  fixedAmounts: text,
  prefixes: text,
  inputType: text,
  requiresDebtConsult: lenient(v.boolean()),
  amountMin: lenient(amount),
  amountMax: lenient(amount),
});

const service = record({
  id: sentId,
  name: text,
  code: text,
  color: text,
  logoUrl: text,
  products: v.optional(someRows(product), []),
});

/** A service record as the screens use it (also as handed over between them), or undefined. */
export function readService(value: unknown): PayallService | undefined {
  return parse(service, value) as PayallService | undefined;
}

/** A product record as the screens use it, or undefined. */
export function readProduct(value: unknown): PayallProduct | undefined {
  return parse(product, value) as PayallProduct | undefined;
}

/** Like `rows`, but a list none of whose rows can be read is no list (it is not "nothing"). */
function readableRows<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform<unknown[], v.InferOutput<S>[]>(({ dataset, addIssue, NEVER }) => {
      const read = parse(rows(row), dataset.value) as v.InferOutput<S>[];
      if (dataset.value.length > 0 && read.length === 0) {
        addIssue({ message: 'no readable row' });
        return NEVER;
      }
      return read;
    }),
  );
}

// The services come as a bare list.
const servicesAnswer = readableRows(service);

/** The catalog's services; undefined for a failed load (no list, a refusal, no answer). */
export async function loadPaymentServices(): Promise<PayallService[] | undefined> {
  try {
    return decode(await services.getPayallServices(), servicesAnswer) as
      PayallService[] | undefined;
  } catch {
    return undefined;
  }
}

const redemptionEntry = record({ id: sentId, name: v.string() });
const redemptionList = readableRows(redemptionEntry);
// A list, bare or in the envelope's `data`.
const redemptionAnswer = v.union([redemptionList, envelope(redemptionList)]);

/** The short redemption's entries with an id and a name; undefined for a failed load. */
export async function loadRedemptionCatalog(): Promise<RedemptionCatalogItem[] | undefined> {
  try {
    return decode(await services.getRedemptionCatalog(), redemptionAnswer);
  } catch {
    return undefined;
  }
}
