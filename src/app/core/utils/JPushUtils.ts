import { CapacitorException } from '@capacitor/core';
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../data/provider/Storage';
import { jpush } from '../../../platform/jpush';
import type { JPushEventHandlers, JPushMessage } from '../../../platform/jpush';
import { LogUtils } from './LogUtils';
import { errorText } from '../../data/model/JsonReaders';

const ALIAS_DELAY_MS = 3000;

function logOnly(name: string): (message: JPushMessage) => void {
  return (message) => console.log(`${name}: ${JSON.stringify(message)}`);
}

// Pushes are only written to the console; the app acts on none of them.
const HANDLERS: JPushEventHandlers = {
  receiveNotification: logOnly('onReceiveNotification'),
  openNotification: logOnly('onOpenNotification'),
  receiveMessage: logOnly('onReceiveMessage'),
  receiveNotificationAuthorization: logOnly('onReceiveNotificationAuthorization'),
  notifyMessageUnShow: logOnly('onNotifyMessageUnShow'),
};

export class JPushUtils {
  private static _jpush: typeof jpush | null = null;

  /** Starts the SDK; the alias follows later, 3 s after the registration identifier arrives. */
  static async init(): Promise<void> {
    JPushUtils._jpush ??= jpush;
    const sdk = JPushUtils._jpush;
    try {
      await sdk.addEventHandler(HANDLERS);
    } catch (e) {
      if (!(e instanceof CapacitorException)) throw e;
      console.log('Failed to get platform version.');
    }
    await sdk.setup({ appKey: AppConfig.jpushAppKey, channel: AppConfig.jpushChannel, production: true, debug: true });
    await sdk.applyPushAuthority({ sound: true, alert: true, badge: true });
    sdk
      .getRegistrationID()
      .then((id) => {
        LogUtils.p('JPushUtils registrationID', id);
        setTimeout(() => JPushUtils._setAlias(sdk), ALIAS_DELAY_MS);
      })
      .catch((e: unknown) => LogUtils.e(`JPushUtils.getRegistrationID: ${errorText(e)}`));
  }

  /** Drops the device's alias at sign-out; a failure is only logged, since signing out cannot fail. */
  static async deleteAlias(): Promise<void> {
    const sdk = JPushUtils._jpush ?? jpush;
    try {
      const result = await sdk.deleteAlias();
      console.log(`deleteAlias result:${JSON.stringify(result)}`);
    } catch (e) {
      LogUtils.e(`JPushUtils.deleteAlias: ${errorText(e)}`);
    }
  }

  // The user is read when the timer fires, so a sign-in during the wait still gets the alias.
  private static _setAlias(sdk: typeof jpush): void {
    const id = Storage.getUser().id ?? 0;
    if (id === 0) return;
    sdk.setBadge(0).catch((e: unknown) => LogUtils.e(`JPushUtils.setBadge: ${errorText(e)}`));
    sdk
      .setAlias(String(id))
      .then((result) => console.log(`setAlias result:${JSON.stringify(result)}`))
      .catch((e: unknown) => LogUtils.e(`JPushUtils.setAlias: ${errorText(e)}`));
  }
}
