/*
 * Renders the refresh list over an in-memory MobX list and checks what it draws while loading,
 * after a failed first load, when empty, and with rows. Each test builds a FakeList in a starting
 * state and draws it, then reads the page, clicks something and reads the mocks, or changes the
 * list through set inside act. The mocks resolve without touching a field, so the list's state
 * moves when a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshList, type RefreshableList } from './CustomRefreshList';

class FakeList implements RefreshableList<string> {
  items: string[] = [];
  header: RefreshableList<string>['header'] = 'idle';
  footer: RefreshableList<string>['footer'] = 'idle';
  load: RefreshableList<string>['load'] = 'loading';
  refresh = vi.fn(() => Promise.resolve());
  loadMore = vi.fn(() => Promise.resolve());
  start?: () => Promise<void>;

  constructor(fields: Partial<Pick<FakeList, 'items' | 'footer' | 'load' | 'start'>> = {}) {
    Object.assign(this, fields);
    // The three functions are left out so they stay the plain mocks that expect inspects, instead
    // of being wrapped as actions.
    makeAutoObservable(this, { refresh: false, loadMore: false, start: false });
  }

  /**
   * Becomes an action through makeAutoObservable, so the fields given change as one batch: the
   * component does not redraw between new items and a new load.
   */
  set(fields: Partial<Pick<FakeList, 'items' | 'footer' | 'load'>>): void {
    Object.assign(this, fields);
  }

  get isEmpty(): boolean {
    // Needs load to be 'done', so a list without rows that is still loading or has failed does not
    // count as empty.
    return this.load === 'done' && this.items.length === 0;
  }
}

function draw(list: FakeList) {
  render(<CustomRefreshList list={list} renderItem={(item) => <p>row {item}</p>} empty={<p>还没有围观的flag</p>} />);
}

describe('CustomRefreshList', () => {
  it('shows a loading state during the first load, then the rows when they arrive', () => {
    const list = new FakeList();
    draw(list);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('还没有围观的flag')).not.toBeInTheDocument();

    // act flushes the redraw set off by the observable change; without it the queries below could
    // still read the spinner.
    act(() => list.set({ items: ['a', 'b'], load: 'done' }));
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(['row a', 'row b']);
  });

  it.each([
    ['start when the list has one', true],
    ['refresh otherwise', false],
  ])('retries a failed first load with %s', (_case, hasStart) => {
    const start = vi.fn(() => Promise.resolve());
    const list = new FakeList({ load: 'failed', ...(hasStart ? { start } : {}) });
    draw(list);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // One of the two is called, not both: with start the counts are 1 and 0, without it 0 and 1.
    expect(start).toHaveBeenCalledTimes(hasStart ? 1 : 0);
    expect(list.refresh).toHaveBeenCalledTimes(hasStart ? 0 : 1);
    // The mocks leave load at 'failed', so a retry by itself draws no rows.
    expect(screen.queryByText(/^row /)).not.toBeInTheDocument();
  });

  it('shows the empty node, and no footer, when the loaded list has no rows', () => {
    // A footer at 'end' would read 没有数据了 under rows; with no rows the empty node takes the place
    // of rows and footer together.
    draw(new FakeList({ load: 'done', footer: 'end' }));
    expect(screen.getByText('还没有围观的flag')).toBeInTheDocument();
    expect(screen.queryByText('没有数据了')).not.toBeInTheDocument();
  });

  it.each([
    ['inside the pull-to-refresh by default', undefined, true],
    ['on its own when asked', true, false],
  ])('draws the empty view %s', (_case, emptyOutsideRefresh, pulls) => {
    const list = new FakeList({ load: 'done', footer: 'end' });
    const { container } = render(
      <CustomRefreshList list={list} renderItem={(item) => <p>row {item}</p>} empty={<p>还没有消息哦~</p>} emptyOutsideRefresh={emptyOutsideRefresh} />,
    );
    expect(screen.getByText('还没有消息哦~')).toBeInTheDocument();
    // The header text is in the page even when nothing is pulled, so finding it tells whether the
    // empty view sits inside the pull-to-refresh.
    expect(screen.queryByText('加载数据中...') !== null).toBe(pulls);
    expect(container.querySelector('.adm-pull-to-refresh') !== null).toBe(pulls);

    // Rows arriving bring the pull-to-refresh back either way.
    act(() => list.set({ items: ['a'] }));
    expect(screen.getByText('row a')).toBeInTheDocument();
    expect(screen.getByText('加载数据中...')).toBeInTheDocument();
  });

  it('draws the rows with the footer under them, and the footer loads more', () => {
    const list = new FakeList({ load: 'done', items: ['a', 'b', 'c'] });
    draw(list);
    const rows = screen.getAllByText(/^row /);
    expect(rows).toHaveLength(3);
    const footer = screen.getByRole('button', { name: '加载更多' });
    // The result is a bit mask, and the FOLLOWING bit is set when the footer comes after the last
    // row in the document.
    expect(rows[2]!.compareDocumentPosition(footer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(footer);
    // A count of one also shows that drawing an idle footer did not load by itself here; the click
    // was the one call.
    expect(list.loadMore).toHaveBeenCalledTimes(1);

    act(() => list.set({ footer: 'end' }));
    expect(screen.getByText('没有数据了')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载更多' })).not.toBeInTheDocument();
  });

  it('draws the pull-to-refresh header with the list texts', () => {
    draw(new FakeList({ load: 'done', items: ['a'] }));
    expect(screen.getByText('加载数据中...')).toBeInTheDocument();
  });

  it('takes a header idle text of its own, and may draw no footer and load no more', () => {
    const list = new FakeList({ load: 'done', items: ['a', 'b'] });
    render(<CustomRefreshList list={list} renderItem={(item) => <p>row {item}</p>} headerIdleText="加载聊天记录" loadMore={false} />);
    expect(screen.getByText('加载聊天记录')).toBeInTheDocument();
    expect(screen.queryByText('加载数据中...')).not.toBeInTheDocument();
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
    // 'idle' and 'failed' would read 加载更多 and 'end' 没有数据了; with loadMore false none of them may
    // appear.
    for (const footer of ['idle', 'failed', 'end'] as const) {
      act(() => list.set({ footer }));
      expect(screen.queryByText(/加载更多|没有数据了/)).not.toBeInTheDocument();
    }
    expect(list.loadMore).not.toHaveBeenCalled();
  });

  it('hands its scrolling element to the page', () => {
    let scroller: HTMLDivElement | null = null;
    render(
      <CustomRefreshList list={new FakeList({ load: 'done', items: ['a'] })} renderItem={(item) => <p>row {item}</p>} scrollRef={(el) => (scroller = el)} />,
    );
    expect(scroller).not.toBeNull();
    // Holding the row proves that the ref is on an element around the rows.
    expect(scroller!.contains(screen.getByText('row a'))).toBe(true);
  });
});
