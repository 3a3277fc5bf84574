/*
 * Stacks a picture supplied by the caller over a grey centred message, 15 px apart; it keeps no
 * state and leaves sizing the picture to the caller.
 */
import type { ReactNode } from 'react';

export interface PageEmptyViewProps {
  message: string;
  /** The picture, e.g. flag_empty.png drawn at 180 by 100. */
  image: ReactNode;
}

export function PageEmptyView({ message, image }: PageEmptyViewProps) {
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
      {image}
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.43, color: '#9e9e9e', textAlign: 'center' }}>{message}</p>
    </div>
  );
}
