import { describe, expect, it } from 'vitest';
import { LibLayout } from './model/LibLayout';
import { Seat } from './model/Seat';
import { blocksOf, cellLabel, firstSeatMargin, initialState, isStillFree, nextSeatMargin, placeLayout, resetState, rowLefts, rowMargins, tapOutcome } from './SeatLayoutViewRules';
import { SeatStatus } from './SeatStatus';

const seat = (fields: Record<string, unknown>) => Seat.fromJson({ x: 1, y: 0, key: 'k', name: '001', type: 1, ...fields });
const row = (...xs: number[]) => xs.map((x) => seat({ x }));
const layout = (m: Record<string, unknown>) => LibLayout.fromJson(m);

describe('margins', () => {
  it.each([
    [[1, 2, 5], [30, 1, 63], [30, 61, 154]],
    [[3], [92], [92]],
    [[2, 3, 4], [61, 1, 1], [61, 92, 123]],
    [[1, 10], [30, 249], [30, 309]],
  ])('seats at x %j: margins %j, cells begin at %j', (xs, margins, lefts) => {
    expect(rowMargins(row(...xs))).toEqual(margins);
    expect(rowLefts(row(...xs))).toEqual(lefts);
  });

  it.each([
    [1, 30],
    [2, 61],
    [3, 92],
    [50, 1549],
  ])('a first seat at x %i has the margin %i, where its column begins', (x, margin) => {
    expect(firstSeatMargin(x)).toBe(margin);
    expect(margin).toBe(31 * x - 1);
  });

  it.each([
    [1, 1],
    [2, 32],
    [3, 63],
  ])('a further seat %i columns on has the margin %i', (dx, margin) => {
    expect(nextSeatMargin(dx)).toBe(margin);
  });

  it('puts seats that arrive out of order, or without "x", in their columns', () => {
    expect(rowLefts(row(5, 2))).toEqual([154, 61]);
    expect(rowLefts([seat({ x: 4 }), seat({ x: null })])).toEqual([123, 154]);
  });
});

describe('the white box', () => {
  it.each([
    ['max_x 20, max_y 10: 680 × 340', { max_x: 20, max_y: 10, seats: [{ x: 20, y: 10 }] }, 680, 340],
    ['max_y 0: one row, not cut, 680 × 30', { max_x: 20, max_y: 0, seats: [{ x: 1, y: 0 }] }, 680, 30],
    ['max_x below 10: the widest row, not cut, 184 × 150', { max_x: 5, max_y: 4, seats: [{ x: 5, y: 4 }] }, 184, 150],
    ['a seat past max_x: 215 × 60', { max_x: 2, max_y: 1, seats: [{ x: 6, y: 0 }] }, 215, 60],
    ['no max_x and no seats, the empty rows: 30 × 90', { max_y: 2 }, 30, 90],
  ])('the box of %s', (_label, m, width, height) => {
    const placed = placeLayout(layout(m));
    expect([placed.width, placed.height]).toEqual([width, height]);
  });

  it('places rows 30 high with empty rows kept, and cells where their column begins', () => {
    const placed = placeLayout(layout({ max_y: 3, seats: [{ x: 1, y: 1 }, { x: 2, y: 1 }, { x: 5, y: 3 }] }));
    expect(placed.cells.map((c) => [c.left, c.top])).toEqual([
      [30, 30],
      [61, 30],
      [154, 90],
    ]);
    expect(placed.height).toBe(120);
  });
});

describe('blocks', () => {
  it('groups cells by ten columns and ten rows, each block just big enough, cells in their places', () => {
    const m = { max_x: 12, max_y: 11, seats: [1, 10, 11, 12].flatMap((x) => [{ x, y: 0 }, { x, y: 11 }]) };
    const placed = placeLayout(layout(m));
    const blocks = blocksOf(placed.cells);
    expect(blocks.map((b) => [b.id, b.left, b.top, b.width, b.height, b.cells.length])).toEqual([
      ['0:0', 30, 0, 309, 30, 2],
      ['1:0', 340, 0, 61, 30, 2],
      ['0:1', 30, 330, 309, 30, 2],
      ['1:1', 340, 330, 61, 30, 2],
    ]);
    const absolute = blocks.flatMap((b) => b.cells.map((c) => [c.id, b.left + c.left, b.top + c.top]));
    expect(absolute.sort()).toEqual(placed.cells.map((c) => [c.id, c.left, c.top]).sort());
  });
});

describe('cell states', () => {
  it.each([
    ['free', {}, SeatStatus.unselected, SeatStatus.unselected, { report: SeatStatus.reserved }],
    ['free, "status" true', { status: true }, SeatStatus.reserved, SeatStatus.unselected, null],
    ['status absent', { seat_status: null }, SeatStatus.unselected, SeatStatus.unselected, { report: SeatStatus.reserved }],
    ['the own pick (2)', { seat_status: 2 }, SeatStatus.reserved, SeatStatus.reserved, { report: SeatStatus.unselected }],
    ['the own pick, "status" true', { seat_status: 2, status: true }, SeatStatus.reserved, SeatStatus.reserved, null],
    ['taken (3)', { seat_status: 3 }, SeatStatus.selected, SeatStatus.selected, null],
    ['away (4)', { seat_status: 4 }, SeatStatus.retain, SeatStatus.retain, null],
    ['supervised (5)', { seat_status: 5 }, SeatStatus.marked, SeatStatus.marked, null],
    ['an unknown code', { seat_status: 9 }, SeatStatus.none, SeatStatus.none, null],
    ['a taken door', { seat_status: 3, type: 3 }, SeatStatus.selected, SeatStatus.selected, { hint: '大门' }],
    ['a window of an unknown code', { seat_status: 0, type: 7 }, SeatStatus.none, SeatStatus.none, { hint: '窗户' }],
    ['a taken kind 12', { seat_status: 3, type: 12 }, SeatStatus.selected, SeatStatus.selected, null],
    ['free without a key', { key: null }, SeatStatus.unselected, SeatStatus.unselected, null],
  ])('%s: built %s, reset %s, a tap gives %j', (_label, fields, built, reset, tap) => {
    const s = seat(fields);
    expect(initialState(s)).toBe(built);
    expect(resetState(s)).toBe(reset);
    expect(tapOutcome(s, built)).toEqual(tap);
  });

  it.each([
    [{ type: 5, seat_status: 3 }, '锁定/专属座位'],
    [{ type: 2, seat_status: 4 }, '桌子'],
    [{ type: 9, seat_status: 5 }, '带插座的桌子'],
  ])('a cell of %j that cannot be picked toasts %s', (fields, hint) => {
    const s = seat(fields);
    expect(tapOutcome(s, initialState(s))).toEqual({ hint });
  });

  it.each([
    [{ name: '017' }, '017'],
    [{ type: 3, name: '' }, '大门'],
    [{ type: 0, name: '9' }, '9'],
    [{ name: null }, '座位'],
  ])('a cell of %j is named %s', (fields, label) => {
    expect(cellLabel(seat(fields))).toBe(label);
  });

  it.each([
    [{}, true],
    [{ seat_status: 2 }, true],
    [{ seat_status: 2, status: true }, false],
    [{ status: true }, false],
    [{ seat_status: 3 }, false],
    [{ name: null }, false],
  ])('a reload keeps a pick on %j: %s', (fields, kept) => {
    expect(isStillFree(seat(fields))).toBe(kept);
  });
});
