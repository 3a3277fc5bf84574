import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../framework/NavigatorRoot';
import { styleStatusBar } from './statusBar';
import './CustomAppBar.css';

export interface CustomAppBarProps {
  title?: string;
  titleColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  backgroundColor?: string;
  /** Replaces the back arrow; `null` leaves the leading area empty. */
  leading?: ReactNode;
  leadingWidth?: number;
  actions?: readonly ReactNode[];
  /** Drawn under the bar, inside its 56 high box. */
  bottom?: ReactNode;
}

const barHeight = 56;
const defaultLeadingWidth = 56;

/** The back arrow's drawing; it takes the colour of the text around it. */
export function BackArrowIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path d="M12.5 1.8 5.3 9l7.2 7.2" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="square" />
    </svg>
  );
}

export interface BackButtonProps {
  onTap: () => void;
  /** The arrow's colour (black unless told). */
  color?: string;
  className?: string;
}

/** The round back button of the app bar, for pages that draw their own bar. */
export function BackButton({ onTap, color, className = 'qz-app-bar-back' }: BackButtonProps) {
  return (
    <button type="button" className={className} aria-label="返回" style={color ? { color } : undefined} onClick={onTap}>
      <BackArrowIcon />
    </button>
  );
}

function BackArrow() {
  const nav = useNavigator();
  return <BackButton onTap={() => nav.back()} />;
}

export function CustomAppBar({
  title = '',
  titleColor = '#000',
  fontSize = 15,
  fontWeight = 700,
  backgroundColor = '#fff',
  leading,
  leadingWidth = defaultLeadingWidth,
  actions = [],
  bottom = null,
}: CustomAppBarProps) {
  useEffect(styleStatusBar, []);

  // Equal flexible sides keep the title centred on the whole bar; a long title gives way to them.
  const side: CSSProperties = { flex: '1 1 0', minWidth: 'max-content', display: 'flex', alignItems: 'center', height: '100%' };
  return (
    <header style={{ flex: 'none', background: backgroundColor, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: barHeight, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center' }}>
          <div style={side}>
            <div style={{ width: leadingWidth, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {leading === undefined ? <BackArrow /> : leading}
            </div>
          </div>
          <h1
            style={{
              margin: 0,
              padding: '0 16px',
              minWidth: 0,
              flex: '0 1 auto',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: titleColor,
              fontSize,
              fontWeight,
              lineHeight: 1.5,
            }}
          >
            {title}
          </h1>
          <div style={{ ...side, justifyContent: 'flex-end' }}>
            {actions.map((action, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
                {action}
              </div>
            ))}
          </div>
        </div>
        {bottom}
      </div>
    </header>
  );
}
