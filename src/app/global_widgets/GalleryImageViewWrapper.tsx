/*
 * Lays the pictures out as a horizontal strip, one view wide each, and turns pointer, wheel and
 * key input into page turns or zoom. Pointer down picks a mode: swipe, pan if the picture is
 * enlarged, or pinch with two fingers. Moves then update the strip's shift or the zoom, and
 * release settles the page or counts a tap. Values that must be current between draws live in
 * refs, while index, shift and zoom are state that redraws. The zoom belongs to the current page
 * alone, and its translation is measured from the centre of the view.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { CustomAppBar } from './CustomAppBar';
import type { GalleryItemModel } from './GalleryItemModel';
import { GalleryPicture } from './GalleryPicture';
import {
  clamp,
  clampPan,
  containedSize,
  dragOffset,
  identityZoom,
  maxZoom,
  minZoom,
  settlePage,
  zoomAbout,
  type Point,
  type Size,
  type Zoom,
} from './galleryGestures';
import './GalleryImage.css';

export interface GalleryImageViewWrapperProps {
  galleryItems: readonly GalleryItemModel[];
  /** The picture shown first. */
  initialIndex: number;
  title: string;
  backgroundColor?: string;
}

type GestureMode = 'none' | 'swipe' | 'pan' | 'pinch';

/**
 * Mutable record of the running gesture, held in a ref so it can change without a redraw. `origin`
 * is in screen coordinates, `startMid` is relative to the centre of the view, and `velocity` is in
 * px per ms, negative to the left. `lastTap` outlives its gesture, because the next tap is
 * compared with it.
 */
interface Gesture {
  mode: GestureMode;
  pointers: Map<number, Point>;
  view: Size;
  origin: Point;
  startZoom: Zoom;
  startDistance: number;
  startMid: Point;
  startedAt: number;
  /**
   * The greatest distance from the origin so far, so a finger that wanders off and comes back is
   * not a tap.
   */
  moved: number;
  last: { x: number; t: number };
  velocity: number;
  lastTap: { x: number; y: number; t: number } | null;
}

/**
 * A tap travels under 10 px and lasts under 250 ms. A second one within 300 ms and 30 px (three
 * slops) makes a double tap.
 */
