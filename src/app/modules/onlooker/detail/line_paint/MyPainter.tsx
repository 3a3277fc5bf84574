import type { ReactElement } from 'react';

const LINE_COLOR = '#F6F6F5';

/** One vertical timeline stroke in its mark's coordinates (y grows downwards from the row's top). */
export class MyPainter {
  constructor(
    readonly x: number,
    readonly fromY: number,
    readonly toY: number,
  ) {}

  /** A drawing that takes no room: it overflows its zero-sized box, above and below the row. */
  paint(): ReactElement {
    return (
      <svg className="qz-detail-line" width={0} height={0} overflow="visible" aria-hidden="true" focusable="false">
        <line x1={this.x} y1={this.fromY} x2={this.x} y2={this.toY} stroke={LINE_COLOR} strokeWidth={2} strokeLinecap="round" />
      </svg>
    );
  }
}
