import { memo, useCallback, useMemo, useRef } from 'react';
import type { LibLayout } from '../model/LibLayout';
import type { Seat } from '../model/Seat';
import { blocksOf, CELL_GAP, CELL_SIZE, placeLayout } from '../SeatLayoutViewRules';
import { seatCellStyles } from '../SeatPictures';
import type { SeatStatus } from '../SeatStatus';
import { SeatWidget, type SeatHandle } from './SeatWidget';

export interface SeatLayoutWidgetProps {
  layout: LibLayout;
  /** The seat drawn picked when the grid is built from this layout, if any. */
  restoredSeat: Seat | null;
  onPick: (seat: Seat, state: SeatStatus) => void;
  onHint: (text: string) => void;
  cellSize?: number;
  gap?: number;
}

const cellStyles = seatCellStyles('.qz-seat-grid');

/**
 * The grid: rows of cells on white, each cell placed where its column lands. It remembers the cell
 * that reported last and resets that one when another reports, so at most one carries the pick.
 */
export const SeatLayoutWidget = memo(function SeatLayoutWidget({ layout, restoredSeat, onPick, onHint, cellSize = CELL_SIZE, gap = CELL_GAP }: SeatLayoutWidgetProps) {
  const placed = useMemo(() => placeLayout(layout, cellSize, gap), [layout, cellSize, gap]);
  const blocks = useMemo(() => blocksOf(placed.cells, 10, 10, cellSize, gap), [placed, cellSize, gap]);
  // Kept with the layout it belongs to, so a grid rebuilt from a new layout has forgotten it.
  const last = useRef<{ layout: LibLayout; handle: SeatHandle } | null>(null);

  const onReport = useCallback(
    (handle: SeatHandle, state: SeatStatus) => {
      const previous = last.current;
      if (previous && previous.layout === layout && previous.handle !== handle) previous.handle.reset();
      last.current = { layout, handle };
      onPick(handle.seat, state);
    },
    [layout, onPick],
  );

  const onAdopt = useCallback((handle: SeatHandle) => void (last.current = { layout, handle }), [layout]);

  return (
    <div className="qz-seat-grid" style={{ width: placed.width, height: placed.height }}>
      <style>{`${cellStyles}\n.qz-seat-grid .qz-seat-cell{width:${cellSize}px;height:${cellSize}px;line-height:${cellSize}px}`}</style>
      {blocks.map((block) => (
        <div key={block.id} className="qz-seat-block" style={{ left: block.left, top: block.top, width: block.width, height: block.height }}>
          {block.cells.map(({ seat, left, top, id }) => (
            <SeatWidget
              key={id}
              seat={seat}
              left={left}
              top={top}
              restored={seat === restoredSeat}
              onReport={onReport}
              onAdopt={onAdopt}
              onHint={onHint}
            />
          ))}
        </div>
      ))}
    </div>
  );
});
