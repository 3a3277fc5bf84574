import type { ReactElement } from 'react';
import './items.css';

/** A count cell: its label, its count, and the route a tap opens ("" for none). */
export class Item {
  constructor(
    readonly label: string,
    readonly count: number,
    readonly route: string = '',
  ) {}
}

export interface ItemOpener {
  open(route: string): unknown;
}

/** A cell's tap: its route, when it has one. */
export function openItem(navigator: ItemOpener, item: Item): void {
  if (item.route !== '') void navigator.open(item.route);
}

export type ItemTone = 'light' | 'dark';

/** The count over its label; a tap is handed to `onTap` (which opens the cell's route, if any). */
export function buildItem(item: Item, onTap: (item: Item) => void, tone: ItemTone = 'dark'): ReactElement {
  return (
    <button
      key={item.label}
      type="button"
      className={`qz-count-item qz-count-item-${tone}`}
      aria-label={`${item.label} ${item.count}`}
      onClick={() => onTap(item)}
    >
      <span className="qz-count-item-count">{item.count}</span>
      <span className="qz-count-item-label">{item.label}</span>
    </button>
  );
}
