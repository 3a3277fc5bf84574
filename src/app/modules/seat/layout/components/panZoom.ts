/** Where the content is: moved by (x, y) and then scaled by `scale` from its top left corner. */
export interface Transform {
  x: number;
  y: number;
  scale: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The viewer's window; the bottom inset is covered by the page's button, so content must clear it. */
export interface Viewport extends Size {
  bottomInset: number;
}

export interface Point {
  x: number;
  y: number;
}

export const MAX_SCALE = 3;
/** A press that moves less than this is a tap; from here on it is a drag. */
export const TAP_SLOP = 8;

export const IDENTITY: Transform = { x: 0, y: 0, scale: 1 };

const clamp = (value: number, least: number, most: number) => Math.min(most, Math.max(least, value));

function room(viewport: Viewport): Size {
  return { width: viewport.width, height: viewport.height - viewport.bottomInset };
}

/** As far out as the whole content fits the window, and never past the content's own size. */
export function minScale(content: Size, viewport: Viewport): number {
  const { width, height } = room(viewport);
  // Not measured yet (or nothing to fit): no zooming out.
  if (width <= 0 || height <= 0 || content.width <= 0 || content.height <= 0) return 1;
  return Math.min(1, width / content.width, height / content.height);
}

// Content wider than the window may move until either edge reaches the window's; narrower content stays at the start.
function clampOffset(offset: number, size: number, space: number): number {
  return clamp(offset, Math.min(0, space - size), 0);
}

export function clampTransform(t: Transform, content: Size, viewport: Viewport): Transform {
  const scale = clamp(t.scale, minScale(content, viewport), MAX_SCALE);
  const { width, height } = room(viewport);
  return {
    x: clampOffset(t.x, content.width * scale, width),
    y: clampOffset(t.y, content.height * scale, height),
    scale,
  };
}

export function panBy(t: Transform, dx: number, dy: number, content: Size, viewport: Viewport): Transform {
  return clampTransform({ x: t.x + dx, y: t.y + dy, scale: t.scale }, content, viewport);
}

/**
 * Two fingers: the content point that was under the fingers' midpoint `from` when they came down
 * (with the transform `start`) is under their midpoint `to` now, scaled by how far apart they moved.
 */
export function pinch(start: Transform, from: Point, fromDistance: number, to: Point, toDistance: number, content: Size, viewport: Viewport): Transform {
  const scale = clamp(start.scale * (fromDistance > 0 ? toDistance / fromDistance : 1), minScale(content, viewport), MAX_SCALE);
  const px = (from.x - start.x) / start.scale;
  const py = (from.y - start.y) / start.scale;
  return clampTransform({ x: to.x - px * scale, y: to.y - py * scale, scale }, content, viewport);
}

/** Zooms by `factor` about a window point (a wheel turn), which stays over the same content point. */
export function zoomAt(t: Transform, factor: number, at: Point, content: Size, viewport: Viewport): Transform {
  return pinch(t, at, 1, at, factor, content, viewport);
}

export function isDrag(from: Point, to: Point): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) >= TAP_SLOP;
}
