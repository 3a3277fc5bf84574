/*
 * Lets the user move and zoom a picture under a fixed square frame and hands that square back as
 * PNG bytes. Pointer and wheel events produce a new crop; current() clamps it, and the result sets
 * the picture's drawn size and offset and is also what saving cuts out. Pointer positions are
 * measured from the stage's centre. The baseline of a running gesture sits in a ref and is taken
 * anew when a finger lands or lifts, so each move is worked out from that baseline.
 */
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useNavigator, useRoute } from '../../../../framework/NavigatorRoot';
import { LogUtils } from '../../../core/utils/LogUtils';
import { errorText } from '../../../data/model/JsonReaders';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { clampCrop, framedSource, initialCrop, zoomAt, type Crop, type Size } from './cropGeometry';
import './AvatarCropper.css';

/** The side of the saved avatar, in pixels. */
export const AVATAR_SIDE = 256;
/**
 * Taken off the shorter side of the stage, which leaves 20 pixels on either side of the frame
 * there.
 */
const FRAME_MARGIN = 40;
const WHEEL_STEP = 1.1;

/** The framed square of a loaded picture, drawn at 256 × 256 and encoded as PNG. */
export async function renderAvatar(image: HTMLImageElement, crop: Crop, frame: number): Promise<Uint8Array> {
  // The cut is made in the picture's own pixels and not in screen pixels, so the avatar keeps the
  // detail the file has, however small it is drawn.
  const { sx, sy, sw, sh } = framedSource(crop, frame, { w: image.naturalWidth, h: image.naturalHeight });
  const canvas = document.createElement('canvas');
  canvas.width = AVATAR_SIDE;
  canvas.height = AVATAR_SIDE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the avatar on');
  context.drawImage(image, sx, sy, sw, sh, 0, 0, AVATAR_SIDE, AVATAR_SIDE);
  // toBlob reports through a callback and passes null when it cannot encode; the wrapper turns
  // that into a rejection which save can catch.
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the avatar could not be encoded'))), 'image/png'),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The fingers now down, by pointer id, and the state at the last change in their number: the crop,
 * the distance between two fingers and their midpoint.
 */
interface Pointers {
  points: Map<number, { x: number; y: number }>;
  startCrop: Crop;
  startDistance: number;
  startMid: { x: number; y: number };
}

/**
 * Reduces the fingers to a midpoint and a distance. Fingers at (0, 0) and (30, 40) give 50 and
 * (15, 20); a single finger gives its own position and distance 0, which means no pinch. Fingers
 * after the second are ignored.
 */
function spread(points: Map<number, { x: number; y: number }>): { distance: number; mid: { x: number; y: number } } {
  const [a, b] = [...points.values()];
  if (!b) return { distance: 0, mid: a ?? { x: 0, y: 0 } };
  return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
}

/** The crop page, pushed with the picked picture: "保存" closes it with the PNG bytes, back with nothing. */
export function AvatarCropper({ path }: { path: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const stage = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [stageSize, setStageSize] = useState<Size>({ w: 0, h: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [crop, setCrop] = useState<Crop | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref and not state: the handlers change it many times during a gesture, and nothing drawn
  // depends on it directly.
  const gesture = useRef<Pointers>({ points: new Map(), startCrop: { scale: 1, x: 0, y: 0 }, startDistance: 0, startMid: { x: 0, y: 0 } });

  useEffect(() => {
    const el = stage.current;
    if (!el) return;
    const measure = () => setStageSize({ w: el.clientWidth, h: el.clientHeight });
    // Measured once at mount, since no resize event comes for the first layout; until then the
    // size is 0 and no frame is drawn.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // A stage of 390 by 700 gives a frame of 350. The lower bound of 0 covers the unmeasured stage,
  // where the margin would make it negative.
  const frame = Math.max(0, Math.min(stageSize.w, stageSize.h) - FRAME_MARGIN);

  const onLoad = () => {
    const img = image.current;
    if (!img) return;
    const size = { w: img.naturalWidth, h: img.naturalHeight };
    setPicture(size);
    // Dropping the old crop makes current() start from the initial one, which fits the new
    // picture's size.
    setCrop(null);
  };
  // The first crop is made once both the picture and the frame are known.
  const current = (): Crop | null => (picture && frame > 0 ? clampCrop(crop ?? initialCrop(frame, picture), frame, picture) : null);

  // Turns window coordinates into offsets from the stage's centre: on a stage 400 wide at the left
  // edge, x 250 becomes 50.
  const fromCentre = (e: { clientX: number; clientY: number }) => {
    const box = stage.current?.getBoundingClientRect();
    return { x: e.clientX - (box ? box.left + box.width / 2 : 0), y: e.clientY - (box ? box.top + box.height / 2 : 0) };
  };

  const start = (e: PointerEvent) => {
    const now = current();
    if (!now) return;
    // Capture keeps the moves coming when the finger leaves the stage; the optional call skips it
    // where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const g = gesture.current;
    g.points.set(e.pointerId, fromCentre(e));
    const s = spread(g.points);
    // A second finger moves the midpoint, so crop, distance and midpoint are all taken anew; with
    // the old baseline the picture would jump.
    g.startCrop = now;
    g.startDistance = s.distance;
    g.startMid = s.mid;
  };
  const move = (e: PointerEvent) => {
    const g = gesture.current;
    // Moves of a pointer that is not down, such as a hovering mouse, are ignored.
    if (!g.points.has(e.pointerId) || !picture) return;
    g.points.set(e.pointerId, fromCentre(e));
    const s = spread(g.points);
    // The shift is counted from the start of the gesture and not from the last move, so clamping
    // at an edge does not add up.
    const panned = { ...g.startCrop, x: g.startCrop.x + s.mid.x - g.startMid.x, y: g.startCrop.y + s.mid.y - g.startMid.y };
    if (g.points.size > 1 && g.startDistance > 0) {
      // A pinch from 100 to 150 pixels apart multiplies the starting scale by 1.5, around the
      // present midpoint. The distance check above avoids dividing by zero.
      setCrop(zoomAt(panned, g.startCrop.scale * (s.distance / g.startDistance), s.mid, frame, picture));
    } else {
      setCrop(clampCrop(panned, frame, picture));
    }
  };
  const end = (e: PointerEvent) => {
    const g = gesture.current;
    // Forgotten before anything can return, so a lifted finger is not counted in the next gesture.
    // What remains becomes the new baseline, letting one finger pan on smoothly after a pinch.
    g.points.delete(e.pointerId);
    const now = current();
    if (!now) return;
    const s = spread(g.points);
    g.startCrop = now;
    g.startDistance = s.distance;
    g.startMid = s.mid;
  };
  const wheel = (e: WheelEvent) => {
    const now = current();
    if (!now || !picture) return;
    // One wheel event is one step whatever its size; multiplying and dividing by the same factor
    // lets a step out undo a step in.
    const scale = e.deltaY < 0 ? now.scale * WHEEL_STEP : now.scale / WHEEL_STEP;
    setCrop(zoomAt(now, scale, fromCentre(e), frame, picture));
  };

  const save = async () => {
    const img = image.current;
    const now = current();
    // Without a loaded picture and a measured frame there is no crop to save, and a second tap
    // during a save is dropped.
    if (saving || !img || !now) return;
    setSaving(true);
    try {
      const png = await renderAvatar(img, now, frame);
      // Closing with the bytes gives them to whoever opened this route.
      nav.close(route, png);
    } catch (e) {
      LogUtils.e(`AvatarCropper.save: ${errorText(e)}`);
      // Only a failure frees the button again for another try; after success the page is closing.
      setSaving(false);
    }
  };

  const drawn = current();
  return (
    <div className="qz-avatar-crop">
      <CustomAppBar
        title="头像编辑"
        actions={[
          <button key="save" type="button" className="qz-avatar-crop-save" disabled={saving} onClick={() => void save()}>
            保存
          </button>,
        ]}
      />
      <div
        ref={stage}
        className="qz-avatar-crop-stage"
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        onWheel={wheel}
      >
        <img
          ref={image}
          src={path}
          alt="待裁剪的头像"
          draggable={false}
          onLoad={onLoad}
          className="qz-avatar-crop-picture"
          style={
            drawn && picture
              ? {
                  width: picture.w * drawn.scale,
                  height: picture.h * drawn.scale,
                  transform: `translate(-50%, -50%) translate(${drawn.x}px, ${drawn.y}px)`,
                }
              : { visibility: 'hidden' }
          }
        />
        {frame > 0 && <div className="qz-avatar-crop-frame" style={{ width: frame, height: frame }} aria-hidden="true" />}
      </div>
    </div>
  );
}
