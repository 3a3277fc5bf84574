/*
 * Checks how a cell's offset in its block becomes a column and row class, or an inline position
 * when it fits no lattice step, and that the generated CSS has a matching rule for those classes.
 */
import { describe, expect, it } from 'vitest';
import { latticeStyles, placeOf, type CellLattice } from './SeatWidget';

/**
 * The steps differ, so swapped axes would show: column 4 starts at 4 × 31 = 124 and row 19 at 19 ×
 * 30 = 570.
 */
const LATTICE: CellLattice = { columns: 5, rows: 20, columnStep: 31, rowStep: 30 };

describe('a cell in its block', () => {
  it.each([
    ['the corner', 0, 0, { place: ' qz-seat-col-0 qz-seat-row-0' }],
    ['the last column and row', 124, 570, { place: ' qz-seat-col-4 qz-seat-row-19' }],
    ['between columns', 40, 30, { place: '', style: { left: 40, top: 30 } }],
    ['between rows', 31, 45, { place: '', style: { left: 31, top: 45 } }],
    ['past the last column', 155, 0, { place: '', style: { left: 155, top: 0 } }],
    ['before the block', -31, 0, { place: '', style: { left: -31, top: 0 } }],
  ])('at %s is placed %o', (_label, left, top, expected) => {
    expect(placeOf(left, top, LATTICE)).toEqual(expected);
  });

  // Column rules come first, so index 4 is the last column and 5 the first row; 5 + 20 makes 25.
  it('has a rule for every column and row of the lattice, at its step', () => {
    const rules = latticeStyles('.g', LATTICE).split('\n');
    expect(rules).toHaveLength(25);
    expect([rules[0], rules[4], rules[5], rules[24]]).toEqual([
      '.g .qz-seat-col-0{left:0px}',
      '.g .qz-seat-col-4{left:124px}',
      '.g .qz-seat-row-0{top:0px}',
      '.g .qz-seat-row-19{top:570px}',
    ]);
  });
});
