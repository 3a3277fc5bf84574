import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawnSize, KIND_PICTURES, SEAT_PICTURES, STATE_PICTURES } from './SeatPictures';
import { SeatStatus } from './SeatStatus';
import { SeatViewType } from './SeatViewType';

const IMAGES = join(__dirname, '../../../../assets/images');

// A PNG names its width and height in the IHDR chunk, right after the 8-byte signature and chunk header.
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(join(IMAGES, file));
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the seat pictures', () => {
  it.each(Object.entries(SEAT_PICTURES))('%s is the size the table says, drawn at 1/2.5 of it', (_name, picture) => {
    expect(pngSize(picture.file)).toEqual([picture.width, picture.height]);
    expect(drawnSize(picture)).toEqual({ width: picture.width / 2.5, height: picture.height / 2.5 });
  });

  it('has a picture for every state and every kind but the seat and none', () => {
    expect(Object.keys(STATE_PICTURES).sort()).toEqual(Object.values(SeatStatus).sort());
    const kinds = Object.values(SeatViewType).filter((k) => k !== SeatViewType.seat && k !== SeatViewType.none);
    expect(Object.keys(KIND_PICTURES).sort()).toEqual(kinds.sort());
  });
});
