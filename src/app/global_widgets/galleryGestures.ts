// Geometry of the picture viewer: paging and zooming, kept free of the DOM so it can be tested alone.

export interface Size {
  w: number;
  h: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Scale relative to the contained picture, and its shift from the centre in px. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const identityZoom: Zoom = { scale: 1, x: 0, y: 0 };

export const minZoom = 0.8;
/** Times the size that covers the screen. */
const maxCoverZoom = 8;
/** A release past this share of the width, or this fast (px/ms), turns the page. */
const turnShare = 0.2;
const turnFallbackPx = 50;
const turnVelocity = 0.5;
const edgeResistance = 0.35;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

const known = (s: Size | null | undefined): s is Size => !!s && s.w > 0 && s.h > 0;

/** The picture's size once fitted into the view; the view itself while either size is unknown. */
export function containedSize(view: Size, picture: Size | null | undefined): Size {
  if (!known(view) || !known(picture)) return view;
  const fit = Math.min(view.w / picture.w, view.h / picture.h);
  return { w: picture.w * fit, h: picture.h * fit };
}

/** Largest scale: 8 times the covering size, which is this many times the contained one. */
export function maxZoom(view: Size, picture: Size | null | undefined): number {
  if (!known(view) || !known(picture)) return maxCoverZoom;
  const fit = Math.min(view.w / picture.w, view.h / picture.h);
  const cover = Math.max(view.w / picture.w, view.h / picture.h);
  return maxCoverZoom * (cover / fit);
}

/** Keeps a zoomed picture's edges from coming inside the view; a picture smaller than the view stays centred. */
export function clampPan(zoom: Zoom, view: Size, contained: Size): Zoom {
  const maxX = Math.max(0, (contained.w * zoom.scale - view.w) / 2);
  const maxY = Math.max(0, (contained.h * zoom.scale - view.h) / 2);
  // Adding 0 turns a -0 from the clamp into 0.
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX) + 0, y: clamp(zoom.y, -maxY, maxY) + 0 };
}

/** Scales to `scale` keeping the picture point under `focus` (from the view's centre) where it is. */
export function zoomAbout(zoom: Zoom, scale: number, focus: Point): Zoom {
  const k = scale / zoom.scale;
  return { scale, x: focus.x - (focus.x - zoom.x) * k, y: focus.y - (focus.y - zoom.y) * k };
}

/** The pager's shift while dragged: past the first or last page it resists, so the edge bounces back. */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastEdge = (index <= 0 && dx > 0) || (index >= count - 1 && dx < 0);
  return pastEdge ? dx * edgeResistance : dx;
}

/** The page shown after a drag of `dx` px released at `velocity` px/ms. */
export function settlePage(index: number, count: number, dx: number, width: number, velocity: number): number {
  const threshold = width > 0 ? width * turnShare : turnFallbackPx;
  let next = index;
  if (dx <= -threshold || velocity <= -turnVelocity) next = index + 1;
  else if (dx >= threshold || velocity >= turnVelocity) next = index - 1;
  return clamp(next, 0, Math.max(count - 1, 0));
}
