/**
 * Runs `work` once the next frame has been drawn: the frame callback comes just before the
 * drawing, and the timer it starts after it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
