import { isJsonMap } from '../../data/model/JsonReaders';
import { customShowToast } from '../../global_widgets/customShowToast';
import { alipay as alipaySdk } from '../../../platform/alipay';
import { LogUtils } from './LogUtils';
import { OpenApp } from './OpenApp';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Both ways end in a toast and a truth value: a malformed answer is a failed payment, never an error.
export class PayUtils {
  static async alipay(orderString: string): Promise<boolean> {
    try {
      if (!(await alipaySdk.isInstalled())) {
        customShowToast('请安装支付宝！');
        return false;
      }
      // The bridge delivers whatever native code put in the map, so every field is checked.
      const result: Record<string, unknown> = await alipaySdk.pay({ orderString, sandbox: false });
      if (result.resultStatus === 9000 || result.resultStatus === '9000') {
        customShowToast('支付成功！');
        return true;
      }
      const memo = result.memo;
      if (typeof memo !== 'string') throw new Error(`the SDK answered status ${String(result.resultStatus)} without a memo`);
      LogUtils.e(memo);
      customShowToast(memo);
      return false;
    } catch (e) {
      LogUtils.e(`PayUtils.alipay: ${errorText(e)}`);
      customShowToast('支付失败');
      return false;
    }
  }

  static async openUrlPay(orderString: string): Promise<boolean> {
    try {
      const order = JSON.stringify({ fromAppUrlScheme: 'flag', requestType: 'SafePay', dataString: orderString });
      const returned = await OpenApp.open(`alipay://alipayclient?${encodeURIComponent(order)}`);
      if (PayUtils.parsePayResult(returned) === '9000') {
        customShowToast('支付成功');
        return true;
      }
    } catch (e) {
      LogUtils.e(`PayUtils.openUrlPay: ${errorText(e)}`);
    }
    customShowToast('支付失败');
    return false;
  }

  /** The "ResultStatus" of the JSON after the address's last "?"; throws when the address carries none. */
  static parsePayResult(url: string): string {
    const text = decodeURIComponent(url.slice(url.lastIndexOf('?') + 1));
    console.log(text);
    const answer: unknown = JSON.parse(text);
    const memo = isJsonMap(answer) ? answer.memo : undefined;
    const status = isJsonMap(memo) ? memo.ResultStatus : undefined;
    if (typeof status !== 'string') throw new Error('the returned address carries no "memo"."ResultStatus" text');
    return status;
  }
}
