// Small drawings of the queue page that the shared image set lacks.

export function QueueLightning({ size = 48 }: { size?: number }) {
  // The shapes are placed in a 48 by 48 viewBox, so size scales ring, dashes and bolt together.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx={24} cy={24} r={22} fill="#e8f8ef" stroke="#2CC38A" strokeWidth={2} strokeDasharray="6 4" />
      <path d="M27 8 14 27h9l-3 13 14-20h-9z" fill="#2CC38A" />
    </svg>
  );
}

/**
 * The mark's dot is a stroke only 0.1 units long; the round line caps are what make it a visible
 * point.
 */
export function HintIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <circle cx={6} cy={6} r={5.5} fill="#bbb" />
      <path d="M6 3v3.6M6 8.4v.1" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes its container's width, and the viewBox fixes the proportion: 160 pixels wide gives 60
 * high.
 */
export function SpeedingPicture() {
  return (
    <svg width="100%" viewBox="0 0 320 120" aria-hidden="true" focusable="false">
      <rect x={0} y={0} width={320} height={120} rx={12} fill="#f3fbf6" />
      <path d="M40 70h60M20 85h70M50 55h40" stroke="#b5e6cc" strokeWidth={6} strokeLinecap="round" />
      <path d="M120 90l40-50h40l-14 24h44l-70 46 14-20z" fill="#2CC38A" />
    </svg>
  );
}
