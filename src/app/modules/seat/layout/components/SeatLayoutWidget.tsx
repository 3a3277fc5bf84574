import { memo, useCallback, useMemo, useState } from 'react';
import type { LibLayout } from '../model/LibLayout';
import type { Seat } from '../model/Seat';
import { blocksOf, CELL_GAP, CELL_SIZE, placeLayout, tapOutcome } from '../SeatLayoutViewRules';
import { seatCellStyles } from '../SeatPictures';
import { SeatStatus } from '../SeatStatus';
import { latticeStyles, SeatBlockWidget, type CellLattice, type SeatPick } from './SeatWidget';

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
// A block holds up to this many columns and rows of cells.
const BLOCK_COLUMNS = 5;
const BLOCK_ROWS = 20;

interface GridPick {
  /** The layout this pick belongs to, so a grid rebuilt from a new layout has forgotten it. */
  layout: LibLayout;
  pick: SeatPick | null;
}

/** A new layout starts with the kept pick drawn picked, without telling the page again. */
function freshPick(layout: LibLayout, restoredSeat: Seat | null): GridPick {
  return { layout, pick: restoredSeat ? { seat: restoredSeat, state: SeatStatus.reserved } : null };
}

/**
 * The grid: rows of cells on white, each cell placed where its column lands. It holds the cell that
 * reported last and its state; every other cell draws the state built from its data, so at most one
 * carries the pick and a tap redraws only the blocks of the cells it changed.
 */
export const SeatLayoutWidget = memo(function SeatLayoutWidget({ layout, restoredSeat, onPick, onHint, cellSize = CELL_SIZE, gap = CELL_GAP }: SeatLayoutWidgetProps) {
  const placed = useMemo(() => placeLayout(layout, cellSize, gap), [layout, cellSize, gap]);
  const blocks = useMemo(() => blocksOf(placed.cells, BLOCK_COLUMNS, BLOCK_ROWS, cellSize, gap), [placed, cellSize, gap]);
  // Cells are placed by a few shared classes rather than a style of their own each.
  const lattice = useMemo<CellLattice>(() => ({ columns: BLOCK_COLUMNS, rows: BLOCK_ROWS, columnStep: cellSize + gap, rowStep: cellSize }), [cellSize, gap]);
  const styles = useMemo(
    () => `${cellStyles}\n${latticeStyles('.qz-seat-grid', lattice)}\n.qz-seat-grid .qz-seat-cell{width:${cellSize}px;height:${cellSize}px;line-height:${cellSize}px}`,
    [lattice, cellSize],
  );
  const blockOf = useMemo(() => new Map(blocks.flatMap((b) => b.cells.map((c) => [c.seat, b.id] as const))), [blocks]);
  const [held, setHeld] = useState(() => freshPick(layout, restoredSeat));
  let current = held;
  if (held.layout !== layout) {
    current = freshPick(layout, restoredSeat);
    setHeld(current);
  }

  const onTap = useCallback(
    (seat: Seat, state: SeatStatus) => {
      const outcome = tapOutcome(seat, state);
      if (outcome === null) return;
      if ('hint' in outcome) {
        onHint(outcome.hint);
        return;
      }
      setHeld({ layout, pick: { seat, state: outcome.report } });
      onPick(seat, outcome.report);
    },
    [layout, onPick, onHint],
  );

  const pick = current.pick;
  const pickedBlock = pick ? blockOf.get(pick.seat) : undefined;
  return (
    <div className="qz-seat-grid" style={{ width: placed.width, height: placed.height }}>
      <style>{styles}</style>
      {blocks.map((block) => (
        <SeatBlockWidget key={block.id} block={block} lattice={lattice} pick={block.id === pickedBlock ? pick : null} onTap={onTap} />
      ))}
    </div>
  );
});
