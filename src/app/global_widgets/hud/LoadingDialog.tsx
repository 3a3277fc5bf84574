import { useEffect, useRef, type ReactNode } from 'react';
import { seatGreen } from '../seatTheme';
import './LoadingDialog.css';

/** A green circular busy indicator, stroke width 4. */
export function LoadingSpinner({ size = 36, color = seatGreen }: { size?: number; color?: string }) {
  const r = (size - 4) / 2;
  const arc = Math.PI * 2 * r;
  return (
    <svg className="qz-loading-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeDasharray={`${arc * 0.7} ${arc}`} />
    </svg>
  );
}

export interface LoadingDialogProps {
  /** The page body, always drawn. */
  children: ReactNode;
  loading: boolean;
  /** Shown under the spinner in a dark box; empty draws the spinner alone. */
  text?: string;
  spinner?: ReactNode;
}

/** Lays a busy overlay over a page body while `loading` is set; the body cannot be operated meanwhile. */
export function LoadingDialog({ children, loading, text = '', spinner = <LoadingSpinner /> }: LoadingDialogProps) {
  const childRef = useRef<HTMLDivElement>(null);
  // The covering layer stops touches; inert also keeps the keyboard and screen readers out.
  useEffect(() => {
    childRef.current?.toggleAttribute('inert', loading);
  }, [loading]);
  return (
    <div className="qz-loading-dialog" aria-busy={loading || undefined}>
      <div ref={childRef} className="qz-loading-dialog-child" style={loading ? { pointerEvents: 'none' } : undefined}>
        {children}
      </div>
      {loading && (
        <div className="qz-loading-dialog-blocker" data-testid="loading-blocker">
          <div role="status" aria-label={text === '' ? '加载中' : text}>
            {text === '' ? (
              spinner
            ) : (
              <div className="qz-loading-dialog-box" data-testid="loading-box">
                {spinner}
                <p className="qz-loading-dialog-text">{text}</p>
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
