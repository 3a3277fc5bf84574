/*
 * Shows the notice that an application was submitted and gives its opener a promise to wait on.
 * The button closes only the dialog's own route. CrashController.crash is waiting for that and
 * then closes the page underneath.
 */
import { createElement } from 'react';
import type { Navigator } from '../../../../../framework';
import { useNavigator, useRoute } from '../../../../../framework/NavigatorRoot';
import coins from '../images/coins.png';
import './CrashView.css';

/** The notice after an application was taken; "我知道了" closes it, and the page goes with it. */
export function WithdrawCrashDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="qz-crash-dialog" role="dialog" aria-label="提现申请已提交">
      <div className="qz-crash-dialog-card">
        <p className="qz-crash-dialog-title">提现申请已提交</p>
        <p className="qz-crash-dialog-text">请留意到账通知</p>
        <button type="button" className="qz-crash-dialog-ok" onClick={() => navigator.close(route)}>
          我知道了
        </button>
      </div>
      <img className="qz-crash-dialog-coins" src={coins} alt="" />
    </div>
  );
}

/**
 * crash() uses only the moment this promise resolves, not its value.
 */
export function showWithdrawCrashDialog(navigator: Navigator): Promise<unknown> {
  return navigator.dialog(() => createElement(WithdrawCrashDialog), { name: '/user/account/crash/dialog' });
}
