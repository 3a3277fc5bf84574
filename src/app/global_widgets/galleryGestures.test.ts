/*
 * Checks the viewer's paging and zooming arithmetic with plain numbers, without a DOM. The paging
 * tables cover distance, speed and the ends of the list; the zoom tables cover fitting, the
 * largest scale and how far a picture may be shifted in a 390 by 780 view.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, containedSize, dragOffset, maxZoom, settlePage, zoomAbout } from './galleryGestures';

const view = { w: 390, h: 780 };

describe('paging', () => {
  // At width 390 the turning distance is 78 px, so -60 stays while -100 turns. A speed of 0.8
  // turns after just 20 px. With width 0 the distance is 50 px, hence the -60 and -49 rows.
  it.each([
    // index, count, dx, width, velocity -> page
    [2, 5, -100, 390, 0, 3],
    [2, 5, 100, 390, 0, 1],
    [2, 5, -60, 390, 0, 2],
    [2, 5, -20, 390, -0.8, 3],
    [2, 5, 20, 390, 0.8, 1],
    [4, 5, -300, 390, -2, 4],
    [0, 5, 300, 390, 2, 0],
    [0, 1, -300, 390, -2, 0],
    [1, 5, -60, 0, 0, 2],
    [1, 5, -49, 0, 0, 1],
  ])('from %i of %i, a drag of %i px (width %i, %f px/ms) settles on %i', (index, count, dx, width, velocity, page) => {
    expect(settlePage(index, count, dx, width, velocity)).toBe(page);
  });

  it.each([
    [2, 5, -100, -100],
    [0, 5, 100, 35],
    [0, 5, -100, -100],
    [4, 5, -100, -35],
    [4, 5, 100, 100],
    [0, 1, -100, -35],
  ])('from %i of %i, a drag of %i shifts the pages by %f (resisting past an end)', (index, count, dx, shift) => {
    expect(dragOffset(index, count, dx)).toBeCloseTo(shift);
  });
});

describe('zooming', () => {
  it.each([
    ['a tall picture', { w: 1000, h: 4000 }, { w: 195, h: 780 }, 16],
    ['a wide picture', { w: 4000, h: 1000 }, { w: 390, h: 97.5 }, 64],
    ['a picture of the view shape', { w: 780, h: 1560 }, { w: 390, h: 780 }, 8],
    ['an unknown size', null, view, 8],
    ['a zero size', { w: 0, h: 0 }, view, 8],
  ])('%s: contained in %j, at most %f times it', (_what, picture, contained, max) => {
    expect(containedSize(view, picture)).toEqual(contained);
    expect(maxZoom(view, picture)).toBeCloseTo(max);
  });

  it.each([
    [{ scale: 1, x: 50, y: -50 }, { w: 390, h: 780 }, { scale: 1, x: 0, y: 0 }],
    [{ scale: 2, x: 500, y: -500 }, { w: 390, h: 780 }, { scale: 2, x: 195, y: -390 }],
    [{ scale: 2, x: 500, y: 500 }, { w: 195, h: 780 }, { scale: 2, x: 0, y: 390 }],
    [{ scale: 0.8, x: 10, y: 10 }, { w: 390, h: 780 }, { scale: 0.8, x: 0, y: 0 }],
  ])('%j over a contained %j is held at %j', (zoom, contained, held) => {
    expect(clampPan(zoom, view, contained)).toEqual(held);
  });

  it('zooming about a point keeps that point of the picture under it', () => {
    const start = { scale: 1, x: 0, y: 0 };
    const focus = { x: 100, y: -40 };
    const z = zoomAbout(start, 3, focus);
    expect(z).toEqual({ scale: 3, x: -200, y: 80 });
    // The picture point under the focus: (focus - shift) / scale, the same before and after.
    expect((focus.x - z.x) / z.scale).toBeCloseTo((focus.x - start.x) / start.scale);
    expect(zoomAbout(z, 1, focus)).toEqual(start);
  });
});
