/*
 * Draws a section heading with an optional node after it and another one beyond a gap element.
 */
import type { ReactNode } from 'react';

export function ColumnTitle({ title, after, end }: { title: string; after?: ReactNode; end?: ReactNode }) {
  return (
    <div className="qz-seat-tab-column">
      <h2 className="qz-seat-tab-column-title">{title}</h2>
      {after}
      <span className="qz-seat-tab-column-gap" />
      {end}
    </div>
  );
}
