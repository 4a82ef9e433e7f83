// In-page instruments of the bench, installed as an init script before any of the page's own
// scripts. Plain browser JavaScript on purpose: nothing here goes through a bundler.
(() => {
  if (window.__bench) return;

  /** Resolves with a time taken just after the next frame has been painted. */
  function afterNextPaint() {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
  }

  function findTextNode(root, text) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node;
    }
    return undefined;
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
   */
  function watchText(text, timeoutMs = 60_000) {
    return new Promise((resolve, reject) => {
      let found;
      let done = false;
      const finish = (value, error) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        if (error) reject(error);
        else resolve(value);
      };
      const whenShown = (element, seenAt) => {
        if (done) return;
        if (!element.isConnected) {
          // Re-mounted before it was shown: look for the text again.
          found = undefined;
          check(document.body);
          return;
        }
        if (shown(element)) {
          afterNextPaint().then((paintAt) => finish({ seenAt, paintAt }));
        } else {
          requestAnimationFrame(() => whenShown(element, seenAt));
        }
      };
      const check = (root) => {
        if (found || !root) return;
        const content = root.nodeType === Node.TEXT_NODE ? root.data : root.textContent;
        if (!content || !content.includes(text)) return;
        const node = root.nodeType === Node.TEXT_NODE ? root : findTextNode(root, text);
        if (!node) return;
        found = node.parentElement;
        whenShown(found, performance.now());
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (found) return;
          if (record.type === 'characterData') check(record.target);
          else for (const added of record.addedNodes) check(added);
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      const timer = setTimeout(
        () => finish(undefined, new Error(`"${text}" no apareció en ${timeoutMs} ms`)),
        timeoutMs,
      );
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
  function watchTap(text) {
    const down = nextPointerDown();
    const painted = watchText(text);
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

  function rowsRenderedUpTo(list, rowHeight, firstTop, index, timeoutMs) {
    return new Promise((resolve, reject) => {
      let done = false;
      const finish = (error) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      };
      const test = () => {
        if (!done && lastRowIndex(list, rowHeight, firstTop) >= index) finish();
      };
      const observer = new MutationObserver(test);
      observer.observe(list, { childList: true, subtree: true });
      const poll = () => {
        if (done) return;
        test();
        requestAnimationFrame(poll);
      };
      const timer = setTimeout(
        () => finish(new Error(`la fila ${index} no se dibujó en ${timeoutMs} ms`)),
        timeoutMs,
      );
      poll();
    });
  }

  /**
   * Scrolls the history to its end once per page, from `fromPage` for `count` pages, and for
   * each page gives the time from its answer to the frame that paints its last row, and the
   * rows mounted then.
   */
  async function walkHistory({ fromPage, count, rowHeight, totalRows, pageSize, timeoutMs }) {
    const list = historyList();
    const first = list.querySelector(ROW);
    if (!first) throw new Error('la lista no tiene filas');
    if (list.__benchFirstTop === undefined) {
      list.__benchFirstTop =
        first.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    }
    const firstTop = list.__benchFirstTop;
    const samples = [];
    for (let page = fromPage; page < fromPage + count; page += 1) {
      const lastIndex = Math.min((page + 1) * pageSize, totalRows) - 1;
      if (lastIndex < page * pageSize) break;
      const rendered = rowsRenderedUpTo(list, rowHeight, firstTop, lastIndex, timeoutMs);
      const answered = pageResponse(page, timeoutMs);
      list.scrollTop = list.scrollHeight;
      await rendered;
      const paintAt = await afterNextPaint();
      const responseEnd = await answered;
      samples.push({
        page,
        appendMs: paintAt - responseEnd,
        rows: list.querySelectorAll(ROW).length,
      });
    }
    return samples;
  }

  function scrollFrames(durationMs, speed) {
    return frames(durationMs, historyList(), speed);
  }

  function scrollToEnd() {
    const list = historyList();
    list.scrollTop = list.scrollHeight;
  }

  window.__bench = {
    afterNextPaint,
    watchText,
    watchTap,
    frames,
    walkHistory,
    scrollFrames,
    scrollToEnd,
  };
})();
