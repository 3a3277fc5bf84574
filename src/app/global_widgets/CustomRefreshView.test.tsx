/*
 * Checks the text of each header status and footer state, and which footer states can be tapped.
 * Header texts are tested through the plain function, with one drawn case to show that the
 * component uses it. For the footer, one tappable flag decides three things at once: no icon, a
 * button, and one call of onLoadMore.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshView, RefreshMode, refreshHeaderText, type RefreshFooterState, type RefreshHeaderStatus } from './CustomRefreshView';

describe('refreshHeaderText', () => {
  it.each<[RefreshHeaderStatus, boolean, string]>([
    ['pulling', false, '加载数据中...'],
    ['canRelease', false, '松开刷新数据'],
    ['refreshing', false, '加载中...'],
    ['complete', false, '加载完成'],
    ['complete', true, '刷新失败，请重试。'],
  ])('%s (failed: %s) reads %s', (status, failed, text) => {
    expect(refreshHeaderText(status, failed)).toBe(text);
  });

  it('draws the text of the status in the header', () => {
    render(<CustomRefreshView mode={RefreshMode.normalHeader} status="canRelease" />);
    expect(screen.getByRole('status')).toHaveTextContent('松开刷新数据');
  });
});

describe('CustomRefreshView footer', () => {
  // A tappable footer has no icon; the others have one.
  it.each<[RefreshFooterState, string, boolean]>([
    ['idle', '加载更多', true],
    ['failed', '加载更多', true],
    ['loading', '加载中...', false],
    ['end', '没有数据了', false],
  ])('%s shows %s (tappable: %s)', (state, text, tappable) => {
    const onLoadMore = vi.fn();
    const { container } = render(<CustomRefreshView mode={RefreshMode.nomarlFooter} state={state} onLoadMore={onLoadMore} />);
    expect(container).toHaveTextContent(text);
    expect(container.querySelector('svg') === null).toBe(tappable);
    const button = screen.queryByRole('button', { name: text });
    expect(button !== null).toBe(tappable);
    // For 'loading' and 'end' there is no button to click, and the count below must stay 0.
    if (button) fireEvent.click(button);
    expect(onLoadMore).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
