import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { END_THRESHOLD } from '@/core/shell';
import { useLatest } from '@/core/shell/useLatest';
import { Colors, Spacing } from '@/ui/theme';

import type { HistoryListProps } from './historyListProps';
import { HISTORY_ROW_HEIGHT, type HistoryRow } from './historyRow';
import { HistoryRowButton, showRow } from './HistoryRowButton.web';

/** Rows kept drawn above the view, and ahead of it below, at the least. */
const ROWS_ABOVE = 2;
const ROWS_BELOW = 2;
/**
 * The drawn rows move by this many at once. One: a redraw of one row fits in a frame beside the
 * scroll on a slow phone, where five at once often took a frame of its own.
 */
const STEP = 1;
/**
 * The next page is asked while this many rows are left below the view, well more than the slots
 * drawn ahead of it: it arrives before any slot needs its rows, so an append only lengthens the
 * list and its rows are drawn one at a time as they scroll into reach.
 */
const ROWS_AHEAD = 9;
/** Wheel, touch and key events closer than this belong to one gesture. */
const GESTURE_GAP_MS = 400;
const PAD_TOP = Spacing.sm;
/** Keeps the last row clear of the floating bottom menu. */
const PAD_BOTTOM = 120;
// Space is left out: on a row it presses the row.
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End']);
/** What a finger on the rows sends besides its click; nothing in the rows listens for it. */
const POINTER_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
] as const;

// Opaque, so the browser can scroll it on the compositor without repainting its text; its
// size comes from the card, so what changes inside never lays out the screen around it.
const scrollerStyle = {
  backgroundColor: Colors.surface,
  contain: 'strict',
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  position: 'relative',
} as const;
// The rows' box has its own height: a row laid out anew or an appended page stays inside it.
const contentStyle = { position: 'relative', marginTop: PAD_TOP, contain: 'strict' } as const;
// A slot's new row lays out and paints that slot alone.
const slotStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  contain: 'content',
} as const;

/** Whether the view's bottom is within the end threshold of the content's. */
const nearEnd = (top: number, viewHeight: number, contentHeight: number) =>
  viewHeight > 0 && contentHeight - viewHeight - top <= END_THRESHOLD * viewHeight;

/** Rows of the list left below the view; the layout is not read (scrollTop is kept current). */
const rowsBelow = (top: number, viewHeight: number, rowHeight: number, count: number) =>
  count - Math.ceil((top - PAD_TOP + viewHeight) / rowHeight);

/**
 * Puts the slots in the order of their rows, which is the order of Tab and of a screen reader.
 * A scroll turns the order round by a row or a few: those move from one end to the other.
 */
function keepOrder(parent: HTMLElement, order: HTMLElement[]) {
  const children = parent.children;
  const n = order.length;
  const at = n > 0 && children.length === n ? Array.prototype.indexOf.call(children, order[0]) : -1;
  let turned = at >= 0;
  for (let i = 0; turned && i < n; i++) turned = children[(at + i) % n] === order[i];
  if (turned && at <= n / 2) {
    for (let i = 0; i < at; i++) parent.appendChild(children[0]!);
  } else if (turned) {
    for (let i = at; i < n; i++) parent.insertBefore(children[n - 1]!, children[0]!);
  } else {
    let next: Element | null = null;
    for (let i = n - 1; i >= 0; i--) {
      if (order[i]!.nextElementSibling !== next || order[i]!.parentNode !== parent) {
        parent.insertBefore(order[i]!, next);
      }
      next = order[i]!;
    }
  }
}

interface SlotProps {
  index: number;
  onPress: (slot: number) => void;
  place: (slot: number, el: HTMLDivElement) => () => void;
}

/**
 * One reusable place for a row: scrolling moves it and writes the next row into it (see
 * `HistoryList`), so it renders once.
 */
const Slot = memo(function Slot({ index, onPress, place }: SlotProps) {
  const press = useCallback(() => onPress(index), [onPress, index]);
  const ref = useCallback(
    (el: HTMLDivElement | null) => (el ? place(index, el) : undefined),
    [place, index],
  );
  return (
    <div ref={ref} style={slotStyle}>
      <HistoryRowButton onPress={press} />
    </div>
  );
});

/** What a slot shows, as last written into it. */
interface Shown {
  row: HistoryRow;
  top: number;
  height: number;
}

/**
 * The browser's list: a fixed number of row slots over a content of rows × row height. A view
 * that crosses a row boundary writes the next row into the slot it frees, outside React, which
 * renders the list only when its rows, its sizes or its footer change; between boundaries the
 * browser scrolls alone. Every row takes the height of the tallest one drawn at this width, so
 * larger text or zoom makes all rows grow instead of cutting their texts.
 */
