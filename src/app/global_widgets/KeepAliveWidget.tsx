import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './KeepAliveWidget.css';

export interface KeepAliveWidgetProps {
  active: boolean;
  children: ReactNode;
}

type ScrollOffset = { top: number; left: number };

// Hides instead of unmounting, so the child's state and controllers survive. Browsers drop the scroll
// offsets of boxes under display: none, so the last offsets are recorded and put back on showing.
export function KeepAliveWidget({ active, children }: KeepAliveWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, ScrollOffset>());

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const record = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && root.contains(target) && root.style.display !== 'none') {
        offsets.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
      }
    };
    root.addEventListener('scroll', record, true);
    return () => root.removeEventListener('scroll', record, true);
  }, []);

  useLayoutEffect(() => {
    if (!active) return;
    for (const [element, offset] of offsets.current) {
      if (!element.isConnected) {
        offsets.current.delete(element);
        continue;
      }
      element.scrollTop = offset.top;
      element.scrollLeft = offset.left;
    }
  }, [active]);

  return (
    <div
      ref={ref}
      hidden={!active}
      aria-hidden={active ? undefined : true}
      className="qz-keep-alive"
      style={{ display: active ? 'flex' : 'none' }}
    >
      {children}
    </div>
  );
}
