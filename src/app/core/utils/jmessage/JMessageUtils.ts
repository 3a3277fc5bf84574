import { jmessage } from '../../../../platform/jmessage';
import { deviceInfo } from '../../../../platform/device-info';
import { AppConfig } from '../../../config/AppConfig';
import { User } from '../../../data/model/User';
import { Storage } from '../../../data/provider/Storage';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { LogUtils } from '../LogUtils';
import { Strings } from '../Strings';
import { errorText } from '../../../data/model/JsonReaders';

interface Peer {
  username: string | null;
  appKey: string | null;
}

const NO_PEER: Peer = { username: null, appKey: null };

type Present<T> = { [K in keyof T]: Exclude<T[K], null> };

// The SDK wants no entry rather than an empty one.
function present<T extends object>(map: T): Present<T> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null)) as Present<T>;
}

// The app's only door to the instant-messaging SDK; nothing here throws to its callers.
export class JMessageUtils {
  private static _peer: Peer = NO_PEER;
  /** The user read by `init`, nickname cleaned; kept for the whole launch. */
  static user: User = new User();

  /** Starts the SDK and signs the stored user's account in, registering it first when needed. */
  static async init(): Promise<void> {
    const appKey = AppConfig.jpushAppKey;
    JMessageUtils._background('setDebugMode', jmessage.setDebugMode(present({ enable: true })));
    JMessageUtils._background('setup', jmessage.setup(present({ isOpenMessageRoaming: true, appkey: appKey, isProduction: false })));
    if (deviceInfo.platform() === 'ios') {
      try {
        await jmessage.applyPushAuthority(present({ sound: true, alert: true, badge: true }));
      } catch (e) {
        LogUtils.e(`JMessageUtils.init applyPushAuthority: ${errorText(e)}`);
      }
    }

    const user = Storage.getUser();
    JMessageUtils.user = user;
    if (!user.id) return;
    user.nick = Strings.remvoeBreakWord(user.nick ?? '');

    const username = JMessageUtils.getUsername(user.id);
    // The peer clients derive the password from the user name: the messaging service's own, weak scheme.
    const password = username;
    try {
      await jmessage.userRegister(present({ username, password, nickname: user.nick }));
      await jmessage.login(present({ username, password }));
    } catch (e) {
      // An account that already exists fails registration; that is the usual path after the first launch.
      LogUtils.p('JMessageUtils.init', `register or login failed, signing in again: ${errorText(e)}`);
      try {
        await jmessage.login(present({ username, password }));
      } catch (again) {
        LogUtils.e(`JMessageUtils.init login: ${errorText(again)}`);
      }
    }
  }

  // Every client that shares the accounts derives the names so: the prefixes and thresholds must not change.
  static getUsername(id: number): string {
    if (id < 100) return `00${id}`;
    if (id < 10000) return `0${id}`;
    return `${id}`;
  }

  /** Makes `toUid` the peer at once, so history and sending may follow before the SDK answers. */
  static async createConversation(toUid: number): Promise<void> {
    JMessageUtils._peer = { username: JMessageUtils.getUsername(toUid), appKey: AppConfig.jpushAppKey };
    try {
      await jmessage.createConversation(present({ type: 'single' as const, ...JMessageUtils._peer }));
    } catch (e) {
      LogUtils.e(`JMessageUtils.createConversation: ${errorText(e)}`);
    }
  }

  /** The SDK's message records with the peer, oldest first; null when the request fails. */
  static async getConversationHistory(from: number, limit: number): Promise<unknown[] | null> {
    try {
      const { messages } = await jmessage.getHistoryMessages(
        present({ type: 'single' as const, ...JMessageUtils._peer, from, limit, isDescend: false }),
      );
      return Array.isArray(messages) ? messages : null;
    } catch (e) {
      LogUtils.e(`JMessageUtils.getConversationHistory: ${errorText(e)}`);
      return null;
    }
  }

  static async sendText(text: string): Promise<void> {
    if (text === '') {
      customShowToast('发送内容不能为空！');
      return;
    }
    try {
      await jmessage.sendTextMessage(
        present({
          type: 'single' as const,
          ...JMessageUtils._peer,
          messageSendingOptions: { needReadReceipt: true },
          text,
        }),
      );
    } catch (e) {
      LogUtils.e(`JMessageUtils.sendText: ${errorText(e)}`);
    }
  }

  /** Signs the account out of instant messaging and forgets the peer. */
  static async logout(): Promise<void> {
    JMessageUtils._peer = NO_PEER;
    try {
      await jmessage.logout();
    } catch (e) {
      LogUtils.e(`JMessageUtils.logout: ${errorText(e)}`);
    }
  }

  private static _background(operation: string, call: Promise<void>): void {
    call.catch((e: unknown) => LogUtils.e(`JMessageUtils.init ${operation}: ${errorText(e)}`));
  }
}
