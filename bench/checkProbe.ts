// The probe's own check, run before anything is timed: a text shown by a style change (a screen
// rendered ahead, hidden until a tap) and a text mounted by the same task are painted by the
// same frame, so the probe must time both to that frame. Until this check existed, the first was
// timed one frame late, and every tap to a screen rendered ahead read about 17 ms slower.
import type { Browser } from 'playwright-core';
import { openPage } from './browser';
import { median } from './lib/stats';

const RUNS = 7;
/** Well under a frame: the two paints are one frame, not two. */
const SAME_FRAME_MS = 4;

export async function checkProbe(browser: Browser): Promise<void> {
  const { page, close } = await openPage(browser, 1);
  try {
    await page.setContent(
      '<div id="shown" style="display:none"><span>Texto oculto</span></div><div id="mounted"></div>',
    );
    const gaps: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate(`(() => {
        document.getElementById('shown').style.display = 'none';
        document.getElementById('mounted').replaceChildren();
        window.__shown = window.__bench.watchText('Texto oculto', 5000, true);
        window.__mounted = window.__bench.watchText('Texto nuevo', 5000, true);
      })()`);
      // A few frames for the watch on the hidden text to be polling.
      await page.waitForTimeout(80);
      await page.evaluate(`setTimeout(() => {
        document.getElementById('shown').style.display = 'block';
        const text = document.createElement('span');
        text.textContent = 'Texto nuevo';
        document.getElementById('mounted').append(text);
      }, 0); 0`);
      const shown = (await page.evaluate('window.__shown')) as { paintAt: number };
      const mounted = (await page.evaluate('window.__mounted')) as { paintAt: number };
      gaps.push(shown.paintAt - mounted.paintAt);
    }
    const gap = median(gaps);
    if (Math.abs(gap) > SAME_FRAME_MS) {
      throw new Error(
        `la sonda toma un texto mostrado y uno montado en el mismo cuadro con ${gap.toFixed(1)} ms de diferencia`,
      );
    }
  } finally {
    await close();
  }
}
