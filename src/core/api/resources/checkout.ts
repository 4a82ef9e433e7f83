// Where the payment processor's checkout address sits in a checkout answer: the processor's own
// record first, a web checkout before a deep link, a deep link before a web fallback.
import { isRecord } from '../envelope';

const ADDRESS_FIELDS = [
  'checkout_url',
  'checkoutUrl',
  'url',
  'deep_link',
  'deepLink',
  'web_fallback',
  'webFallback',
] as const;
const NESTED_FIELDS = ['checkout_url', 'url'] as const;

function firstText(record: Record<string, unknown>, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** The record to search: the body's `morvane`, else `data.morvane`, else the body itself. */
function processorRecord(body: Record<string, unknown>): Record<string, unknown> {
  if (isRecord(body.morvane)) return body.morvane;
  if (isRecord(body.data) && isRecord(body.data.morvane)) return body.data.morvane;
  return body;
}

/** The checkout address of a checkout answer's body, or undefined when it holds none. */
export function checkoutAddress(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const record = processorRecord(body);
  return (
    firstText(record, ADDRESS_FIELDS) ??
    (isRecord(record.data) ? firstText(record.data, NESTED_FIELDS) : undefined)
  );
}
