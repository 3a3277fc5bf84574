import type { CSSProperties } from 'react';

// Kept apart from the refresh list so the app's entry can draw it without pulling the list's toolkit in.

export const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '60px 0',
  color: '#9e9e9e',
  fontSize: 14,
};

/** The failed first load: a page whose code or data did not arrive shows this too. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={centred}>
      <button type="button" onClick={onRetry} style={{ border: 0, background: 'none', color: 'inherit', font: 'inherit', padding: 16, cursor: 'pointer' }}>
        加载失败，点击重试
      </button>
    </div>
  );
}
