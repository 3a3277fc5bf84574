/*
 * Drives the challenge-money page from the outside: each case opens it through openGoldPage, acts
 * as a user would and reads the result from the screen. The helpers at the top find a card or the
 * headline and check the green frame or the percentage, so the cases share one idea of what a
 * chosen card looks like. The value openGoldPage returns gives access to the route stack, the
 * toasts and the recorded requests, for outcomes that are not drawn on the page. A new flag and a
 * raised flag follow different paths when the page is left.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { newFlag, raisedFlag } from './testing/FakeGoldSettingRepository';
import { openGoldPage } from './testing/openGoldPage';

vi.mock('../../../core/utils/PayUtils', () => ({
  PayUtils: { alipay: vi.fn(async () => false), openUrlPay: vi.fn(async () => false) },
}));

/**
 * Written out here again instead of imported, so a change of the card colour has to be made here
 * too.
 */
const green = '#61DAA0';

/**
 * The leading ^ matters: without it 99 would also match the cards 199 and 999, and getByRole
 * throws when it finds more than one. The \s* accepts the name with or without a space between the
 * digits and the unit, which sit in separate spans.
 */
function fixedCard(coin: number): HTMLElement {
  return screen.getByRole('button', { name: new RegExp(`^${coin}\\s*元`) });
}

const customCard = () => screen.getByRole('group', { name: '自定义金额' });
const customField = () => screen.getByRole('textbox', { name: '输入自定义金额' });
/**
 * getByText looks at an element's own text, which here leaves out the figure inside the strong
 * tag; the whole sentence is therefore compared separately in expectFigure.
 */
const motivation = () => screen.getByText(/你的挑战决心超越了全国/);

/**
 * The width is checked in both cases because the frame stays 2px when a card is not chosen; only
 * its colour changes.
 */
function expectChosen(card: HTMLElement, chosen: boolean) {
  expect(card).toHaveStyle({ borderColor: chosen ? green : '#F6F7F9', borderWidth: '2px' });
}

function expectFigure(figure: string) {
  expect(motivation()).toHaveTextContent(`你的挑战决心超越了全国${figure}%的用户`);
}

describe('the page', () => {
  it('shows the title, the header at 25.0 and card 5 chosen in green', () => {
    openGoldPage(newFlag);
    expect(screen.getByRole('heading', { name: '设置挑战金' })).toBeVisible();
    expect(screen.getByText('#每天跑步5公里')).toBeVisible();
    expectFigure('25.0');
    // The bar carries the plain number 25, while the sentence shows the same value with one
    // decimal, 25.0.
    expect(screen.getByRole('progressbar', { name: '挑战决心' })).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '25%', background: '#62E9AF' });
    const five = fixedCard(5);
    expect(five).toHaveAttribute('aria-pressed', 'true');
    expectChosen(five, true);
    expect(within(five).getByText('5')).toHaveStyle({ color: green, fontSize: '24px', fontWeight: '700' });
    expect(within(five).getByText('元')).toHaveStyle({ color: green, fontSize: '10px' });
    for (const coin of [10, 99, 199, 999]) {
      expectChosen(fixedCard(coin), false);
      expect(within(fixedCard(coin)).getByText(String(coin))).toHaveStyle({ color: '#333333' });
    }
    expectChosen(customCard(), false);
    expect(customField()).toHaveAttribute('placeholder', '自定义');
    // Attribute names ignore case in an HTML document, so React's spelling of maxLength and
    // inputMode works here.
    expect(customField()).toHaveAttribute('maxLength', '4');
    expect(customField()).toHaveAttribute('inputMode', 'numeric');
    expect(screen.getByRole('button', { name: '立即挑战' })).toBeVisible();
  });

  it('shows the unit in coins under the iOS switch', () => {
    // The spy has to be set before the page opens, because the unit is read while the cards are
    // drawn.
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(true);
    openGoldPage(newFlag);
    expect(screen.getByRole('button', { name: /^199\s*Quenzo币/ })).toBeVisible();
  });

  it('a raise reads "追加金额"', () => {
    openGoldPage(raisedFlag);
    expect(screen.getByText('#早睡早起')).toBeVisible();
    expect(screen.getByRole('button', { name: '追加金额' })).toBeVisible();
  });

  it('tapping a card moves the green frame and the figure', async () => {
    openGoldPage(newFlag);
    await userEvent.click(fixedCard(199));
    expectChosen(fixedCard(199), true);
    expectChosen(fixedCard(5), false);
    expect(within(fixedCard(5)).getByText('5')).toHaveStyle({ color: '#333333' });
    expectFigure('78.0');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '78%' });
  });
});

