import { LogUtils } from '../LogUtils';
import { isJsonMap, type JsonMap } from '../../../data/model/JsonReaders';
import { reaperAd } from '../../../../platform/reaper-ad';
import { ReaperAdCallBack } from './ReaperAdCallBack';
import { ReaperRewardVideoAdCallBack } from './ReaperRewardVideoAdCallBack';
import type { ReaperInitSdkBaseBean } from './ReaperInitSdkBaseBean';
import type { ReaperAdCallBackHandler, ReaperInteractionBean } from './ReaperInteractionBean';
import type { ReaperSplashBean } from './ReaperSplashBean';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The app's end of the ad SDK plug-in: JSON commands out, JSON events in. */
export class ReaperAdPlugin {
  private static _instance: ReaperAdPlugin | null = null;

  // Only the last interstitial request hears the events.
  private _callBack: ReaperAdCallBackHandler | null = null;

  private constructor() {
    reaperAd.subscribe(
      (json) => this._onEvent(json),
      (error) => this._onError(error),
    );
  }

  static get instance(): ReaperAdPlugin {
    ReaperAdPlugin._instance ??= new ReaperAdPlugin();
    return ReaperAdPlugin._instance;
  }

  initReaperSdk(bean: ReaperInitSdkBaseBean): Promise<void> {
    return this._send('initReaperSdk', () => reaperAd.initReaperSdk(JSON.stringify(bean.toJson())));
  }

  requestSplashAd(bean: ReaperSplashBean): Promise<void> {
    this._callBack = null;
    return this._send('requestSplashAd', () => reaperAd.requestSplashAd(JSON.stringify(bean.toJson())));
  }

  requestInteractionAd(bean: ReaperInteractionBean): Promise<void> {
    this._callBack = bean.callBack;
    return this._send('requestInteractionAd', () => reaperAd.requestInteractionAd(JSON.stringify(bean.toJson())));
  }

  // The command leaves before the first await; a failed channel is logged here and never reaches the screen.
  private async _send(method: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (e) {
      LogUtils.e(`ReaperAdPlugin.${method}: ${errorText(e)}`);
    }
  }

  private _onEvent(json: string): void {
    console.log(`_onEvent is invoke ${json}`);
    const callBack = this._callBack;
    if (!callBack) return;
    let event: ReaperAdCallBack;
    try {
      const parsed: unknown = JSON.parse(json);
      if (!isJsonMap(parsed)) throw new Error('not a JSON object');
      const map = ReaperAdPlugin._withReadableViewId(parsed);
      event = json.includes('type_reward_video') ? ReaperRewardVideoAdCallBack.fromJson(map) : ReaperAdCallBack.fromJson(map);
    } catch (e) {
      LogUtils.e(`ReaperAdPlugin._onEvent: ${errorText(e)}`);
      return;
    }
    console.log(`callBackResult type is ${event.ad_type}`);
    callBack(event);
  }

  // The view identifier only tells views apart; one that is not a whole number is dropped (and logged)
  // so that the event still arrives: a close event must always clear the interstitial mark.
  private static _withReadableViewId(map: JsonMap): JsonMap {
    const viewId = map.view_id;
    if (viewId === undefined || viewId === null || Number.isInteger(viewId)) return map;
    LogUtils.e(`ReaperAdPlugin._onEvent: view_id is not a whole number (${typeof viewId}); read as absent`);
    return { ...map, view_id: null };
  }

  private _onError(error: string): void {
    console.log(`_onError is invoke ${error}`);
  }
}
