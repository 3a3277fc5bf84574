/*
 * Pins the crop arithmetic with numbers small enough to check by hand: covering the frame,
 * clamping, panning and zooming. Several cases feed the resulting crop to framedSource, so a sign
 * error in either half shows up as the wrong part of the picture.
 */
import { describe, expect, it } from 'vitest';
import { clampCrop, coverScale, framedSource, initialCrop, MAX_ZOOM, zoomAt } from './cropGeometry';

/**
 * In a frame of 300 this picture covers at max(300/800, 300/400) = 0.75 and is shown 600 by 300.
 * That leaves 150 px of pan to each side and none up or down, the limits the clamping cases rely
 * on.
 */
const wide = { w: 800, h: 400 };
const frame = 300;

describe('the crop frame', () => {
  it.each([
    [wide, 0.75],
    [{ w: 400, h: 800 }, 0.75],
    [{ w: 300, h: 300 }, 1],
    [{ w: 100, h: 50 }, 6],
  ])('a picture of %j covers the frame at scale %d', (picture, scale) => {
    expect(coverScale(frame, picture)).toBe(scale);
  });

  it('opens covering the frame, centred, and frames the middle square', () => {
    const crop = initialCrop(frame, wide);
    expect(crop).toEqual({ scale: 0.75, x: 0, y: 0 });
    // The frame spans 300 / 0.75 = 400 picture pixels, so the middle square starts at 800/2 -
    // 400/2 = 200.
    expect(framedSource(crop, frame, wide)).toEqual({ sx: 200, sy: 0, sw: 400, sh: 400 });
  });

  it.each([
    ['too far right', { scale: 0.75, x: 500, y: 0 }, { scale: 0.75, x: 150, y: 0 }],
    ['any vertical shift of a picture exactly as high as the frame', { scale: 0.75, x: 0, y: -40 }, { scale: 0.75, x: 0, y: 0 }],
    ['smaller than covering', { scale: 0.1, x: 10, y: 0 }, { scale: 0.75, x: 10, y: 0 }],
    ['past the largest zoom', { scale: 100, x: 0, y: 0 }, { scale: 0.75 * MAX_ZOOM, x: 0, y: 0 }],
  ])('clamps a crop %s', (_case, crop, clamped) => {
    expect(clampCrop(crop, frame, wide)).toEqual(clamped);
  });

  it('a pan to the right edge frames the left end of the picture', () => {
    // The shift of 1000 is cut to 150, which is 200 picture pixels, so the source starts at 400 -
    // 200 - 200 = 0.
    const crop = clampCrop({ scale: 0.75, x: 1000, y: 0 }, frame, wide);
    expect(framedSource(crop, frame, wide)).toEqual({ sx: 0, sy: 0, sw: 400, sh: 400 });
  });

  it('zooming keeps the point under the focus in place', () => {
    // The scale doubles, so the focus's distance from the picture's centre doubles too: x = 60 -
    // 60 * 2 = -60 and y = 30 - 30 * 2 = -30. Both lie within the new pan limits of 450 and 150,
    // so clamping changes nothing.
    const crop = zoomAt({ scale: 0.75, x: 0, y: 0 }, 1.5, { x: 60, y: 30 }, frame, wide);
    expect(crop).toEqual({ scale: 1.5, x: -60, y: -30 });
    expect(framedSource(crop, frame, wide)).toEqual({ sx: 340, sy: 120, sw: 200, sh: 200 });
  });
});
