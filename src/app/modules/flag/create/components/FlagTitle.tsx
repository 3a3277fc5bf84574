import type { ReactNode } from 'react';

export interface FlagTitleProps {
  icon: string;
  text: string;
  /** Drawn at the far right of the row. */
  trailing?: ReactNode;
}

/** The head of a section of the creation form. */
export function FlagTitle({ icon, text, trailing = null }: FlagTitleProps) {
  return (
    <div className="qz-flag-create-head">
      <img src={icon} alt="" width={20} height={20} draggable={false} />
      <h2 className="qz-flag-create-head-text">{text}</h2>
      {trailing}
    </div>
  );
}
