/*
 * Runs getBlindBoxByCode and getMoneyPush against a real Navigator drawn by NavigatorRoot, with a
 * fake repository and a fixed clipboard standing in for the back end and the system. Results are
 * read from the route names on the stack, the calls the repository recorded, the toast queue and
 * the drawn text. beforeEach rebuilds the navigator and the repository, but the toast layer is
 * shared by the whole module and has to be cleared, or one test's toast would show up in the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { getBlindBoxByCode, getMoneyPush } from './BlindBoxRedeem';
import { FakeBlindBoxRedeemRepository, fixedClipboard, FRIEND_CODE, invitation } from './testing/FakeBlindBoxRedeemRepository';

let navigator: Navigator;
let repository: FakeBlindBoxRedeemRepository;
/**
 * Read by the isClosed callbacks at the moment they are called, so a test can still change it
 * after beforeEach.
 */
let closed: boolean;

/**
 * Bottom route first: a lone "/home" means that no dialog is open.
 */
const names = () => navigator.stack.map((r) => r.name);
const toasts = () => toastLayer.queue.map((t) => t.text);

beforeEach(() => {
  navigator = new Navigator(new Registry(), [{ name: '/home', page: () => <p>flag tab</p> }], { log: () => {}, tapGuardMs: 0 });
  repository = new FakeBlindBoxRedeemRepository();
  closed = false;
  toastLayer.clear();
  render(<NavigatorRoot navigator={navigator} />);
  act(() => void navigator.open('/home'));
});

/**
 * Waits for the whole clipboard path, including the dynamic import of the dialog, so a dialog that
 * is due is already on the stack when this resolves. The clipboard is handed back for its read
 * count.
 */
async function redeem(text = FRIEND_CODE) {
  const clipboard = fixedClipboard(text);
  await act(() => getBlindBoxByCode({ navigator, isClosed: () => closed, repository, clipboard }));
  return clipboard;
}

describe('the clipboard code', () => {
  it.each([
    ['12 units', 'QZBLINDBOX07'],
    ['14 units', 'QZBLINDBOX0751'],
    ['13 units and a space', `${FRIEND_CODE} `],
    ['a refused read', ''],
  ])('sends nothing for %s', async (_case, text) => {
    const clipboard = await redeem(text);
    // The length can only be judged after reading, so even a rejected text costs one read, but no
    // request.
    expect(clipboard.reads).toBe(1);
    expect(repository.calls).toEqual([]);
    expect(names()).toEqual(['/home']);
  });

  it('asks for exactly the 13 units read, and shows nothing for an unknown code', async () => {
    repository.box = null;
    // The leading space and 12 characters add up to 13 units. The text therefore passes the length
    // check and must reach the repository with its space intact.
    await redeem(' QZBLINDBOX07');
    expect(repository.calls).toEqual([['getBlindBoxPush', ' QZBLINDBOX07']]);
    expect(names()).toEqual(['/home']);
  });

  it('shows nothing when the tab closed before the answer', async () => {
    // Already true when the clipboard text arrives, so the path ends at the first isClosed check.
    closed = true;
    await redeem();
    expect(names()).toEqual(['/home']);
  });
});

