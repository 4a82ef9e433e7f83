// Services answering as a test needs, for the resource modules' tests.
import { services } from '../services';

export type Answer = { status: number; data: unknown; success: boolean };

/** A 200 with this body (undefined: no JSON, as an HTML or empty answer). */
export const ok = (data: unknown): Answer => ({ status: 200, data, success: true });

/** Makes `operation` answer with `answer` (or fail with it, when it is an error). */
export function answering(operation: keyof typeof services, answer: Answer | Error) {
  return jest
    .spyOn(services, operation)
    .mockImplementation((() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) as never);
}

/** The bodies no resource reads as a value. */
export const HOSTILE_BODIES: [string, unknown][] = [
  ['an HTML or empty 200', undefined],
  ['a text body', '<html>Mantenimiento</html>'],
  ['null', null],
  ['a list of no records', [null, 'x', [1]]],
  ['a refusal', { success: false, message: 'No', data: { totalBalance: 1, content: [] } }],
  ['data that is null', { success: true, data: null }],
  ['data that is text', { success: true, data: 'nada' }],
];
