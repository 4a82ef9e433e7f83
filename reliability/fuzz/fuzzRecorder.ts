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
        const cause = (error as { cause?: unknown }).cause ?? error;
        // A failed expectation is a wrong result; anything else thrown is a crash.
        if (!(cause as { matcherResult?: unknown }).matcherResult) row.crashes += 1;
        row.failures.push(
          String((error as Error).message)
            .split('\n')
            .slice(0, 3)
            .join(' '),
        );
        throw error;
      } finally {
        row.inputs += tried;
      }
    },
    flush() {
      for (const row of rows.values()) recordRow(row);
    },
  };
}
