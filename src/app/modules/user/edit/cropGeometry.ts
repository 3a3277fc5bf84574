// Geometry of the avatar crop page, free of the DOM: a square frame over a picture that can be panned
// and zoomed but never leaves part of the frame empty.

export interface Size {
  w: number;
  h: number;
}

/** The picture's scale (shown px per picture px) and its centre's shift from the frame's centre, in shown px. */
export interface Crop {
  scale: number;
  x: number;
  y: number;
}

/** How far past the covering scale the picture may be zoomed. */
export const MAX_ZOOM = 5;

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(frame: number, picture: Size): number {
  if (frame <= 0 || picture.w <= 0 || picture.h <= 0) return 1;
  return Math.max(frame / picture.w, frame / picture.h);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The nearest crop that keeps the frame covered and the zoom within bounds. */
export function clampCrop(crop: Crop, frame: number, picture: Size): Crop {
  const cover = coverScale(frame, picture);
  const scale = clamp(crop.scale, cover, cover * MAX_ZOOM);
  const maxX = Math.max(0, (picture.w * scale - frame) / 2);
  const maxY = Math.max(0, (picture.h * scale - frame) / 2);
  // Adding 0 turns a -0 from the clamp into 0.
  return { scale, x: clamp(crop.x, -maxX, maxX) + 0, y: clamp(crop.y, -maxY, maxY) + 0 };
}

/** The crop a page opens with: the picture covering the frame, centred. */
export function initialCrop(frame: number, picture: Size): Crop {
  return { scale: coverScale(frame, picture), x: 0, y: 0 };
}

/** Zooms to `scale` keeping the picture point under `focus` (from the frame's centre) in place. */
export function zoomAt(crop: Crop, scale: number, focus: { x: number; y: number }, frame: number, picture: Size): Crop {
  const k = scale / crop.scale;
  return clampCrop({ scale, x: focus.x - (focus.x - crop.x) * k, y: focus.y - (focus.y - crop.y) * k }, frame, picture);
}

/** The part of the picture (in its own pixels) that the frame holds. */
export function framedSource(crop: Crop, frame: number, picture: Size): { sx: number; sy: number; sw: number; sh: number } {
  const side = frame / crop.scale;
  return {
    sx: picture.w / 2 - crop.x / crop.scale - side / 2,
    sy: picture.h / 2 - crop.y / crop.scale - side / 2,
    sw: side,
    sh: side,
  };
}
