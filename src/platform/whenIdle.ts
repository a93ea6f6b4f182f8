/**
 * Runs `run` in the first idle period, or after `fallbackMs` where the platform has no idle
 * callbacks (Safari). Returns what calls it off.
 */
export function whenIdle(run: () => void, fallbackMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run());
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