describe('the invitation dialog', () => {
  it('offers the challenge of a box not yet taken', async () => {
    await redeem();
    expect(names()).toEqual(['/home', '/dialog/blind-box']);
    expect(screen.getByText('老周')).toBeVisible();
    expect(screen.getByText('向你发起了Flag盲盒挑战')).toBeVisible();
    expect(screen.getByText('完成7天挑战，奖励金全归你！')).toBeVisible();
    expect(screen.getByRole('button', { name: '放弃挑战' })).toBeVisible();
    expect(screen.queryByText('来晚一步')).toBeNull();
  });

  it('"确定" closes the dialog first, then redeems the code and says so', async () => {
    await redeem();
    let open: string[] = [];
    // Bound because the method is called later as a plain function and would otherwise lose its
    // repository. The wrapper notes the stack at the moment the exchange starts, then lets the
    // fake answer as usual.
    const exchange = repository.exchangeBlindBox.bind(repository);
    repository.exchangeBlindBox = (code) => {
      open = names();
      return exchange(code);
    };
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['盲盒兑换成功！']));
    // The dialog had left the stack before the exchange was requested, which is the order the
    // dialog's accept handler keeps.
    expect(open).toEqual(['/home']);
    expect(repository.calls).toEqual([
      ['getBlindBoxPush', FRIEND_CODE],
      ['exchangeBlindBox', FRIEND_CODE],
    ]);
  });

  it('a refused redemption shows no success', async () => {
    // A null answer makes exchangeBlindBox return before it reaches the toast.
    repository.exchangeAnswer = null;
    await redeem();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['"放弃挑战"', '放弃挑战'],
    ['the close mark', '关闭'],
  ])('%s only closes it', async (_case, name) => {
    await redeem();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(names()).toEqual(['/home']);
    expect(repository.calls).toEqual([['getBlindBoxPush', FRIEND_CODE]]);
  });

  it('"确定" of a box without a code only closes it', async () => {
    // The clipboard still holds a valid code here. The dialog redeems the code inside the box it
    // was given, not the clipboard text, so a null there means no second call.
    repository.box = invitation({ code: null });
    await redeem();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(names()).toEqual(['/home']);
    expect(repository.calls).toHaveLength(1);
  });

  it.each([
    ['1', { openStatus: 1 }],
    ['2', { openStatus: 2 }],
    ['absent', { openStatus: null }],
  ])('says "来晚一步" for openStatus %s, with nothing to accept', async (_case, fields) => {
    repository.box = invitation(fields);
    await redeem();
    expect(screen.getByText('来晚一步')).toBeVisible();
    expect(screen.getByText('该盲盒已被领取，下次手速快点哦')).toBeVisible();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByText('向你发起了Flag盲盒挑战')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/home']);
  });

  it('draws absent values as nothing', async () => {
    // With flagDays null the number simply drops out of the sentence, and the text check over the
    // whole body catches a stray "null" or "undefined" elsewhere.
    repository.box = invitation({ nick: null, flagDays: null });
    await redeem();
    expect(screen.getByText('完成天挑战，奖励金全归你！')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});

describe('the shared-out money notice', () => {
  async function notice(money: number | null) {
    repository.money = money;
    await act(() => getMoneyPush({ navigator, isClosed: () => closed, repository }));
  }

  // 12.5 is written as it stands; 3 is an integer, so it gets one digit after the point.
  it.each([
    [12.5, '12.5'],
    [3, '3.0'],
  ])('shows %s as %s followed by 元', async (money, text) => {
    await notice(money);
    expect(names()).toEqual(['/home', '/dialog/money-split']);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByText('元')).toBeVisible();
  });

  it.each([[0], [-2], [null]])('shows nothing for %s', async (money) => {
    await notice(money);
    expect(names()).toEqual(['/home']);
    // The amount is known only from the answer, so the request is made once even when nothing is
    // shown.
    expect(repository.calls).toEqual([['getMoneyPush']]);
  });

  it('stays open for taps elsewhere and closes by either spot or the system back', async () => {
    // Kept as functions so that each button is looked up only after its own round has opened a
    // fresh dialog.
    for (const close of [
      () => userEvent.click(screen.getByRole('button', { name: '我知道了' })),
      () => userEvent.click(screen.getByRole('button', { name: '关闭' })),
      () => act(() => navigator.handleBack()),
    ]) {
      await notice(12.5);
      fireEvent.click(screen.getByText('12.5'));
      // The notice is opened with barrierDismissible false, so neither the figure nor the barrier
      // may close it.
      fireEvent.click(screen.getByTestId('barrier'));
      expect(names()).toEqual(['/home', '/dialog/money-split']);
      await close();
      expect(names()).toEqual(['/home']);
    }
  });

  it('places its spots by the screen height', async () => {
    await notice(12.5);
    // On a screen 800px high, half is 200px and this spot sits 240px from the bottom, while the
    // close mark sits at a quarter, 100px. The inner calc appears because the half expression is
    // inserted whole.
    expect(screen.getByRole('button', { name: '我知道了' })).toHaveStyle({ bottom: 'calc(calc((100vh - 400px) / 2) + 40px)' });
    expect(screen.getByRole('button', { name: '关闭' })).toHaveStyle({ bottom: 'calc((100vh - 400px) / 4)' });
  });
});
