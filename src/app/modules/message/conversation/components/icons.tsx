/*
 * Draws small inline SVG icons from shapes on a 24 by 24 grid. Each icon hands its shapes to
 * `Svg`, which scales them to the asked size and sets the shared line style on the root, from
 * where the shapes inherit it. The icons are hidden from assistive technology, so the button
 * around one must carry the name.
 */
import type { ReactNode } from 'react';

// The chat's line icons, drawn in the colour of the text around them.
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The line width scales with the icon: 1.8 units at size 29 come to 1.8 × 29 / 24, about 2.2
 * pixels.
 */
function Svg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...stroke}>
      {children}
    </svg>
  );
}

/**
 * The eyes set their own fill, because the inherited 'none' would leave them as rings.
 */
export function FaceIcon({ size = 29 }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 14.2c1 1.5 2.3 2.2 4 2.2s3-.7 4-2.2" />
      <circle cx="9" cy="9.6" r="0.6" fill="currentColor" />
      <circle cx="15" cy="9.6" r="0.6" fill="currentColor" />
    </Svg>
  );
}

/**
 * Both strokes run from 7.5 to 16.5 and so cross at the circle's centre, 12.
 */
export function AddIcon({ size = 29 }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </Svg>
  );
}

export function CameraIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M4 8h3l1.6-2.4h6.8L17 8h3v11H4z" />
      <circle cx="12" cy="13" r="3.4" />
    </Svg>
  );
}

export function PictureIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg size={size}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="1.5" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="m4 17 5-5 4 4 2.5-2.5L20 18" />
    </Svg>
  );
}

/**
 * The vertical axis points down, so brows going from 9.2 to 10 sink towards the middle.
 */
export function DispleasedIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 16.2h7" />
      <path d="M7.5 9.2 10 10M16.5 9.2 14 10" />
    </Svg>
  );
}

/**
 * The flag's edge goes from x 16 in to 14 and back to 16, which cuts the notch, then returns to
 * the pole at 5.
 */
export function ReportIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M5 21V4" />
      <path d="M5 4.5h11l-2 4 2 4H5" />
    </Svg>
  );
}

/**
 * The hands are one path that bends at the centre, 12 by 12.
 */
export function ClockIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Svg>
  );
}
