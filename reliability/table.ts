// One row per area of the reliability suite. Every part of the suite appends rows to one folder;
// the runner adds them up and prints the closing table. A row fails when any of its checks
// failed, a value moved twice, anything crashed or a screen looped.
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Row {
  area: string;
  /** Inputs, answers or requests tried. */
  inputs: number;
  /** Fault scenarios the area went through and came out of as it should. */
  faults: number;
  /** Values (transfers, payments, credits) that reached the ledger more than once. */
  twice: number;
  /** Crashes, page errors, exceptions. */
  crashes: number;
  /** Screens that kept asking a failing backend. */
  loops: number;
  /** What failed, one line each; empty when the row holds. */
  failures: string[];
}

export function emptyRow(area: string): Row {
  return { area, inputs: 0, faults: 0, twice: 0, crashes: 0, loops: 0, failures: [] };
}

/** The folder the parts write to; set by the runner, or a default for a part run alone. */
export function resultsDir(): string {
  const dir = process.env.RELIABILITY_OUT ?? path.join(__dirname, 'results', 'last');
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function recordRow(row: Row): void {
  appendFileSync(path.join(resultsDir(), `rows-${process.pid}.jsonl`), `${JSON.stringify(row)}\n`);
}

export function readRows(dir: string): Row[] {
  if (!existsSync(dir)) return [];
  const byArea = new Map<string, Row>();
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.jsonl'))
    .sort()) {
    for (const line of readFileSync(path.join(dir, file), 'utf8').split('\n')) {
      if (!line.trim()) continue;
      const row = JSON.parse(line) as Row;
      const sum = byArea.get(row.area) ?? emptyRow(row.area);
      sum.inputs += row.inputs;
      sum.faults += row.faults;
      sum.twice += row.twice;
      sum.crashes += row.crashes;
      sum.loops += row.loops;
      sum.failures.push(...row.failures);
      byArea.set(row.area, sum);
    }
  }
  return [...byArea.values()];
}

export function rowHolds(row: Row): boolean {
  return row.failures.length === 0 && row.twice === 0 && row.crashes === 0 && row.loops === 0;
}

export function formatTable(rows: Row[]): string {
  const header = [
    'area',
    'inputs tried',
    'faults survived',
    'values moved twice',
    'crashes',
    'screens looping',
    'result',
  ];
  const lines = rows.map((r) => [
    r.area,
    String(r.inputs),
    String(r.faults),
    String(r.twice),
    String(r.crashes),
    String(r.loops),
    rowHolds(r) ? 'ok' : 'FAIL',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  const out = [fmt(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`];
  out.push(...lines.map(fmt));
  const failures = rows.flatMap((r) => r.failures.map((f) => `- ${r.area}: ${f}`));
  if (failures.length > 0) out.push('', 'Failures:', ...failures);
  return out.join('\n');
}
