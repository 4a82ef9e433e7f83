// The schema pieces every resource module reads its answers with (valibot: the smallest in the
// web entry). A figure goes through the money module's readers and an id through `readId`, so an
// impossible one fails the field (and with it the answer or the row), never reaches a screen.
import * as v from 'valibot';

import { readAmount, readFigure } from '@/core/money';

import { isRecord } from '../envelope';
import { readId } from '../figures';
import type { ApiResult, RecordId } from '../types';

type Schema = v.GenericSchema;

const isObject = v.custom<Record<string, unknown>>(isRecord);

/** A JSON object (not a list) with these fields; other fields are dropped. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(isObject, v.object(entries));
}

/** A JSON object with these fields, its other fields kept as they came. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(isObject, v.looseObject(entries));
}

/** What `schema` reads, handed to `to`. */
export function map<S extends Schema, T>(schema: S, to: (value: v.InferOutput<S>) => T) {
  return v.pipe(schema, v.transform(to));
}

/** A field read by `read`; what it refuses fails the field. */
export function readWith<T>(read: (value: unknown) => T | undefined) {
  return v.pipe(
    v.unknown(),
    v.rawTransform<unknown, T>(({ dataset, addIssue, NEVER }) => {
      const out = read(dataset.value);
      if (out === undefined) {
        addIssue({ message: 'unreadable field' });
        return NEVER;
      }
      return out;
    }),
  );
}

/** An amount of 0 or more, at most two decimals, below the ceiling. */
export const amount = readWith(readAmount);
/** A signed figure (a movement may carry its sign). */
export const figure = readWith(readFigure);
/** A record id as text. */
export const id = readWith(readId);
/** A record id as it came (text or a whole number), for requests that send it back. */
export const sentId = readWith((value): RecordId | undefined =>
  readId(value) === undefined ? undefined : (value as RecordId),
);
/** A count: a whole number of 0 or more. */
export const count = readWith((value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined,
);

/** The value `schema` reads, or undefined. */
export function parse<S extends Schema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : undefined;
}

/** A field that may be missing: anything it cannot read is left out, the record stays. */
export function lenient<S extends Schema>(schema: S) {
  return v.optional(map(v.unknown(), (value) => parse(schema, value)));
}

/** A field whose absence (or null) is a fallback of its own, but that fails when unreadable. */
export function optional<S extends Schema>(schema: S) {
  return v.optional(v.union([map(v.null(), () => undefined), schema]));
}

/** Optional text: a number, object or list where text belongs is left out. */
export const text = lenient(v.string());

/**
 * A list whose rows that are no record or fail their schema are left out, so one bad row costs
 * only itself; anything but a list fails.
 */
export function rows<S extends Schema>(row: S) {
  return map(v.array(v.unknown()), (list) =>
    list.flatMap((item): v.InferOutput<S>[] => {
      const read = isRecord(item) ? parse(row, item) : undefined;
      return read === undefined ? [] : [read];
    }),
  );
}

/** A body around its `data` (one saying `success: false` never gets here): read as its `data`. */
export function envelope<S extends Schema>(data: S) {
  return map(record({ data }), (body) => body.data as v.InferOutput<S>);
}

/** Like `envelope`, for the answers that count only when they say `success: true`. */
export function confirmed<S extends Schema>(data: S) {
  return map(record({ success: v.literal(true), data }), (body) => body.data as v.InferOutput<S>);
}

/** A body that says `success: false`: a refusal, whatever its status and its other members. */
export function refusal(body: unknown): boolean {
  return isRecord(body) && body.success === false;
}

/**
 * The value of an answered 2xx call, or undefined: a refusal, another shape, an impossible
 * figure.
 */
export function decode<S extends Schema>(
  result: ApiResult<unknown>,
  schema: S,
): v.InferOutput<S> | undefined {
  if (!result.success || refusal(result.data)) return undefined;
  return parse(schema, result.data);
}
