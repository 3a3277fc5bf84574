import { useEffect, useRef } from 'react';
import './SeatTabBar.css';

export interface SeatTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The name of the bar as a whole. */
  label: string;
  /** Prefix of the tab and panel ids, unique on the page. */
  idPrefix: string;
}

/** A bar of tabs that scrolls sideways when the labels do not fit; the selected one is scrolled into view. */
export function SeatTabBar({ labels, selected, onSelect, label, idPrefix }: SeatTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = bar.current?.children[selected];
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function') tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div ref={bar} className="qz-seat-tabs" role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${i}`}
          aria-controls={`${idPrefix}-panel-${i}`}
          aria-selected={i === selected}
          className={i === selected ? 'qz-seat-tab qz-seat-tab-on' : 'qz-seat-tab'}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
