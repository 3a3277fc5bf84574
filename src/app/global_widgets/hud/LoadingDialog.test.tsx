/*
 * Checks that the busy overlay appears and blocks the page body only while its flag is set. A
 * button stands in for the body, so a click on it shows directly whether the body can be used,
 * with and without a text under the spinner.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from './LoadingDialog';

function body(onTap: () => void) {
  return (
    <button type="button" onClick={onTap}>
      座位表
    </button>
  );
}

describe('LoadingDialog', () => {
  it('flag off: only the child, which takes taps', async () => {
    const onTap = vi.fn();
    render(<LoadingDialog loading={false} text="加载中...">{body(onTap)}</LoadingDialog>);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.queryByTestId('loading-blocker')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '座位表' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('flag on with no text: the spinner alone over a layer the child cannot be operated through', async () => {
    const onTap = vi.fn();
    render(<LoadingDialog loading={true}>{body(onTap)}</LoadingDialog>);
    // With no text given, the status falls back to the label 加载中, so screen readers still have
    // something to announce.
    expect(screen.getByTestId('loading-blocker')).toContainElement(screen.getByRole('status', { name: '加载中' }));
    expect(screen.queryByTestId('loading-box')).not.toBeInTheDocument();
    const child = screen.getByText('座位表');
    expect(child).toBeInTheDocument();
    // user-event refuses to click an element whose own or inherited pointer-events is none, so the
    // rejection itself proves the block; the style sits on the wrapper, not on the button.
    await expect(userEvent.click(child)).rejects.toThrow(/pointer-events/);
    expect(onTap).not.toHaveBeenCalled();
    // The inert attribute is set by an effect on the wrapper around the child, hence the search
    // through the ancestors.
    expect(child.closest('[inert]')).not.toBeNull();
  });

  it('flag on with "加载中...": the dark box holds the spinner and the text', () => {
    render(<LoadingDialog loading={true} text="加载中...">{body(vi.fn())}</LoadingDialog>);
    const box = screen.getByTestId('loading-box');
    expect(box).toHaveTextContent('加载中...');
    expect(box.querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('status', { name: '加载中...' })).toContainElement(box);
  });

  it('lets the child be used again once the flag clears', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<LoadingDialog loading={true} text="签到中...">{body(onTap)}</LoadingDialog>);
    // Rerendering keeps the same wrapper element, so whatever was put on it while loading has to
    // be taken off again for the click to work.
    rerender(<LoadingDialog loading={false} text="签到中...">{body(onTap)}</LoadingDialog>);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '座位表' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
