/*
 * Draws the header and the footer of a refreshing list as a row of fixed height. CustomRefreshView
 * picks the part by mode, and the status or state then chooses text and icon through switch
 * functions, so the component keeps no state. The exported height and delay go to PullToRefresh in
 * CustomRefreshList, which keeps the pulled distance and the drawn row in step.
 */
import { SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export const RefreshMode = {
  normalHeader: 'normalHeader',
  nomarlFooter: 'nomarlFooter',
} as const;
/**
 * Shares its name with the object above: RefreshMode.normalHeader is a value, RefreshMode as a
 * type is the union of both strings.
 */
export type RefreshMode = (typeof RefreshMode)[keyof typeof RefreshMode];

/** The statuses antd-mobile's PullToRefresh hands to `renderText`. */
export type RefreshHeaderStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
export type RefreshFooterState = 'idle' | 'loading' | 'end' | 'failed';

/**
 * Also the pull distance that allows a release, so the 60 px row is fully out when letting go
 * starts a refresh.
 */
export const refreshIndicatorHeight = 60;
/** How long the header's "done" text stays before it closes. */
export const refreshCompleteDelayMs = 600;

const grey = '#9e9e9e';

/**
 * PullToRefresh has no failed status, so failure comes in beside it and changes the text of
 * 'complete' alone. An undefined idleText takes the default, which lets callers pass an optional
 * prop straight through.
 */
export function refreshHeaderText(status: RefreshHeaderStatus, failed = false, idleText = '加载数据中...'): string {
  switch (status) {
    case 'pulling':
      return idleText;
    case 'canRelease':
      return '松开刷新数据';
    case 'refreshing':
      return '加载中...';
    case 'complete':
      return failed ? '刷新失败，请重试。' : '加载完成';
  }
}

export function refreshFooterText(state: RefreshFooterState): string {
  switch (state) {
    case 'loading':
      return '加载中...';
    case 'end':
      return '没有数据了';
    case 'idle':
    case 'failed':
      // A failed load offers the same tap again.
      return '加载更多';
  }
}

type IconName = 'down' | 'release' | 'spin' | 'done' | 'error';

function Icon({ name }: { name: IconName }) {
  // Returns before the table below, which is why that table has no 'spin' entry.
  if (name === 'spin') return <SpinLoading color={grey} style={{ '--size': '18px' }} aria-hidden="true" />;
  const paths: Record<Exclude<IconName, 'spin'>, ReactNode> = {
    down: <path d="M10 3v13M4.5 10.5 10 16l5.5-5.5" />,
    release: <path d="M15.5 6.5A6.5 6.5 0 1 0 16.5 11M16 2.5v4.5h-4.5" />,
    done: <path d="M4 10.5 8 14.5 16 6" />,
    error: (
      <>
        <circle cx="10" cy="10" r="7.5" />
        <path d="M10 5.5v6M10 13.5v1" />
      </>
    ),
  };
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false" fill="none" stroke={grey} strokeWidth={1.8}>
      {paths[name]}
    </svg>
  );
}

const rowStyle: CSSProperties = {
  height: refreshIndicatorHeight,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 15,
  color: grey,
  fontSize: 14,
};

function headerIcon(status: RefreshHeaderStatus, failed: boolean): IconName {
  switch (status) {
    case 'pulling':
      return 'down';
    case 'canRelease':
      return 'release';
    case 'refreshing':
      return 'spin';
    case 'complete':
      return failed ? 'error' : 'done';
  }
}

/**
 * mode narrows the props: a header needs status and a footer needs state, and mixing them does not
 * compile.
 */
export type CustomRefreshViewProps =
  | { mode: typeof RefreshMode.normalHeader; status: RefreshHeaderStatus; failed?: boolean; idleText?: string }
  | { mode: typeof RefreshMode.nomarlFooter; state: RefreshFooterState; onLoadMore?: () => void };

export function CustomRefreshView(props: CustomRefreshViewProps) {
  if (props.mode === RefreshMode.normalHeader) {
    const failed = props.failed ?? false;
    return (
      <div style={rowStyle} role="status">
        <Icon name={headerIcon(props.status, failed)} />
        <span>{refreshHeaderText(props.status, failed, props.idleText)}</span>
      </div>
    );
  }
  const { state, onLoadMore } = props;
  const text = refreshFooterText(state);
  // Without onLoadMore the same text is a plain span, so no button appears that would do nothing.
  if (state === 'idle' || state === 'failed') {
    return (
      <div style={rowStyle}>
        {onLoadMore ? (
          <button
            type="button"
            onClick={onLoadMore}
            style={{ ...rowStyle, border: 0, padding: 0, margin: 0, background: 'none', font: 'inherit', fontSize: 14, cursor: 'pointer' }}
          >
            {text}
          </button>
        ) : (
          <span>{text}</span>
        )}
      </div>
    );
  }
  // Just 'loading' and 'end' get this far, so the other icon stands for the end of the list.
  return (
    <div style={rowStyle} role="status">
      <Icon name={state === 'loading' ? 'spin' : 'done'} />
      <span>{text}</span>
    </div>
  );
}
