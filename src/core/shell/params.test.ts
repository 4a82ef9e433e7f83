/*
 * Checks that both readers take the first value of a list and give undefined for a missing
 * parameter, as `parseJsonParam` also does for broken or empty text.
 */
import { parseJsonParam, textParam } from './params';

describe('route parameters', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    [['{"a":2}', 'x'], { a: 2 }],
    ['{bad json', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseJsonParam(%p)', (input, expected) => {
    expect(parseJsonParam(input as string | string[] | undefined)).toEqual(expected);
  });

  it('textParam takes the first of a list', () => {
    expect(textParam(['a', 'b'])).toBe('a');
    expect(textParam(undefined)).toBeUndefined();
  });
});
