// Small line icons of the detail page, drawn in the colour of the text around them.

export function MoreIcon() {
  // The dots sit 6 apart at 4, 10 and 16; with a radius of 1.8 that leaves 2.2 free at both sides
  // of the box.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx={4} cy={10} r={1.8} fill="currentColor" />
      <circle cx={10} cy={10} r={1.8} fill="currentColor" />
      <circle cx={16} cy={10} r={1.8} fill="currentColor" />
    </svg>
  );
}

export function CalendarIcon() {
  // The stroke is fixed black here, so this icon does not follow the text colour. Half the 1.4
  // stroke lies outside the rectangle, which therefore starts at 1 to stay inside the 14 box.
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <rect x={1} y={2.5} width={12} height={10.5} rx={1.5} fill="none" stroke="#000" strokeWidth={1.4} />
      <path d="M1 6h12M4.5 1v3M9.5 1v3" stroke="#000" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

export function MessageIcon() {
  // A rounded box whose tail leaves the bottom edge at 9,14, runs down to 5,17.5 and goes straight
  // back up.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M3 4.5A2.5 2.5 0 0 1 5.5 2h9A2.5 2.5 0 0 1 17 4.5v7a2.5 2.5 0 0 1-2.5 2.5H9l-4 3.5V14h.5A2.5 2.5 0 0 1 3 11.5z"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The praise thumb: filled green once praised, an outline before. */
export function PraiseIcon({ filled }: { filled: boolean }) {
  // Fill and stroke switch together, so a praised thumb keeps no edge in the text colour.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M6.5 8.5 9.6 2.6a1.6 1.6 0 0 1 2.9 1.2L11.8 7H16a1.8 1.8 0 0 1 1.8 2.1l-1.1 6.2A2 2 0 0 1 14.7 17H6.5zM2.5 8.5h4V17h-4z"
        fill={filled ? '#61DAA0' : 'none'}
        stroke={filled ? '#61DAA0' : 'currentColor'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}
