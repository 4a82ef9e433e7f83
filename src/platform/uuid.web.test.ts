/*
 * Checks the web uuid against the version 4 pattern, swapping `crypto.randomUUID` on the shared
 * global object and putting it back after each case.
 */
import { uuid } from './uuid.web';

/**
 * The fixed 4 is the version digit; 8, 9, a or b opens the variant group.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('web uuid', () => {
  const original = crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
  });

  it('uses randomUUID where the page is a secure context', () => {
    expect(uuid.randomUUID()).toMatch(V4);
  });

  it('falls back to getRandomValues on a plain-http page, where randomUUID is missing', () => {
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    const ids = new Set(Array.from({ length: 50 }, () => uuid.randomUUID()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
