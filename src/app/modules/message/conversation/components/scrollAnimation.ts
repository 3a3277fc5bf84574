const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Moves `el` from where it is to its greatest scroll extent plus `offset` over `durationMs`, easing out. */
export function animateToEnd(el: HTMLElement, offset: number, durationMs: number): void {
  const start = el.scrollTop;
  const target = el.scrollHeight - el.clientHeight + offset;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / durationMs);
    el.scrollTop = start + (target - start) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
