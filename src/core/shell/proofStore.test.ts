/*
 * Checks that a proof can be stored, taken once and cleared. The tests share the module's map, so
 * each looks up keys it made itself or keys that no UUID can equal.
 */
import { clearProofs, putProof, takeProof } from './proofStore';

describe('proof store', () => {
  it('hands a proof over exactly once', () => {
    const key = putProof({ signature: 'c2ln', deviceId: 'd-1' });
    expect(takeProof(key)).toEqual({ signature: 'c2ln', deviceId: 'd-1' });
    expect(takeProof(key)).toBeUndefined();
  });

  it.each([
    ['an unknown key', 'not-a-key'],
    ['no key', undefined],
    ['an empty key', ''],
  ])('finds nothing for %s', (_, key) => {
    // Something is stored first, so the undefined comes from the key and not from an empty store.
    putProof('123456');
    expect(takeProof(key)).toBeUndefined();
  });

  it('reads the first value when the router hands a list, and keys are distinct', () => {
    const a = putProof('a');
    const b = putProof('b');
    expect(a).not.toBe(b);
    expect(takeProof([b, a])).toBe('b');
    expect(takeProof(a)).toBe('a');
  });

  it('forgets everything when cleared', () => {
    const key = putProof('otp');
    clearProofs();
    expect(takeProof(key)).toBeUndefined();
  });
});
