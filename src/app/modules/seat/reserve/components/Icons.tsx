// Small drawings this page needs that the shared image set lacks.

export function LightningIcon({ size = 56 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M13.5 2 4.5 13.5h6L9.5 22l9-11.5h-6z" fill="#fff" />
    </svg>
  );
}

export function CupIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 3h12v5a6 6 0 0 1-12 0zM18 5h3v2a3 3 0 0 1-3 3M12 14v4M7 21h10" fill="none" stroke="#f5a623" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function NoticeIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 10v4h3l6 4V6L7 10zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#f5a623" strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

export function SuccessIcon({ size = 96 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx={24} cy={24} r={22} fill="#2CC38A" />
      <path d="m14 24.5 7 7 13-14" fill="none" stroke="#fff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
