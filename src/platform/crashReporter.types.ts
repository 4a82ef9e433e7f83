import type { ComponentType } from 'react';

// Crash reporting. Without a destination configured, nothing leaves the phone.
export interface CrashReporter {
  /** Call once, before the first screen is drawn. */
  init(): void;
  /** A render error that a boundary caught, so it is reported all the same. */
  capture(error: unknown): void;
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P>;
}
