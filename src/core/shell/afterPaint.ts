/**
 * Runs `callback` once the frame being prepared has been drawn, and returns its cancel. A screen
 * shown by a tap sends its loads after its first frame, not before it.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
