import { describe, expect, it } from 'vitest';
import { drawQrCode, qrModules } from './QrCode';

/** A canvas whose 2-D context records the squares drawn on it. */
function fakeCanvas() {
  const rects: [number, number, number, number][] = [];
  const cleared: number[][] = [];
  const context = {
    fillStyle: '',
    setTransform: () => {},
    clearRect: (...r: number[]) => cleared.push(r),
    fillRect: (x: number, y: number, w: number, h: number) => rects.push([x, y, w, h]),
  };
  const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
  return { canvas, context, rects, cleared };
}

const darkModules = (text: string) => {
  const { modules } = qrModules(text);
  return { size: modules.size, dark: Array.from(modules.data).filter(Boolean).length };
};

describe('the QR drawing', () => {
  it.each([['qrtoken-1a2b3c'], [''], ['x'.repeat(120)]])('draws %j at level L: 220 square inside a 10 margin, transparent, black', (text) => {
    const { canvas, context, rects, cleared } = fakeCanvas();
    drawQrCode(canvas, text);
    const { size, dark } = darkModules(text);
    expect(rects).toHaveLength(dark);
    const cell = 220 / size;
    for (const [x, y, w] of rects) {
      expect(x).toBeGreaterThanOrEqual(10);
      expect(y).toBeGreaterThanOrEqual(10);
      expect(x + cell).toBeLessThanOrEqual(230 + 1e-9);
      expect(w).toBeCloseTo(cell + 0.5);
    }
    // The finder pattern's corner module sits exactly at the margin.
    expect(rects[0].slice(0, 2)).toEqual([10, 10]);
    expect(cleared).toEqual([[0, 0, 240, 240]]);
    expect(context.fillStyle).toBe('#000');
  });

  it('encodes at level L, a longer text in a larger version', () => {
    expect(qrModules('qrtoken-1').errorCorrectionLevel.bit).toBe(1);
    expect(darkModules('x'.repeat(120)).size).toBeGreaterThan(darkModules('qrtoken-1').size);
  });
});
