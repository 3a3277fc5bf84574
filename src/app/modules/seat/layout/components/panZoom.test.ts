/*
 * Checks the pan and zoom arithmetic on plain numbers, with no DOM. One map larger than the window
 * and one smaller are run through it, because clamping treats them differently: the large one may
 * move until its far edge meets the window's, the small one stays at the top left.
 */
import { describe, expect, it } from 'vitest';
import { clampTransform, isDrag, MAX_SCALE, minScale, panBy, pinch, zoomAt, type Transform } from './panZoom';

// The 2,000-seat map in a phone's window below the legend, with the button's 120 at the bottom.
const big = { width: 1700, height: 1326 };
const small = { width: 340, height: 170 };
/**
 * Content has 708 − 120 = 588 of height to fit into.
 */
const phone = { width: 390, height: 708, bottomInset: 120 };
const at = (x: number, y: number, scale = 1): Transform => ({ x, y, scale });

describe('the viewer', () => {
  // For the big map width decides: 390 / 1700 is about 0.229, 588 / 1326 about 0.443, and the
  // smaller wins.
  it.each([
    ['the big map', big, phone, Math.min(390 / 1700, 588 / 1326)],
    ['a map smaller than the window', small, phone, 1],
    ['a window not measured yet', big, { width: 0, height: 0, bottomInset: 120 }, 1],
  ])('zooms %s out no further than it takes to fit', (_label, content, viewport, least) => {
    expect(minScale(content, viewport)).toBeCloseTo(least, 6);
  });

  it('pans the big map to every edge and no further', () => {
    const farEnd = at(390 - 1700, 588 - 1326);
    expect(panBy(at(0, 0), 50, 50, big, phone)).toEqual(at(0, 0));
    expect(panBy(at(0, 0), -5000, -5000, big, phone)).toEqual(farEnd);
    expect(panBy(at(-100, -100), 30, -20, big, phone)).toEqual(at(-70, -120));
  });

  it('keeps a map that fits at the window\'s top left', () => {
    expect(panBy(at(0, 0), -40, 60, small, phone)).toEqual(at(0, 0));
  });

  it('zoomed out as far as it goes, the whole map fits above the button', () => {
    // The scale of 0.01 is raised to the least allowed, about 0.229, before the offsets are
    // clamped against the scaled size.
    const out = clampTransform(at(-900, -700, 0.01), big, phone);
    expect(out.scale).toBeCloseTo(minScale(big, phone), 6);
    expect(out.x + big.width * out.scale).toBeLessThanOrEqual(390 + 1e-6);
    expect(out.y + big.height * out.scale).toBeLessThanOrEqual(588 + 1e-6);
    expect([out.x, out.y]).toEqual([0, expect.any(Number)]);
  });

  it('zooms about the point under the wheel, up to the most it allows', () => {
    const zoomed = zoomAt(at(-100, -100), 2, { x: 200, y: 300 }, big, phone);
    // The content point (300, 400) stays under the pointer.
    expect(zoomed).toEqual(at(200 - 300 * 2, 300 - 400 * 2, 2));
    expect(zoomAt(at(0, 0), 10, { x: 0, y: 0 }, big, phone).scale).toBe(MAX_SCALE);
  });

  it('pinches about the fingers\' midpoint and follows it as it moves', () => {
    // The fingers move from 100 to 200 apart, so the scale doubles and content point (100, 100)
    // must land under the new midpoint (120, 90).
    const t = pinch(at(0, 0), { x: 100, y: 100 }, 100, { x: 120, y: 90 }, 200, big, phone);
    expect(t).toEqual(at(120 - 200, 90 - 200, 2));
  });

  // The distance is measured diagonally: (5, 5) is about 7.07, still under 8, and exactly 8
  // already counts as a drag.
  it.each([
    [0, 0, false],
    [5, 5, false],
    [7.9, 0, false],
    [8, 0, true],
    [0, -9, true],
  ])('a press moved by (%d, %d) is a drag: %s', (dx, dy, drag) => {
    expect(isDrag({ x: 10, y: 10 }, { x: 10 + dx, y: 10 + dy })).toBe(drag);
  });
});
