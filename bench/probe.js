// In-page instruments of the bench, installed as an init script before any of the page's own
// scripts. Plain browser JavaScript on purpose: nothing here goes through a bundler.
(() => {
  if (window.__bench) return;

  /** Resolves with a time taken just after the frame being drawn now has been painted. */
  function afterThisPaint() {
    return new Promise((resolve) => {
      const stamp = () => resolve(performance.now());
      // Ahead of tasks the page queued before it (timers, loads sent once the frame is drawn):
      // their time is no part of the paint.
      if (window.scheduler && typeof window.scheduler.postTask === 'function') {
        window.scheduler.postTask(stamp, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = stamp;
      channel.port2.postMessage(0);
    });
  }

  /** Resolves with a time taken just after the next frame has been painted. */
  function afterNextPaint() {
    return new Promise((resolve) => {
      requestAnimationFrame(() => afterThisPaint().then(resolve));
    });
  }

  function textParents(root, text) {
    const parents = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement) parents.push(node.parentElement);
    }
    return parents;
  }

  function shown(element) {
    if (!element || !element.isConnected) return false;
    const visible = element.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      checkOpacity: true,
      checkVisibilityCSS: true,
    });
    if (!visible) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  }

  /**
   * Waits for a text to be in the document and visible, then for the frame that paints it.
   * Mutation batches are checked only where they changed, so watching costs the page little.
   * Every element holding the text is a candidate (a field may draw its label twice, one copy
   * hidden). With `exceptShown`, elements already shown when this is called do not count (the
   * screen below may show the text too); a screen rendered ahead, hidden, counts once shown.
   */
  function watchText(text, timeoutMs = 60_000, exceptShown = false) {
    return new Promise((resolve, reject) => {
      const candidates = new Set();
      const excluded = new Set();
      let seenAt;
      let polling = false;
      let settled = false;
      const finish = (value, error) => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        clearTimeout(timer);
        if (error) reject(error);
        else resolve(value);
      };
      let painting = false;
      // Called from a frame callback, a text found shown is painted by that very frame; called
      // as a mutation arrives, by the next one. (A screen rendered ahead, hidden, is found by
      // the frame callbacks, a mounted one by its mutation: both count to their first paint.)
      const poll = (inFrame = false) => {
        if (settled || painting) return;
        for (const element of candidates) if (!element.isConnected) candidates.delete(element);
        if ([...candidates].some(shown)) {
          painting = true;
          (inFrame ? afterThisPaint() : afterNextPaint()).then((paintAt) =>
            finish({ seenAt, paintAt }),
          );
          return;
        }
        if (candidates.size === 0) {
          // Re-mounted before it was shown: look for the text again.
          polling = false;
          check(document.body);
          return;
        }
        requestAnimationFrame(() => poll(true));
      };
      const check = (root) => {
        if (!root || painting) return;
        const content = root.nodeType === Node.TEXT_NODE ? root.data : root.textContent;
        if (!content || !content.includes(text)) return;
        const parents =
          root.nodeType === Node.TEXT_NODE ? [root.parentElement] : textParents(root, text);
        for (const parent of parents) {
          if (parent && !excluded.has(parent)) candidates.add(parent);
        }
        if (candidates.size === 0) return;
        if (seenAt === undefined) seenAt = performance.now();
        if (!polling) {
          polling = true;
          poll();
        }
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') check(record.target);
          else for (const added of record.addedNodes) check(added);
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      const timer = setTimeout(
        () => finish(undefined, new Error(`"${text}" no apareció en ${timeoutMs} ms`)),
        timeoutMs,
      );
      if (document.body && exceptShown) {
        for (const parent of textParents(document.body, text)) {
          if (shown(parent)) excluded.add(parent);
        }
      }
      if (document.body) check(document.body);
    });
  }

  /** Time of the first pointerdown after this call; the start of a tap. */
  function nextPointerDown() {
    return new Promise((resolve) => {
      addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
        capture: true,
        once: true,
      });
    });
  }

  /** A tap's cost: from its pointerdown until the frame that paints the given text. */
  function watchTap(text, exceptShown = false) {
    const down = nextPointerDown();
    const painted = watchText(text, 60_000, exceptShown);
    return Promise.all([down, painted]).then(([downAt, { paintAt }]) => ({
      downAt,
      paintAt,
      ms: paintAt - downAt,
    }));
  }

  /**
   * Frame deltas for `durationMs`; with a scroller and a speed (px/s, negative = up) the loop
   * also scrolls it each frame from where it stands, as a steady finger would.
   */
  function frames(durationMs, scroller, speed) {
    return new Promise((resolve) => {
      const deltas = [];
      const startTop = scroller ? scroller.scrollTop : 0;
      let start;
      let previous;
      const tick = (now) => {
        if (start === undefined) start = now;
        else deltas.push(now - previous);
        previous = now;
        if (scroller) scroller.scrollTop = startTop + (speed * (now - start)) / 1000;
        if (now - start < durationMs) requestAnimationFrame(tick);
        else resolve(deltas);
      };
      requestAnimationFrame(tick);
    });
  }

  // Every answer of the movements operation, by page, as the browser timed it.
  const pageResponses = new Map();
  const pageWaiters = new Map();
  try {
    performance.setResourceTimingBufferSize(100_000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const match = /\/mobile\/wallet\/movements\?page=(\d+)&size=(\d+)/.exec(entry.name);
        if (!match || match[2] === '4') continue;
        const page = Number(match[1]);
        pageResponses.set(page, entry.responseEnd);
        pageWaiters.get(page)?.(entry.responseEnd);
        pageWaiters.delete(page);
      }
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // Without resource timing the history measure reports that it could not measure.
  }

  function pageResponse(page, timeoutMs) {
    const known = pageResponses.get(page);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`sin respuesta de la página ${page} en ${timeoutMs} ms`)),
        timeoutMs,
      );
      pageWaiters.set(page, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
  }

  const LIST = '[aria-label="Movimientos"]';
  const ROW = '[role="button"]';

  function historyList() {
    const list = document.querySelector(LIST);
    if (!list) throw new Error('no hay lista de movimientos');
    return list;
  }

  /** Index of the last row element in the list, from its position and the fixed row height. */
  function lastRowIndex(list, rowHeight, firstTop) {
    const rows = list.querySelectorAll(ROW);
    const last = rows[rows.length - 1];
    if (!last) return -1;
    const top = last.getBoundingClientRect().top - list.getBoundingClientRect().top;
    return Math.round((top + list.scrollTop - firstTop) / rowHeight);
  }

  let tracker;

  /**
   * Follows the history list from before it opens: for each page, the frame that paints the
   * page's first row (pages are counted from 0), and the rows mounted then. Rows have a fixed
   * height, so a row's index follows from its offset in the content.
   */
  function trackHistory({ rowHeight, pageSize, totalRows }) {
    // Called again before a fresh history opens: it starts over from page 0.
    if (tracker) tracker.observer.disconnect();
    pageResponses.clear();
    const painted = new Map();
    const waiters = new Map();
    let list;
    let firstTop;
    let nextPage = 0;
    // A history still on screen when this is called is on its way out: only a new one counts.
    const stale = document.querySelector(LIST);
    const check = () => {
      if (!list || !list.isConnected) {
        list = document.querySelector(LIST);
        firstTop = undefined;
      }
      if (!list || list === stale) return;
      if (firstTop === undefined) {
        const first = list.querySelector(ROW);
        if (!first) return;
        firstTop =
          first.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      }
      const index = lastRowIndex(list, rowHeight, firstTop);
      while (nextPage * pageSize <= index && nextPage * pageSize < totalRows) {
        const page = nextPage;
        nextPage += 1;
        const rows = list.querySelectorAll(ROW).length;
        afterNextPaint().then((paintAt) => {
          painted.set(page, { paintAt, rows });
          waiters.get(page)?.();
          waiters.delete(page);
        });
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    const whenPainted = (page) =>
      painted.has(page) ? Promise.resolve() : new Promise((resolve) => waiters.set(page, resolve));
    tracker = { painted, whenPainted, observer, list: () => list };
  }

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * Scrolls the history to its end until each page from `fromPage` has been painted, and gives
   * for each the time from its answer to the frame that paints it.
   */
  async function walkHistory({ fromPage, count, timeoutMs }) {
    if (!tracker) throw new Error('trackHistory no se instaló antes de abrir el historial');
    const samples = [];
    for (let page = fromPage; page < fromPage + count; page += 1) {
      const deadline = performance.now() + timeoutMs;
      let done = false;
      const painted = tracker.whenPainted(page).then(() => (done = true));
      while (!done) {
        const list = tracker.list() || historyList();
        list.scrollTop = list.scrollHeight;
        // A scroll that lands while a page is loading is dropped by the list: scroll again.
        await Promise.race([painted, sleep(1000)]);
        if (!done && performance.now() > deadline) {
          throw new Error(`la página ${page} no se dibujó en ${timeoutMs} ms`);
        }
      }
      const responseEnd = await pageResponse(page, timeoutMs);
      const { paintAt, rows } = tracker.painted.get(page);
      samples.push({ page, appendMs: paintAt - responseEnd, rows });
    }
    return samples;
  }

  let recording;

  /** Starts taking frame deltas until `stopFrames`, while something else drives the page. */
  function startFrames() {
    const deltas = [];
    let previous;
    let on = true;
    const tick = (now) => {
      if (previous !== undefined) deltas.push(now - previous);
      previous = now;
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    recording = () => {
      on = false;
      return deltas;
    };
  }

  function stopFrames() {
    const stop = recording;
    recording = undefined;
    return stop ? stop() : [];
  }

  /** The history list's box in the viewport and how far it is scrolled. */
  function historyBox() {
    const list = (tracker && tracker.list()) || historyList();
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const x = box.left + box.width / 2;
    // The bottom menu floats over the list's end: a finger put down there would not scroll it.
    let bottom = Math.min(box.bottom, innerHeight) - 1;
    while (bottom > top && !list.contains(document.elementFromPoint(x, bottom))) bottom -= 4;
    return {
      x: box.left,
      y: top,
      width: box.width,
      height: bottom - top,
      scrollTop: list.scrollTop,
      scrollHeight: list.scrollHeight,
    };
  }

  function scrollToEnd() {
    const list = historyList();
    list.scrollTop = list.scrollHeight;
  }

  window.__bench = {
    afterNextPaint,
    trackHistory,
    watchText,
    watchTap,
    frames,
    walkHistory,
    startFrames,
    stopFrames,
    historyBox,
    scrollToEnd,
  };
})();
