import { z } from 'zod';

/** What the fault switch accepts; every field is optional and an empty body clears nothing. */
export const faultSchema = z
  .object({
    latencyMs: z.number().int().min(0).max(120_000).optional(),
    errorRate: z.number().min(0).max(1).optional(),
    errorStatus: z.number().int().min(500).max(599).optional(),
    dropRate: z.number().min(0).max(1).optional(),
    /** Share of requests carried out whose answer is then dropped (done but unanswered). */
    dropAnswerRate: z.number().min(0).max(1).optional(),
    /** Path prefixes, absolute ("/api/v1/mobile/wallet/balance") or relative to "/api/v1/". */
    paths: z.array(z.string().min(1).max(300)).max(50).optional(),
    /** How many matching requests are affected before the switch turns itself off. */
    times: z.number().int().min(1).max(1_000_000).optional(),
  })
  .strict();

export type FaultInput = z.infer<typeof faultSchema>;

export interface FaultConfig {
  latencyMs: number;
  errorRate: number;
  errorStatus: number;
  dropRate: number;
  dropAnswerRate: number;
  paths: string[];
  remaining?: number;
}

export function toFaultConfig(input: FaultInput): FaultConfig {
  return {
    latencyMs: input.latencyMs ?? 0,
    errorRate: input.errorRate ?? 0,
    errorStatus: input.errorStatus ?? 503,
    dropRate: input.dropRate ?? 0,
    dropAnswerRate: input.dropAnswerRate ?? 0,
    paths: (input.paths ?? []).map((p) => (p.startsWith('/') ? p : `/api/v1/${p}`)),
    remaining: input.times,
  };
}

export function describeFaults(config: FaultConfig | undefined): Record<string, unknown> {
  if (!config) return { active: false };
  return { active: true, ...config };
}

/** Whether a request path (without query) falls under the switch. Only the API is affected. */
export function faultApplies(config: FaultConfig | undefined, path: string): boolean {
  if (!config || !path.startsWith('/api/')) return false;
  if (config.remaining !== undefined && config.remaining <= 0) return false;
  return config.paths.length === 0 || config.paths.some((p) => path.startsWith(p));
}

export type FaultAction =
  { kind: 'drop' } | { kind: 'dropAnswer' } | { kind: 'error'; status: number } | { kind: 'pass' };

export function decideFault(config: FaultConfig, random: () => number = Math.random): FaultAction {
  if (config.remaining !== undefined) config.remaining -= 1;
  if (config.dropRate > 0 && random() < config.dropRate) return { kind: 'drop' };
  if (config.dropAnswerRate > 0 && random() < config.dropAnswerRate) return { kind: 'dropAnswer' };
  if (config.errorRate > 0 && random() < config.errorRate) {
    return { kind: 'error', status: config.errorStatus };
  }
  return { kind: 'pass' };
}

/** Requests to carry out whose answer is then dropped (see `route` in lib/http). */
export const answerDropped = new WeakSet<object>();
