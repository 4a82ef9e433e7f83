/*
 * Pins the clock text around the minute boundary, below ten seconds, and at zero or less, where it
 * is empty.
 */
import { formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each([
    [120, '2:00'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [1, '0:01'],
    [0, ''],
    [-3, ''],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
