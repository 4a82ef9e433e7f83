/**
 * Reduces raw samples to the figures the bench reports; timing and frameStats both build on this
 * median. Inputs are copied before sorting, so callers keep their order. An empty list gives NaN,
 * not a 0 that would read as a perfect time. [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives (2 + 3) /
 * 2 = 2.5.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A timing: the median of its samples and their spread. */
export interface Timing {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export function timing(samples: readonly number[]): Timing {
  return {
    median: median(samples),
    min: samples.length ? Math.min(...samples) : Number.NaN,
    max: samples.length ? Math.max(...samples) : Number.NaN,
    samples: [...samples],
  };
}

export interface FrameStats {
  frames: number;
  slowShare: number;
  worstMs: number;
  medianMs: number;
}

/**
 * The limit itself is not slow: with slowMs 20, deltas of 16, 20 and 33 give a slowShare of 1/3.
 */
export function frameStats(deltas: readonly number[], slowMs: number): FrameStats {
  const slow = deltas.filter((d) => d > slowMs).length;
  return {
    frames: deltas.length,
    slowShare: deltas.length ? slow / deltas.length : Number.NaN,
    worstMs: deltas.length ? Math.max(...deltas) : Number.NaN,
    medianMs: median(deltas),
  };
}

export const round = (value: number, digits = 1) => Number(value.toFixed(digits));
