import type { FieldPath, FieldValues, UseControllerProps } from 'react-hook-form';

/** The rules a screen gives a field: required, pattern, minLength, validate, each with its message. */
export type FieldRules<T extends FieldValues, N extends FieldPath<T>> = UseControllerProps<
  T,
  N
>['rules'];

/** Form fields hold texts; anything else (a missing default) is shown as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