describe('the custom card', () => {
  // Tapping the field itself resets the figure, here from 25.0 to 0.0, until a digit supplies a
  // new one. Tapping the card around it does not, as the next case shows.
  it('tapping into the field chooses it, drops the hint and sets the figure to 0.0', async () => {
    openGoldPage(newFlag);
    await userEvent.click(customField());
    expectChosen(customCard(), true);
    expectChosen(fixedCard(5), false);
    expect(fixedCard(5)).toHaveAttribute('aria-pressed', 'false');
    expect(customField()).toHaveAttribute('placeholder', '');
    expect(customField()).toHaveFocus();
    expectFigure('0.0');
  });

  it('tapping the card outside the field focuses it and keeps the figure', async () => {
    openGoldPage(newFlag);
    // Card 99 is chosen first so that the figure is 55.0, which differs from both the opening 25.0
    // and the 0.0 a tap into the field would give.
    await userEvent.click(fixedCard(99));
    await userEvent.click(customCard());
    expect(customField()).toHaveFocus();
    expectChosen(customCard(), true);
    expectFigure('55.0');
  });

  it('shows the unit after the digits only while the field has the focus; a fixed card takes the focus away', async () => {
    openGoldPage(newFlag);
    // queryByText returns null when nothing is found, where getByText would throw.
    expect(within(customCard()).queryByText('元')).toBeNull();
    await userEvent.click(customField());
    await userEvent.keyboard('7');
    expect(within(customCard()).getByText('元')).toHaveStyle({ color: green });
    await userEvent.click(fixedCard(10));
    expect(customField()).not.toHaveFocus();
    expect(within(customCard()).queryByText('元')).toBeNull();
    expect(customField()).toHaveValue('7');
    expectFigure('36.0');
  });

  // The rows take both ends of each band: 1 to 5 gives 25.0, 6 to 10 gives 36.0, 11 to 99 gives
  // 55.0, 100 to 199 gives 78.0, and 200 up to the longest entry, 9999, gives 99.0. Digits arrive
  // one at a time, so typing 100 passes through 1 and 10 and only the last figure counts.
  it.each([
    ['1', '25.0'],
    ['5', '25.0'],
    ['6', '36.0'],
    ['10', '36.0'],
    ['11', '55.0'],
    ['99', '55.0'],
    ['100', '78.0'],
    ['199', '78.0'],
    ['200', '99.0'],
    ['9999', '99.0'],
  ])('typing %s shows %s', async (typed, figure) => {
    openGoldPage(newFlag);
    await userEvent.click(customField());
    await userEvent.keyboard(typed);
    expect(customField()).toHaveValue(typed);
    expectFigure(figure);
  });

  it.each(['0', '00'])('typing %s (0 or less) leaves the figure where it was', async (typed) => {
    openGoldPage(newFlag);
    await userEvent.click(customField());
    // The 7 moves the figure to 36.0. Neither clearing the field nor the zeros may change that,
    // and 36.0 cannot be confused with the opening 25.0 or the 0.0 set by the tap.
    await userEvent.keyboard('7');
    await userEvent.clear(customField());
    await userEvent.keyboard(typed);
    expectFigure('36.0');
  });

  it('refuses what is not digits and stops at four characters', async () => {
    const { controller } = openGoldPage(newFlag);
    await userEvent.click(customField());
    // The 1 is taken, the next three characters are refused, 2, 3 and 4 are taken, and the 5 is
    // one too many.
    await userEvent.keyboard('1-.a2345');
    expect(customField()).toHaveValue('1234');
    expect(controller.state.customCoin).toBe(1234);
  });

  it('an emptied field keeps the figure but is refused when paying, and nothing is sent', async () => {
    const page = openGoldPage(newFlag);
    await userEvent.click(customField());
    await userEvent.keyboard('50');
    // The figure goes from 55.0 for 50 to 25.0 for the remaining 5, and the second Backspace
    // leaves it there.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(customField()).toHaveValue('');
    expectFigure('25.0');
    await userEvent.click(screen.getByRole('button', { name: '立即挑战' }));
    const dialog = screen.getByRole('dialog');
    // The button on the page has the same name, so the search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: '立即挑战' }));
    expect(page.toasts()).toEqual(['挑战金不能低于2元😧']);
    expect(page.repo.sent()).toEqual([]);
    // The pay dialog is still on the stack: a refused amount does not close it.
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/pay-methods']);
  });
});

describe('leaving the page', () => {
  it('the back arrow of a raise closes the page without the free-flag offer', async () => {
    const page = openGoldPage(raisedFlag);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.names()).toEqual(['/home']);
  });

  it('the back arrow of a new flag offers the free flag', async () => {
    const page = openGoldPage(newFlag);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('试试免费的flag吧~')).toBeVisible();
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/free-flag']);
  });

  it('the system back of a new flag offers the free flag and keeps the page', async () => {
    const page = openGoldPage(newFlag);
    await act(() => page.navigator.handleBack());
    expect(page.names()).toEqual(['/home', '/flag/gold/setting', '/dialog/free-flag']);
    // Declining the free flag closes the page as well as the dialog, so only the home page is
    // left.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(page.names()).toEqual(['/home']);
  });
});