export function HistoryList({
  rows,
  onOpen,
  onEndReached,
  onUserReachedEnd,
  footer,
  empty,
}: HistoryListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(HISTORY_ROW_HEIGHT);
  const [view, setView] = useState({ width: 0, height: 0 });

  const slots = Math.ceil((view.height || 900) / rowHeight) + ROWS_ABOVE + ROWS_BELOW + STEP;
  const count = rows.length;
  const latest = useLatest({
    rowHeight,
    count,
    viewHeight: view.height,
    onEndReached,
    onUserReachedEnd,
  });
  /** The first row drawn, as the last scroll placed it. */
  const firstSeen = useRef(0);
  /** The scroller's offset as its last scroll left it. */
  const topSeen = useRef(0);

  // What the slots are drawn from, as of the last render: the scroll handler draws from it too.
  const drawing = useRef({ rows, slots, rowHeight, onOpen });
  const slotElements = useRef<(HTMLDivElement | null)[]>([]);
  const shown = useRef<(Shown | undefined)[]>([]);
  /** Writes into each slot the row it now holds, where that changed. */
  const draw = useCallback(() => {
    const d = drawing.current;
    const start = Math.min(firstSeen.current, Math.max(0, d.rows.length - d.slots));
    const end = Math.min(d.rows.length, start + d.slots);
    const order: HTMLDivElement[] = [];
    for (let i = start; i < end; i++) {
      const slot = i % d.slots;
      const el = slotElements.current[slot];
      if (!el) continue;
      const row = d.rows[i]!;
      const top = i * d.rowHeight;
      const was = shown.current[slot];
      if (was?.top !== top) el.style.transform = `translateY(${top}px)`;
      if (was?.height !== d.rowHeight) el.style.minHeight = `${d.rowHeight}px`;
      if (was?.row !== row) showRow(el.firstElementChild as HTMLElement, row);
      shown.current[slot] = { row, top, height: d.rowHeight };
      order.push(el);
    }
    if (content.current) keepOrder(content.current, order);
  }, []);
  const press = useCallback((slot: number) => {
    const row = shown.current[slot]?.row;
    if (row) drawing.current.onOpen(row);
  }, []);

  // Rows grow to the tallest slot seen; a new width starts over (see `remeasure`).
  const observer = useRef<ResizeObserver | null>(null);
  const place = useCallback(
    (slot: number, el: HTMLDivElement) => {
      observer.current ??= new ResizeObserver((entries) => {
        let tallest = 0;
        for (const entry of entries) {
          const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
          tallest = Math.max(tallest, size);
        }
        const needed = Math.ceil(tallest - 0.01);
        if (needed > latest.current.rowHeight) setRowHeight(needed);
      });
      slotElements.current[slot] = el;
      shown.current[slot] = undefined;
      observer.current.observe(el);
      return () => {
        if (slotElements.current[slot] === el) {
          slotElements.current[slot] = null;
          shown.current[slot] = undefined;
        }
        observer.current?.unobserve(el);
      };
    },
    [latest],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // A user's own reach for the end (wheel, touch, keys), once per gesture: it asks again after
  // a failure, which a list that only grew or was laid out anew never does.
  const gesture = useRef({ at: -Infinity, used: false });
  const userEnd = useCallback(() => {
    const el = scroller.current;
    const g = gesture.current;
    if (!el || g.used || performance.now() - g.at > GESTURE_GAP_MS) return;
    // Read from the layout: the content's height includes the footer ("Reintentar").
    if (!nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) return;
    g.used = true;
    latest.current.onUserReachedEnd();
  }, [latest]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Only a gesture's first event looks at the layout; the rest of it is followed by scrolling.
    const intent = () => {
      const now = performance.now();
      const g = gesture.current;
      const fresh = now - g.at > GESTURE_GAP_MS;
      g.at = now;
      if (!fresh) return;
      g.used = false;
      userEnd();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) intent();
    };
    const onKey = (e: KeyboardEvent) => {
      if (SCROLL_KEYS.has(e.key)) intent();
    };
    let endAsk: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const l = latest.current;
      topSeen.current = el.scrollTop;
      const top = Math.floor((topSeen.current - PAD_TOP) / l.rowHeight);
      const next = Math.max(0, Math.floor((top - ROWS_ABOVE) / STEP) * STEP);
      if (next !== firstSeen.current) {
        firstSeen.current = next;
        draw();
      }
      // The gesture's own scrolling (a fling) carries it on.
      const g = gesture.current;
      if (performance.now() - g.at <= GESTURE_GAP_MS) g.at = performance.now();
      if (
        endAsk === undefined &&
        rowsBelow(topSeen.current, l.viewHeight || el.clientHeight, l.rowHeight, l.count) <=
          ROWS_AHEAD
      ) {
        // Asked once this frame is drawn: starting a request takes more than a frame has spare.
        endAsk = setTimeout(() => {
          endAsk = undefined;
          latest.current.onEndReached();
          userEnd();
        }, 0);
      }
    };
    // A new width (zoom, rotation) lays the texts out anew: the rows are measured again from
    // the usual height up, since a slot already tall enough would report no change.
    let width = 0;
    const remeasure = () => {
      let tallest = HISTORY_ROW_HEIGHT;
      for (const slot of slotElements.current) {
        if (!slot) continue;
        const kept = slot.style.minHeight;
        slot.style.minHeight = `${HISTORY_ROW_HEIGHT}px`;
        tallest = Math.max(tallest, slot.getBoundingClientRect().height);
        slot.style.minHeight = kept;
      }
      setRowHeight(Math.ceil(tallest - 0.01));
    };
    const sized = new ResizeObserver(() => {
      // A screen hidden under the next one has no size; it keeps what it had.
      if (el.clientWidth === 0) return;
      if (width !== 0 && width !== el.clientWidth) remeasure();
      width = el.clientWidth;
      setView((v) =>
        v.width === el.clientWidth && v.height === el.clientHeight
          ? v
          : { width: el.clientWidth, height: el.clientHeight },
      );
    });
    sized.observe(el);
    // A finger's moves over the rows stop here: the rows are plain buttons that only listen for
    // clicks, and the page-wide listeners would each walk the rows' ancestors for every move.
    const onRows = (e: Event) => content.current?.contains(e.target as Node) === true;
    const onTouchMove = (e: TouchEvent) => {
      intent();
      if (onRows(e)) e.stopPropagation();
    };
    const keepPointer = (e: Event) => {
      if (onRows(e)) e.stopPropagation();
    };
    // A press held outside the rows ("Reintentar") must hear the list scroll, which ends it.
    let pressOutside = false;
    const onTouchStart = (e: TouchEvent) => {
      pressOutside = !onRows(e);
    };
    const onTouchEnd = () => {
      pressOutside = false;
    };
    // The list's own scrolling is taken before the page's listeners (the library's press
    // handling, the framework's root) see it; they have nothing to do with it.
    const onScrollFirst = (e: Event) => {
      if (e.target !== el) return;
      onScroll();
      if (!pressOutside) e.stopPropagation();
    };
    window.addEventListener('scroll', onScrollFirst, { capture: true, passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    for (const type of POINTER_EVENTS) el.addEventListener(type, keepPointer, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(endAsk);
      sized.disconnect();
      window.removeEventListener('scroll', onScrollFirst, { capture: true });
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      for (const type of POINTER_EVENTS) el.removeEventListener(type, keepPointer);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('keydown', onKey);
    };
  }, [latest, userEnd, draw]);

  // Keep the same rows in view when the row height changes.
  const heightSeen = useRef(rowHeight);
  useLayoutEffect(() => {
    const el = scroller.current;
    const before = heightSeen.current;
    heightSeen.current = rowHeight;
    if (el && before !== rowHeight) {
      el.scrollTop = PAD_TOP + ((el.scrollTop - PAD_TOP) * rowHeight) / before;
      topSeen.current = el.scrollTop;
    }
  }, [rowHeight]);

  // The content grew or the view changed: the end may be in view without any scrolling. Only
  // a scroll asks ahead of need; a page asked ahead as soon as the last one lands would come
  // before anything draws it. The sizes are known, so the layout just changed is not forced.
  useEffect(() => {
    const contentHeight = PAD_TOP + count * rowHeight + PAD_BOTTOM;
    if (nearEnd(topSeen.current, view.height, contentHeight)) latest.current.onEndReached();
  }, [latest, count, rowHeight, view.height]);

  // After a render (rows appended or loaded anew, new sizes) a slot is written only where what
  // it holds changed.
  useLayoutEffect(() => {
    drawing.current = { rows, slots, rowHeight, onOpen };
    draw();
  });

  const drawn = [];
  for (let slot = 0; slot < Math.min(count, slots); slot++) {
    drawn.push(<Slot key={slot} index={slot} onPress={press} place={place} />);
  }

  return (
    <div ref={scroller} aria-label="Movimientos" style={scrollerStyle}>
      <div ref={content} style={{ ...contentStyle, height: count * rowHeight }}>
        {drawn}
      </div>
      {count === 0 ? empty : null}
      {footer}
      <div style={{ height: PAD_BOTTOM }} />
    </div>
  );
}
