/*
 * Drives the string picker through a real navigator and checks what reaches the confirm callback
 * and which routes remain. Each test starts on one page, opens the sheet with a mock callback,
 * turns the wheel through its accessible buttons, then confirms or dismisses. The route names show
 * whether the sheet has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import { showBottomSheetTool } from './showBottomSheetTool';

let nav: Navigator;
const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  // With the tap guard at 0, a press straight after opening counts.
  nav = new Navigator(new Registry(), [{ name: '/seat/often', page: () => <p>often</p> }], { tapGuardMs: 0 });
  act(() => void nav.replaceAll('/seat/often'));
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
});

function open(texts: string[]) {
  const onConfirm = vi.fn();
  // The promise settles only when the sheet closes, so it is left unawaited here; waiting for it
  // would hang the test.
  act(() => void showBottomSheetTool.showStringPicker(onConfirm, texts, nav));
  return onConfirm;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// The wheel reports a new row after a zero-delay debounce.
async function turnTo(...rows: string[]) {
  // A press moves the wheel one row and the button is named after the row it leads to, so rows
  // must be given in wheel order.
  for (const row of rows) press(`选择下一项：${row}`);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('showBottomSheetTool.showStringPicker', () => {
  const libraries = ['总馆一楼', '总馆二楼', '东区自习室'];

  it('shows 取消, a blank title and 确定 over the wheel of texts', () => {
    open(libraries);
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    expect(screen.getByRole('button', { name: '确定' })).toBeVisible();
    expect(screen.getByRole('heading').textContent).toBe(' ');
    for (const text of libraries) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['unmoved', 0, 0, '总馆一楼'],
    ['moved to the last row', 2, 2, '东区自习室'],
  ])('confirmed %s reports that row and closes', async (_label, moves, index, text) => {
    const onConfirm = open(libraries);
    // For 2 moves, slice(1, 3) names the second and third texts; for 0 moves it is empty and the
    // wheel stays put.
    await turnTo(...libraries.slice(1, 1 + moves));
    press('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(index, text);
    expect(names()).toEqual(['/seat/often']);
  });

  it('tells equal texts apart by their row', async () => {
    const onConfirm = open(['同名馆', '同名馆']);
    await turnTo('同名馆');
    press('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1, '同名馆');
  });

  it.each([
    ['取消', () => press('取消')],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('%s closes and reports nothing', async (_label, close) => {
    const onConfirm = open(libraries);
    // Moved off the first row first, so the choice being dropped is a changed one.
    await turnTo('总馆二楼');
    close();
    expect(names()).toEqual(['/seat/often']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with no texts, 确定 closes and reports nothing', () => {
    const onConfirm = open([]);
    press('确定');
    expect(names()).toEqual(['/seat/often']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
