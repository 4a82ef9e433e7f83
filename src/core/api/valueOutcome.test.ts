/*
 * Feeds valueOutcome canned results and rejections and compares the whole outcome it resolves to.
 * A table row pairs a case with a call built by answered or failing, so nothing goes over the
 * network. The last test reads one body twice, without and with the bare option.
 */
import { ApiError } from './ApiError';
import { valueOutcome, type ValueOutcome } from './valueOutcome';

const REFUSED = 'No se pudo.';
/**
 * The flag follows the status alone, so answered(302, { success: true }) gives a result whose own
 * success is false while its body says true. The 3xx row needs that disagreement.
 */
const answered = (status: number, data: unknown) => () =>
  Promise.resolve({ status, data, success: status >= 200 && status < 300 });
/**
 * Rejects only when called; a promise rejected while the table is being built would have no
 * handler yet.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('valueOutcome', () => {
  it.each<[string, () => Promise<never> | ReturnType<ReturnType<typeof answered>>, ValueOutcome]>([
    [
      'an envelope saying success',
      answered(200, { success: true, data: { id: 1 } }),
      { kind: 'done', body: { success: true, data: { id: 1 } }, data: { id: 1 } },
    ],
    [
      'a 2xx envelope saying no',
      answered(200, { success: false, message: 'Sin saldo' }),
      { kind: 'refused', message: 'Sin saldo', body: { success: false, message: 'Sin saldo' } },
    ],
    ['a 200 with no JSON (HTML, empty)', answered(200, undefined), { kind: 'unknown' }],
    ['a 200 holding a list', answered(200, [{ success: true }]), { kind: 'unknown' }],
    ['a 200 record without success', answered(200, { data: { id: 1 } }), { kind: 'unknown' }],
    ['a 3xx saying success', answered(302, { success: true }), { kind: 'unknown' }],
    ['a 500', failing(new ApiError('Error interno', 500)), { kind: 'unknown' }],
    ['no answer', failing(new ApiError('Error de conexión', 500, true)), { kind: 'unknown' }],
    ['a 409', failing(new ApiError('Duplicada', 409)), { kind: 'refused', message: 'Duplicada' }],
    ['a failure before sending', failing(new Error('file')), { kind: 'refused', message: REFUSED }],
  ])('reads %s', async (_case, call, outcome) => {
    expect(await valueOutcome(call, { refused: REFUSED })).toEqual(outcome);
  });

  it('takes a bare record as the answer only where the operation answers bare', async () => {
    // The body has neither success nor data, so with bare set the record itself is returned as
    // both body and data.
    const bare = answered(200, { status: 'REDEEMED' });
    expect(await valueOutcome(bare, { refused: REFUSED })).toEqual({ kind: 'unknown' });
    expect(await valueOutcome(bare, { refused: REFUSED, bare: true })).toEqual({
      kind: 'done',
      body: { status: 'REDEEMED' },
      data: { status: 'REDEEMED' },
    });
  });
});
