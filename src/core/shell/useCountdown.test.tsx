/*
 * Checks that the countdown follows the clock and not the number of ticks, by moving the mocked
 * time with and without firing timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

/** Moves the clock by `ms` without a single tick of the timers, as a sleeping phone does. */
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);
const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('counts whole seconds from the clock, so time without ticks still counts', () => {
    const { result } = renderHook(() => useCountdown(120));
    expect(result.current[0]).toBe(120);
    tick();
    expect(result.current[0]).toBe(119);

    sleep(100_000);
    tick();
    // 1 + 100 + 1 seconds have passed, leaving 18; counting ticks would give 118.
    expect(result.current[0]).toBe(18);

    // Asleep past the end: it stops at 0 and stays there.
    sleep(60_000);
    tick();
    expect(result.current[0]).toBe(0);
    tick(5000);
    expect(result.current[0]).toBe(0);
  });

  it('starts a new wait from now, also from 0', () => {
    const { result } = renderHook(() => useCountdown(0));
    expect(result.current[0]).toBe(0);
    // At 0 no interval runs, so time passing here changes nothing until a new wait starts.
    tick(3000);
    expect(result.current[0]).toBe(0);

    act(() => result.current[1](60));
    expect(result.current[0]).toBe(60);
    sleep(30_500);
    tick();
    // 31.5 of 60 seconds are gone; the remaining 28.5 round up to 29.
    expect(result.current[0]).toBe(29);

    act(() => result.current[1](120));
    expect(result.current[0]).toBe(120);
    tick();
    expect(result.current[0]).toBe(119);
  });
});
