/*
 * Checks the two decisions that end a walk over the history's pages: what a filtered list does
 * after the pages it has read, and which movements of one page belong to a span. Both functions
 * are pure, so the rows pass plain counts and items without any request.
 */
import { filterWalkStep, PAGES_PER_SEARCH, SCREENFUL_OF_MATCHES, spanPageStep } from './pageWalk';

describe('filterWalkStep', () => {
  // The order of the checks matters: the end wins over a screenful, and a screenful over a spent
  // round. With rounds of 20 pages, 19 still loads and 20 asks.
  it.each<[string, number, number, boolean, ReturnType<typeof filterWalkStep>]>([
    ['nothing found yet', 0, 0, false, 'load'],
    ['one short of a screenful', SCREENFUL_OF_MATCHES - 1, 3, false, 'load'],
    ['a screenful', SCREENFUL_OF_MATCHES, 3, false, 'screenful'],
    ['the end before a screenful', 2, 3, true, 'end'],
    ['the end with a screenful', SCREENFUL_OF_MATCHES, 3, true, 'end'],
    ['the last page of a round', 2, PAGES_PER_SEARCH - 1, false, 'load'],
    ['a whole round without a screenful', 2, PAGES_PER_SEARCH, false, 'ask'],
    ['a round ended by the history', 0, PAGES_PER_SEARCH, true, 'end'],
  ])('%s', (_name, matches, pagesThisRound, ended, step) => {
    expect(filterWalkStep({ matches, pagesThisRound, ended })).toBe(step);
  });
});

describe('spanPageStep', () => {
  // January 2027 in Caracas time.
  const span = {
    start: Date.parse('2027-01-01T04:00:00Z'),
    end: Date.parse('2027-02-01T04:00:00Z'),
  };
  const at = (createdAt: string | undefined, id: string) => ({ id, createdAt });

  // Items run newest first. "feb" sits exactly on the exclusive end and is skipped, while "first"
  // sits on the inclusive start and is kept. "late" lies inside the span but comes after "dec",
  // where reading stops, so it is dropped.
  it.each<[string, ReturnType<typeof at>[], boolean, string[], boolean]>([
    [
      'newer movements are skipped, inside ones kept',
      [
        at('2027-02-01T04:00:00Z', 'feb'),
        at('2027-02-01T03:59:59Z', 'jan31'),
        at('2027-01-10T00:00:00Z', 'jan10'),
      ],
      false,
      ['jan31', 'jan10'],
      false,
    ],
    [
      'the first older movement ends the walk',
      [
        at('2027-01-01T04:00:00Z', 'first'),
        at('2027-01-01T03:59:59Z', 'dec'),
        at('2027-01-05T00:00:00Z', 'late'),
      ],
      false,
      ['first'],
      true,
    ],
    ['the last page ends it', [at('2027-01-02T00:00:00Z', 'a')], true, ['a'], true],
    ['an empty last page', [], true, [], true],
    ['an unreadable time decides nothing', [at(undefined, 'x'), at('nope', 'y')], false, [], false],
  ])('%s', (_name, items, last, inside, done) => {
    const step = spanPageStep(items, span, last);
    expect(step.inside.map((item) => item.id)).toEqual(inside);
    expect(step.done).toBe(done);
  });
});
