/*
 * Checks that a child hidden by KeepAliveWidget keeps its state and scroll offset, by redrawing
 * one tree with active switched off and on again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveWidget } from './KeepAliveWidget';

/**
 * The counter is the witness: a remounted Tab would read "tapped 0" again.
 */
function Tab() {
  const [count, setCount] = useState(0);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <button type="button" onClick={() => setCount(count + 1)}>
        tapped {count}
      </button>
    </div>
  );
}

function draw(active: boolean) {
  return (
    <KeepAliveWidget active={active}>
      <Tab />
    </KeepAliveWidget>
  );
}

describe('KeepAliveWidget', () => {
  it('hides the inactive child without unmounting it, so its state survives', () => {
    const { rerender } = render(draw(true));
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));

    rerender(draw(false));
    // Role queries skip hidden elements by default, hence hidden: true.
    const hidden = screen.getByRole('button', { name: 'tapped 1', hidden: true });
    expect(hidden).not.toBeVisible();

    rerender(draw(true));
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeVisible();
  });

  it('puts the scroll offset back when shown again', () => {
    const { rerender } = render(draw(true));
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 240;
    // The widget records offsets only on scroll events, so one is fired by hand; without it there
    // would be no 240 to put back.
    fireEvent.scroll(scroller);

    rerender(draw(false));
    // What a browser does to a box under display: none.
    scroller.scrollTop = 0;
    rerender(draw(true));
    expect(scroller.scrollTop).toBe(240);
  });
});
