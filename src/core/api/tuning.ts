// Timing of the client, held in one record so tests can shorten it; the app keeps the defaults.
export const apiTuning = {
  /** Per attempt, on both channels. */
  timeoutMs: 60000,
  /** First retry waits about this long; each further retry doubles it. */
  retryBaseDelayMs: 300,
};

export const API_DEFAULT_TUNING = Object.freeze({ ...apiTuning });

/** Back to the defaults (tests that change the tuning call this when they finish). */
export function resetApiTuning(): void {
  Object.assign(apiTuning, API_DEFAULT_TUNING);
}
