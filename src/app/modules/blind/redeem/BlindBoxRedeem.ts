import { createElement } from 'react';
import type { Navigator, RouteInstance } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { clipboard as appClipboard, type ClipboardPort } from '../../../../platform/clipboard';
import { BlindBoxRedeemProvider } from './BlindBoxRedeemProvider';
import { BlindBoxRedeemRepository } from './BlindBoxRedeemRepository';
import { isBlindBoxCode, isMoneyToShow } from './BlindBoxRedeemRules';

// Loaded by the flag tab once it is ready, so none of this weighs on its first screen; the dialogs'
// drawings (and their pictures) load only when there is something to show.

export interface BlindBoxRedeemDependencies {
  navigator: Navigator;
  /** True once the flag tab that asked has closed: late answers then show nothing. */
  isClosed: () => boolean;
  repository?: BlindBoxRedeemRepository;
  clipboard?: ClipboardPort;
}

export function newBlindBoxRedeemRepository(): BlindBoxRedeemRepository {
  return new BlindBoxRedeemRepository(new BlindBoxRedeemProvider());
}

/** Opens a dialog whose content closes it itself; answers how it was closed. */
function openSelfClosingDialog(
  navigator: Navigator,
  name: string,
  build: (close: () => void) => ReturnType<typeof createElement>,
  barrierDismissible: boolean,
): Promise<unknown> {
  let route: RouteInstance | null = null;
  const close = () => {
    if (route) navigator.close(route);
  };
  const closed = navigator.dialog(() => build(close), { name, barrierDismissible });
  route = navigator.top;
  return closed;
}

/**
 * A box code a friend left on the clipboard: exactly 13 units, as they stand. The clipboard is neither
 * cleared nor remembered, so the code is offered again at the next start.
 */
export async function getBlindBoxByCode({
  navigator,
  isClosed,
  repository = newBlindBoxRedeemRepository(),
  clipboard = appClipboard,
}: BlindBoxRedeemDependencies): Promise<void> {
  const text = await clipboard.readText();
  if (!isBlindBoxCode(text) || isClosed()) return;
  const box = await repository.getBlindBoxPush(text);
  if (box === null || isClosed()) return;
  const { CustomBlindBoxDialog } = await import('./CustomBlindBoxDialog');
  if (isClosed()) return;
  const confirm = (code: string) => void exchangeBlindBox(repository, code, isClosed);
  void openSelfClosingDialog(navigator, '/dialog/blind-box', (close) => createElement(CustomBlindBoxDialog, { shareBlindBox: box, confirm, close }), true);
}

/** The dialog's "确定", after it has closed. */
export async function exchangeBlindBox(repository: BlindBoxRedeemRepository, code: string, isClosed: () => boolean): Promise<void> {
  const answer = await repository.exchangeBlindBox(code);
  if (answer === null || isClosed()) return;
  customShowToast('盲盒兑换成功！');
}

/** The challenge money of failed flags shared out to the user, shown when above zero. */
export async function getMoneyPush({ navigator, isClosed, repository = newBlindBoxRedeemRepository() }: BlindBoxRedeemDependencies): Promise<void> {
  const amount = await repository.getMoneyPush();
  if (!isMoneyToShow(amount) || isClosed()) return;
  const { MoneySplitDialog } = await import('./MoneySplitDialog');
  if (isClosed()) return;
  // Only its two spots and the system back close it.
  void openSelfClosingDialog(navigator, '/dialog/money-split', (close) => createElement(MoneySplitDialog, { amount, close }), false);
}
