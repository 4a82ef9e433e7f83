/*
 * Runs fast-check properties from one seed and tallies inputs, faults, crashes and failures in one
 * row per area. The rows live in a map private to each recorder and reach the table only through
 * flush, or through count for its own area, so a suite that runs properties has to call flush
 * after the last one. A failing property is noted in its row and then rethrown, so its test fails
 * too.
 */
import * as fc from 'fast-check';

import { emptyRow, recordRow, type Row } from '../table';

export const SEED = Number(process.env.RELIABILITY_SEED ?? 20261223);
const RUNS = Number(process.env.RELIABILITY_RUNS ?? 300);

/** Runs properties with the suite's seed and adds their inputs and failures to table rows. */
export function fuzzRecorder() {
  const rows = new Map<string, Row>();
  const rowOf = (area: string) => {
    const row = rows.get(area) ?? emptyRow(`fuzz: ${area}`);
    rows.set(area, row);
    return row;
  };
  const failed = (row: Row, error: unknown) => {
    // fast-check can put the property's own error in the cause of the one it throws, so
    // matcherResult, which marks a failed expect, is looked for there first.
    const cause = (error as { cause?: unknown }).cause ?? error;
    // A failed expectation is a wrong result; anything else thrown is a crash.
    if (!(cause as { matcherResult?: unknown }).matcherResult) row.crashes += 1;
    row.failures.push(
      String((error as Error).message)
        .split('\n')
        .slice(0, 3)
        .join(' '),
    );
  };
  return {
    property<T>(
      area: string,
      arbitrary: fc.Arbitrary<T>,
      check: (value: T) => void,
      numRuns = RUNS,
    ) {
      const row = rowOf(area);
      let tried = 0;
      try {
        fc.assert(
          fc.property(arbitrary, (value) => {
            tried += 1;
            check(value);
          }),
          { seed: SEED, numRuns },
        );
        row.faults += 1;
      } catch (error) {
        failed(row, error);
        throw error;
      } finally {
        // Counted in the callback instead of taken from numRuns: a failing run stops early, and
        // its shrinking calls count as well.
        row.inputs += tried;
      }
    },
    async asyncProperty<T>(
      area: string,
      arbitrary: fc.Arbitrary<T>,
      check: (value: T) => Promise<void>,
      numRuns: number,
    ) {
      const row = rowOf(area);
      let tried = 0;
      try {
        await fc.assert(
          fc.asyncProperty(arbitrary, async (value) => {
            tried += 1;
            await check(value);
          }),
          { seed: SEED, numRuns },
        );
        row.faults += 1;
      } catch (error) {
        failed(row, error);
        throw error;
      } finally {
        row.inputs += tried;
      }
    },
    /** Cases run as tests of their own: how many ran and how many held. */
    count(area: string, tried: number, held: number) {
      const row = rowOf(area);
      row.inputs += tried;
      row.faults += held;
      if (held < tried)
        row.failures.push(`${tried - held} of ${tried} cases failed (see jest above)`);
      recordRow(row);
      // The row is already recorded; leaving it in the map would make a later flush record it
      // again.
      rows.delete(area);
    },
    flush() {
      for (const row of rows.values()) recordRow(row);
    },
  };
}
