import { useCallback, useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode, type MouseEvent } from 'react';
import { clampTransform, IDENTITY, isDrag, panBy, pinch, zoomAt, type Point, type Size, type Transform, type Viewport } from './panZoom';

// A click that arrives this soon after a drag, or after a tap the viewer already passed on, belongs to it.
const SWALLOW_CLICK_MS = 600;
// How much one wheel notch (in pixels of scroll) zooms.
const WHEEL_ZOOM = 0.002;

interface Press {
  origin: Point;
  last: Point;
  dragging: boolean;
}

interface Pinch {
  start: Transform;
  from: Point;
  distance: number;
}

interface Gesture {
  transform: Transform;
  viewport: Viewport;
  pointers: Map<number, Point>;
  press: Press | null;
  pinch: Pinch | null;
  /** When the last press ended that the browser's own click must not act on again. */
  handledAt: number;
  /** The viewer is passing a tap on as a click right now. */
  passing: boolean;
}

export interface PanZoomViewerProps {
  /** The content's own size, before scaling. */
  content: Size;
  /** The bottom of the window that something else covers; content can be moved clear of it. */
  bottomInset: number;
  className?: string;
  children: ReactNode;
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * A window onto content that a finger or the mouse drags and two fingers or the wheel zoom, by a CSS
 * transform written straight to the content (moving redraws nothing). A press that moves less than the
 * tap slop is a tap: it clicks the button it began on when it ends, since the browser may drop the click
 * of a tap that follows a quick swipe. A drag or pinch swallows the click it would end in.
 */
export function PanZoomViewer({ content, bottomInset, className, children }: PanZoomViewerProps) {
  const windowRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({
    transform: IDENTITY,
    viewport: { width: 0, height: 0, bottomInset },
    pointers: new Map(),
    press: null,
    pinch: null,
    handledAt: -Infinity,
    passing: false,
  });
  const contentSize = useRef(content);
  contentSize.current = content;

  const apply = useCallback((next: Transform) => {
    const g = gesture.current;
    g.transform = clampTransform(next, contentSize.current, g.viewport);
    const { x, y, scale } = g.transform;
    if (contentRef.current) contentRef.current.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  }, []);

  const pointOf = (e: { clientX: number; clientY: number }): Point => {
    const rect = windowRef.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  // The window's size: measured whenever it changes; a new content size is clamped again too.
  useLayoutEffect(() => {
    const element = windowRef.current;
    if (!element) return;
    const measure = () => {
      gesture.current.viewport = { width: element.clientWidth, height: element.clientHeight, bottomInset };
      apply(gesture.current.transform);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Reading the size here would lay out the new content at once, before the browser can skip what
    // is out of sight; the observer's first report comes after the frame's own layout, before paint.
    gesture.current.viewport = { ...gesture.current.viewport, bottomInset };
    apply(gesture.current.transform);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [apply, bottomInset, content.width, content.height]);

  useEffect(() => {
    const element = windowRef.current;
    if (!element) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const pixels = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      apply(zoomAt(gesture.current.transform, Math.exp(-pixels * WHEEL_ZOOM), pointOf(e), contentSize.current, gesture.current.viewport));
    };
    // Focus moving to a cell out of sight scrolls the window; that scroll becomes a pan instead.
    const onScroll = () => {
      const { scrollLeft, scrollTop } = element;
      if (scrollLeft === 0 && scrollTop === 0) return;
      element.scrollLeft = 0;
      element.scrollTop = 0;
      const t = gesture.current.transform;
      apply({ ...t, x: t.x - scrollLeft, y: t.y - scrollTop });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('scroll', onScroll);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scroll', onScroll);
    };
  }, [apply]);

  const capture = (id: number) => {
    const element = windowRef.current;
    if (element?.setPointerCapture && !element.hasPointerCapture?.(id)) element.setPointerCapture(id);
  };

  const startPinch = () => {
    const g = gesture.current;
    const [a, b] = [...g.pointers.values()];
    g.pinch = { start: g.transform, from: midpoint(a, b), distance: distance(a, b) };
    if (g.press) g.press.dragging = true;
    for (const id of g.pointers.keys()) capture(id);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const g = gesture.current;
    const p = pointOf(e);
    g.pointers.set(e.pointerId, p);
    if (g.pointers.size === 1) {
      g.press = { origin: p, last: p, dragging: false };
      g.handledAt = -Infinity;
    } else if (g.pointers.size === 2) {
      startPinch();
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    const p = pointOf(e);
    g.pointers.set(e.pointerId, p);
    if (g.pinch && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()];
      apply(pinch(g.pinch.start, g.pinch.from, g.pinch.distance, midpoint(a, b), distance(a, b), contentSize.current, g.viewport));
      return;
    }
    const press = g.press;
    if (!press) return;
    if (!press.dragging) {
      if (!isDrag(press.origin, p)) return;
      // Only a drag takes the pointer: a tap must still end as a click on the cell it began on.
      press.dragging = true;
      capture(e.pointerId);
    }
    apply(panBy(g.transform, p.x - press.last.x, p.y - press.last.y, contentSize.current, g.viewport));
    press.last = p;
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.delete(e.pointerId)) return;
    const press = g.press;
    if (press?.dragging) g.handledAt = performance.now();
    else if (press && g.pointers.size === 0 && e.type === 'pointerup') passTap(e.target);
    if (g.pointers.size === 1) {
      // One finger left of a pinch goes on dragging from where it is.
      const rest = [...g.pointers.values()][0];
      g.pinch = null;
      g.press = { origin: rest, last: rest, dragging: true };
    } else if (g.pointers.size === 0) {
      g.pinch = null;
      g.press = null;
    }
  };

  const passTap = (target: EventTarget) => {
    const button = target instanceof Element ? target.closest('button') : null;
    if (!button || !windowRef.current?.contains(button) || button.disabled) return;
    const g = gesture.current;
    g.handledAt = performance.now();
    g.passing = true;
    try {
      button.click();
    } finally {
      g.passing = false;
    }
  };

  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g.passing || performance.now() - g.handledAt > SWALLOW_CLICK_MS) return;
    g.handledAt = -Infinity;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      ref={windowRef}
      className={className}
      style={{ overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={contentRef} style={{ width: content.width, height: content.height, transformOrigin: '0 0' }}>
        {children}
      </div>
    </div>
  );
}
