import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type Key, type ReactElement, type ReactNode, type Ref } from 'react';
import { LoadFailedView, centred } from './LoadFailedView';
import { CustomRefreshView, RefreshMode, refreshCompleteDelayMs, refreshIndicatorHeight } from './CustomRefreshView';

/** What the list reads of a paged list (PagedList has this shape). */
export interface RefreshableList<T> {
  readonly items: readonly T[];
  readonly header: 'idle' | 'refreshing' | 'done' | 'failed';
  readonly footer: 'idle' | 'loading' | 'failed' | 'end';
  readonly load: 'loading' | 'failed' | 'done';
  readonly isEmpty: boolean;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** The first load again; retrying a failed first load uses it when present, else refresh. */
  start?(): Promise<void>;
}

export interface CustomRefreshListProps<T> {
  list: RefreshableList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Row keys; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the list loaded and has no rows. */
  empty?: ReactNode;
  /** Whether the empty view shows, for a page whose rule differs from the list's own (no rows). */
  isEmpty?: boolean;
  className?: string;
  style?: CSSProperties;
  /** false: the list only loads more (a pull-down does not refresh it). */
  pullToRefresh?: boolean;
  /** true: the empty view stands on its own, and a pull-down on it refreshes nothing. */
  emptyOutsideRefresh?: boolean;
  /** The pull-down header's text before it can be released; the shared "加载数据中..." when absent. */
  headerIdleText?: string;
  /** false: no footer and no loading of more (a list that only refreshes). */
  loadMore?: boolean;
  /** The scrolling element, for a page that moves the list itself. */
  scrollRef?: Ref<HTMLDivElement>;
}

// Loading more starts this far above the end of the rows.
const loadMoreThreshold = 200;

function CustomRefreshListView<T>({
  list,
  renderItem,
  itemKey,
  empty = null,
  isEmpty,
  className,
  style,
  pullToRefresh = true,
  emptyOutsideRefresh = false,
  headerIdleText,
  loadMore = true,
  scrollRef,
}: CustomRefreshListProps<T>) {
  const scroller: CSSProperties = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style };
  if (list.load === 'loading') {
    return (
      <div className={className} style={scroller}>
        <div style={centred} role="status" aria-label="加载中">
          <SpinLoading color="#9e9e9e" aria-hidden="true" />
        </div>
      </div>
    );
  }
  if (list.load === 'failed') {
    const retry = () => void (list.start ? list.start() : list.refresh());
    return (
      <div className={className} style={scroller}>
        <LoadFailedView onRetry={retry} />
      </div>
    );
  }

  const showsEmpty = isEmpty ?? list.isEmpty;
  if (showsEmpty && emptyOutsideRefresh) {
    return (
      <div className={className} style={scroller}>
        {empty}
      </div>
    );
  }

  // Read here, inside the observer: PullToRefresh calls renderText from its own render.
  const refreshFailed = list.header === 'failed';
  const footer = list.footer;
  return (
    <div className={className} style={scroller} ref={scrollRef}>
      <PullToRefresh
        disabled={!pullToRefresh}
        onRefresh={() => list.refresh()}
        headHeight={refreshIndicatorHeight}
        threshold={refreshIndicatorHeight}
        completeDelay={refreshCompleteDelayMs}
        renderText={(status) => (
          <CustomRefreshView mode={RefreshMode.normalHeader} status={status} failed={refreshFailed} idleText={headerIdleText} />
        )}
      >
        {showsEmpty ? (
          empty
        ) : (
          <>
            {list.items.map((item, i) => (
              <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
            ))}
            {/* Only an idle footer loads by itself; a failed one waits for a tap. */}
            {loadMore && (
              <InfiniteScroll loadMore={() => list.loadMore()} hasMore={footer === 'idle'} threshold={loadMoreThreshold} style={{ padding: 0 }}>
                <CustomRefreshView mode={RefreshMode.nomarlFooter} state={footer} onLoadMore={() => void list.loadMore()} />
              </InfiniteScroll>
            )}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

export const CustomRefreshList = observer(CustomRefreshListView) as <T>(props: CustomRefreshListProps<T>) => ReactElement;
