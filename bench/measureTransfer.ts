// First load over the network: every byte the first screen fetches, as the browser received it
// (compressed bodies and headers), for floor and app alike.
import type { Browser } from 'playwright-core';
import { openPage } from './browser';

export interface TransferTarget {
  name: string;
  url: string;
  firstText: string;
}

export interface TransferFigures {
  /** Bytes received (Chromium's encodedDataLength: headers and compressed bodies). */
  bytes: number;
  requests: number;
  /** Bytes by resource type (Script, Font, Image, Fetch …). */
  byType: Record<string, number>;
  /** Content-Encoding of each response, by URL path. */
  encodings: Record<string, string>;
  /** Each run's total; runs must agree (the same files served twice). */
  runs: number[];
}

const RUNS = 2;

async function oneLoad(browser: Browser, target: TransferTarget): Promise<TransferFigures> {
  const bench = await openPage(browser, 1);
  try {
    const { page, cdp } = bench;
    // Brotli, as a phone's browser over HTTPS would be sent; not zstd (Node may offer it too).
    await cdp.send('Network.enable');
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'br' } });
    const responses = new Map<string, { path: string; type: string; encoding: string }>();
    const finished = new Map<string, number>();
    cdp.on('Network.responseReceived', (event) => {
      const headers = Object.fromEntries(
        Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      responses.set(event.requestId, {
        path: new URL(event.response.url).pathname,
        type: event.type ?? 'Other',
        encoding: headers['content-encoding'] ?? 'none',
      });
    });
    cdp.on('Network.loadingFinished', (event) => {
      finished.set(event.requestId, event.encodedDataLength);
    });
    await page.goto(target.url, { waitUntil: 'load' });
    await page.getByText(target.firstText).first().waitFor();
    // Fonts and anything else the first screen asks for after its scripts ran.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const byType: Record<string, number> = {};
    const encodings: Record<string, string> = {};
    let bytes = 0;
    for (const [id, length] of finished) {
      const response = responses.get(id);
      // The browser's own favicon request lands before or after idle, run by run.
      if (!response || response.path === '/favicon.ico') continue;
      bytes += length;
      byType[response.type] = (byType[response.type] ?? 0) + length;
      encodings[response.path] = response.encoding;
    }
    const scripts = Object.entries(encodings).filter(([p]) => p.endsWith('.js'));
    const plain = scripts.filter(([, encoding]) => encoding !== 'br');
    if (scripts.length === 0 || plain.length) {
      throw new Error(
        `${target.name}: scripts no servidos en brotli: ${JSON.stringify(Object.fromEntries(plain))}`,
      );
    }
    return { bytes, requests: finished.size, byType, encodings, runs: [bytes] };
  } finally {
    await bench.close();
  }
}

/** Two cold loads per target; they must fetch the same bytes, give or take a header. */
export async function measureFirstLoad(
  browser: Browser,
  targets: TransferTarget[],
): Promise<Record<string, TransferFigures>> {
  const figures: Record<string, TransferFigures> = {};
  for (const target of targets) {
    const loads: TransferFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await oneLoad(browser, target));
    const runs = loads.map((l) => l.bytes);
    const spread = Math.max(...runs) - Math.min(...runs);
    if (spread > 1024) {
      throw new Error(`${target.name}: dos cargas en frío difieren en ${spread} bytes (${runs})`);
    }
    const largest = loads.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    figures[target.name] = { ...largest, runs };
  }
  return figures;
}