const tapSlop = 10;
const tapMs = 250;
const doubleTapMs = 300;
const doubleTapZoom = 2;
const settleMs = 300;
const frameMs = 16;

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Full-screen pictures: swipe between them, pinch, double-tap or wheel to zoom. */
export function GalleryImageViewWrapper({ galleryItems, initialIndex, title, backgroundColor = '#000' }: GalleryImageViewWrapperProps) {
  const count = galleryItems.length;
  // Fractions are cut and NaN becomes 0 before clamping: 1.7 gives 1, and 7 of 3 pictures gives 2.
  // The inner Math.max keeps the index at 0 for an empty list.
  const [index, setIndex] = useState(() => clamp(Math.trunc(initialIndex) || 0, 0, Math.max(count - 1, 0)));
  const [shift, setShift] = useState(0);
  const [zoom, setZoomState] = useState<Zoom>(identityZoom);
  // Handlers read the latest zoom, which a pinch may have set since the last draw.
  const zoomNow = useRef<Zoom>(identityZoom);
  const setZoom = (next: Zoom) => {
    zoomNow.current = next;
    setZoomState(next);
  };
  // Follows the finger while one is down; eases into place otherwise.
  const [tracking, setTracking] = useState(false);
  // Natural picture sizes by page index, filled in as pictures load; until then the zoom helpers
  // are given undefined for that page.
  const naturals = useRef(new Map<number, Size>());
  const viewport = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({
    mode: 'none',
    pointers: new Map(),
    view: { w: 0, h: 0 },
    origin: { x: 0, y: 0 },
    startZoom: identityZoom,
    startDistance: 1,
    startMid: { x: 0, y: 0 },
    startedAt: 0,
    moved: 0,
    last: { x: 0, t: 0 },
    velocity: 0,
    lastTap: null,
  });

  // Reads the box afresh on each call, so a resized or moved view is picked up; without an element
  // all values are 0.
  const measure = (): { view: Size; centre: Point } => {
    const rect = viewport.current?.getBoundingClientRect();
    const view = { w: rect?.width ?? 0, h: rect?.height ?? 0 };
    return { view, centre: { x: (rect?.left ?? 0) + view.w / 2, y: (rect?.top ?? 0) + view.h / 2 } };
  };

  const fitted = (next: Zoom, view: Size): Zoom => clampPan(next, view, containedSize(view, naturals.current.get(index)));
  const limit = (scale: number, view: Size) => clamp(scale, minZoom, maxZoom(view, naturals.current.get(index)));

  // The zoom is reset only if the page really changes, so ArrowRight on the last page keeps it.
  // The shift is cleared either way, which is what brings a drag past an end back.
  const goTo = (next: number) => {
    const page = clamp(next, 0, Math.max(count - 1, 0));
    if (page !== index) setZoom(identityZoom);
    setIndex(page);
    setShift(0);
  };

  // Converts the screen point to one relative to the centre, or uses the centre if none is given.
  // The scale is limited before zoomAbout, so the translation is worked out for the scale actually
  // applied.
  const zoomBy = (factor: number, focusOnScreen?: Point) => {
    const { view, centre } = measure();
    const focus = focusOnScreen ? { x: focusOnScreen.x - centre.x, y: focusOnScreen.y - centre.y } : { x: 0, y: 0 };
    const z = zoomNow.current;
    setZoom(fitted(zoomAbout(z, limit(z.scale * factor, view), focus), view));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    try {
      // Capture keeps moves and the release coming here after the finger leaves the element.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic or already released pointer cannot be captured; tracking still works.
    }
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const { view, centre } = measure();
    g.view = view;
    const points = [...g.pointers.values()];
    if (points.length === 1) {
      // The small margin over 1 keeps a rounding remainder from blocking page turns.
      g.mode = zoomNow.current.scale > 1.001 ? 'pan' : 'swipe';
      g.origin = points[0];
      g.startZoom = zoomNow.current;
      g.startedAt = e.timeStamp;
      g.moved = 0;
      g.last = { x: e.clientX, t: e.timeStamp };
      g.velocity = 0;
    } else if (points.length === 2) {
      g.mode = 'pinch';
      g.startZoom = zoomNow.current;
      // The floor of 1 prevents a division by zero when both pointers land on one spot.
      g.startDistance = Math.max(distance(points[0], points[1]), 1);
      const mid = midpoint(points[0], points[1]);
      g.startMid = { x: mid.x - centre.x, y: mid.y - centre.y };
      // Infinity survives the later Math.max calls, so the finger left after a pinch can't count
      // as a tap. The shift is cleared because a half-done swipe is dropped once a second finger
      // lands.
      g.moved = Infinity;
      setShift(0);
    }
    setTracking(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Moves of a pointer that is not down, such as a hovering mouse, are ignored.
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const dx = e.clientX - g.origin.x;
    const dy = e.clientY - g.origin.y;
    g.moved = Math.max(g.moved, Math.hypot(dx, dy));
    if (g.mode === 'swipe') {
      // Events can come closer together than a frame; a shorter interval would make every move a flick.
      g.velocity = (e.clientX - g.last.x) / Math.max(e.timeStamp - g.last.t, frameMs);
      g.last = { x: e.clientX, t: e.timeStamp };
      setShift(dragOffset(index, count, dx));
    } else if (g.mode === 'pan') {
      // The translation is computed from the zoom at the start plus the whole drag, so no error
      // builds up from move to move.
      setZoom(fitted({ ...g.startZoom, x: g.startZoom.x + dx, y: g.startZoom.y + dy }, g.view));
    } else if (g.mode === 'pinch') {
      // Setting an existing Map key keeps its position, so a and b stay the same two fingers
      // throughout.
      const [a, b] = [...g.pointers.values()];
      if (!a || !b) return;
      const { centre } = measure();
      const mid = midpoint(a, b);
      // The scale follows the ratio of finger distances: from 1, fingers going from 100 to 200 px
      // apart give 2. The picture is scaled about the starting midpoint and then shifted by the
      // midpoint's own movement, so it stays under the fingers.
      const scale = limit((g.startZoom.scale * distance(a, b)) / g.startDistance, g.view);
      const scaled = zoomAbout(g.startZoom, scale, g.startMid);
      const moved = { ...scaled, x: scaled.x + mid.x - centre.x - g.startMid.x, y: scaled.y + mid.y - centre.y - g.startMid.y };
      setZoom(fitted(moved, g.view));
    }
  };

  const endPointer = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // delete returns false for a pointer that has already ended, so a further event for it does
    // nothing.
    if (!g.pointers.delete(e.pointerId)) return;
    if (g.mode === 'swipe' || g.mode === 'pan') {
      // A tap is tested first, so it never reaches settlePage; the shift is cleared below in both
      // cases to undo a few pixels of drift.
      const isTap = g.moved < tapSlop && e.timeStamp - g.startedAt < tapMs;
      if (isTap) onTap(e.clientX, e.clientY, e.timeStamp);
      else if (g.mode === 'swipe') goTo(settlePage(index, count, e.clientX - g.origin.x, g.view.w, g.velocity));
      setShift(0);
    }
    const rest = [...g.pointers.values()];
    if (rest.length === 1 && g.mode === 'pinch') {
      // One finger stays after a pinch: it pans from here.
      g.mode = 'pan';
      // Origin and start zoom are taken anew, or the picture would jump by the distance to the old
      // origin. Returning here leaves tracking on, as a finger is still down.
      g.origin = rest[0];
      g.startZoom = zoomNow.current;
      return;
    }
    if (rest.length === 0) {
      g.mode = 'none';
      setTracking(false);
    }
  };

  // Remembers a single tap and acts on the second. Clearing lastTap makes a third quick tap start
  // a new pair. Any scale other than 1, smaller ones too, goes back to 1.
  const onTap = (x: number, y: number, t: number) => {
    const g = gesture.current;
    const previous = g.lastTap;
    if (previous && t - previous.t < doubleTapMs && Math.hypot(x - previous.x, y - previous.y) < tapSlop * 3) {
      g.lastTap = null;
      if (Math.abs(zoomNow.current.scale - 1) > 0.001) setZoom(identityZoom);
      else zoomBy(doubleTapZoom, { x, y });
      return;
    }
    g.lastTap = { x, y, t };
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    // The exponential makes equal scrolls up and down cancel out unless a limit steps in: a deltaY
    // of -300 multiplies the scale by about 2.72, and 300 divides it by the same.
    zoomBy(Math.exp(-e.deltaY / 300), { x: e.clientX, y: e.clientY });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const keys: Record<string, () => void> = {
      ArrowLeft: () => goTo(index - 1),
      ArrowRight: () => goTo(index + 1),
      '+': () => zoomBy(1.5),
      '=': () => zoomBy(1.5),
      '-': () => zoomBy(1 / 1.5),
      '0': () => setZoom(identityZoom),
    };
    const act = keys[e.key];
    if (!act) return;
    // Reached only for keys in the table, so Tab and the rest keep their normal effect.
    e.preventDefault();
    act();
  };

  // Easing during a drag would make the strip and the picture lag behind the finger.
  const ease = tracking ? 'none' : `transform ${settleMs}ms ease-out`;
  return (
    <>
      <CustomAppBar title={title} />
      <div
        ref={viewport}
        className="qz-gallery-viewer"
        style={{ background: backgroundColor }}
        role="region"
        aria-roledescription="carousel"
        aria-label={title}
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPointer}
        onPointerCancel={endPointer}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
      >
        <div className="qz-gallery-track" style={{ transform: `translate3d(calc(${-index * 100}% + ${shift}px), 0, 0)`, transition: ease }}>
          {galleryItems.map((item, i) => {
            // Neighbouring pictures are drawn unzoomed, whatever the current one shows.
            const z = i === index ? zoom : identityZoom;
            return (
              <div
                key={`${i}:${item.id}`}
                className="qz-gallery-slide"
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1}/${count}`}
                aria-current={i === index || undefined}
                aria-hidden={i !== index || undefined}
              >
                <GalleryPicture
                  src={item.imageUrl}
                  fit="contain"
                  heroTag={item.id}
                  tint="#888"
                  onLoad={(natural) => naturals.current.set(i, natural)}
                  imageStyle={{ transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`, transition: ease }}
                />
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}
