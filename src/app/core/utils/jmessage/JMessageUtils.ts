import { jmessage } from '../../../../platform/jmessage';
import type { JMessageMessage } from '../../../../platform/jmessage';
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

/** One sign-in of a user's account in this launch; `done` answers whether the account is signed in. */
interface SignIn {
  uid: number;
  done: Promise<boolean>;
}

type Present<T> = { [K in keyof T]: Exclude<T[K], null> };

// The SDK wants no entry rather than an empty one.
function present<T extends object>(map: T): Present<T> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null)) as Present<T>;
}

// The app's only door to the instant-messaging SDK; nothing here throws to its callers.
export class JMessageUtils {
  private static _peer: Peer = NO_PEER;
  private static _setUp = false;
  private static _signIn: SignIn | null = null;
  /** The latest sign-in started, still followed after a logout: sign-ins run one at a time. */
  private static _lastSignIn: Promise<boolean> = Promise.resolve(true);
  /** The user of the latest sign-in, nickname cleaned; an empty user after logout. */
  static user: User = new User();

  /** Starts the SDK and signs the stored user's account in, registering it first when needed. */
  static async init(): Promise<void> {
    JMessageUtils._setUp = false;
    JMessageUtils._setUpSdk();
    if (deviceInfo.platform() === 'ios') {
      try {
        await jmessage.applyPushAuthority(present({ sound: true, alert: true, badge: true }));
      } catch (e) {
        LogUtils.e(`JMessageUtils.init applyPushAuthority: ${errorText(e)}`);
      }
    }
    await JMessageUtils._signedIn();
  }

  // Every client that shares the accounts derives the names so: the prefixes and thresholds must not change.
  static getUsername(id: number): string {
    if (id < 100) return `00${id}`;
    if (id < 10000) return `0${id}`;
    return `${id}`;
  }

  /** Makes `toUid` the peer at once, so history and sending may follow before the SDK answers. */
  static async createConversation(toUid: number): Promise<void> {
    const peer: Peer = { username: JMessageUtils.getUsername(toUid), appKey: AppConfig.jpushAppKey };
    JMessageUtils._peer = peer;
    await JMessageUtils._signedIn();
    try {
      await jmessage.createConversation(present({ type: 'single' as const, ...peer }));
    } catch (e) {
      LogUtils.e(`JMessageUtils.createConversation: ${errorText(e)}`);
    }
  }

  /**
   * The SDK's message records with the peer: page `from` (1 = the newest `limit` messages), oldest first;
   * null when the request fails.
   */
  static async getConversationHistory(from: number, limit: number): Promise<JMessageMessage[] | null> {
    const peer = JMessageUtils._peer;
    await JMessageUtils._signedIn();
    try {
      const { messages } = await jmessage.getHistoryMessages(present({ type: 'single' as const, ...peer, from, limit, isDescend: false }));
      return Array.isArray(messages) ? messages : null;
    } catch (e) {
      LogUtils.e(`JMessageUtils.getConversationHistory: ${errorText(e)}`);
      return null;
    }
  }

  /** Sends a text to the peer; answers whether the SDK took it. */
  static async sendText(text: string): Promise<boolean> {
    if (text === '') {
      customShowToast('发送内容不能为空！');
      return false;
    }
    const peer = JMessageUtils._peer;
    await JMessageUtils._signedIn();
    try {
      await jmessage.sendTextMessage(
        present({
          type: 'single' as const,
          ...peer,
          messageSendingOptions: { needReadReceipt: true },
          text,
        }),
      );
      return true;
    } catch (e) {
      LogUtils.e(`JMessageUtils.sendText: ${errorText(e)}`);
      return false;
    }
  }

  /** Signs the account out of instant messaging and forgets the peer and the user. */
  static async logout(): Promise<void> {
    JMessageUtils._peer = NO_PEER;
    JMessageUtils._signIn = null;
    JMessageUtils.user = new User();
    // The next user's sign-in sets the SDK up again, as a launch would.
    JMessageUtils._setUp = false;
    try {
      await jmessage.logout();
    } catch (e) {
      LogUtils.e(`JMessageUtils.logout: ${errorText(e)}`);
    }
  }

  private static _setUpSdk(): void {
    if (JMessageUtils._setUp) return;
    JMessageUtils._setUp = true;
    const appKey = AppConfig.jpushAppKey;
    JMessageUtils._background('setDebugMode', jmessage.setDebugMode(present({ enable: true })));
    JMessageUtils._background('setup', jmessage.setup(present({ isOpenMessageRoaming: true, appkey: appKey, isProduction: false })));
  }

  /**
   * Waits for the stored user's account to be signed in. The launch's sign-in, or one already under way
   * for that user, is shared; a user who signed in since (or a sign-in that failed) gets a new one,
   * started after any other has finished.
   */
  private static async _signedIn(): Promise<void> {
    const stored = Storage.getUser();
    if (!stored.id) return;
    const current = JMessageUtils._signIn;
    if (current && current.uid === stored.id) {
      if (await current.done) return;
      // Failed earlier (offline at launch, say): try once more, unless another caller already has.
      if (JMessageUtils._signIn !== current) return JMessageUtils._signedIn();
    }
    const previous = JMessageUtils._lastSignIn;
    JMessageUtils._setUpSdk();
    const uid = stored.id;
    // A sign-in still waiting its turn when the user signs out does not start.
    const next: SignIn = {
      uid,
      done: previous.then(() => (JMessageUtils._signIn === next ? JMessageUtils._signInAs(stored, uid, next) : false)),
    };
    JMessageUtils._signIn = next;
    JMessageUtils._lastSignIn = next.done;
    await next.done;
  }

  private static async _signInAs(user: User, uid: number, self: SignIn): Promise<boolean> {
    JMessageUtils.user = user;
    user.nick = Strings.remvoeBreakWord(user.nick ?? '');
    const username = JMessageUtils.getUsername(uid);
    // The peer clients derive the password from the user name: the messaging service's own, weak scheme.
    const password = username;
    try {
      await jmessage.userRegister(present({ username, password, nickname: user.nick }));
      await jmessage.login(present({ username, password }));
      return JMessageUtils._stillWanted(self);
    } catch (e) {
      // An account that already exists fails registration; that is the usual path after the first launch.
      LogUtils.p('JMessageUtils.init', `register or login failed, signing in again: ${errorText(e)}`);
      try {
        await jmessage.login(present({ username, password }));
        return JMessageUtils._stillWanted(self);
      } catch (again) {
        LogUtils.e(`JMessageUtils.init login: ${errorText(again)}`);
        return false;
      }
    }
  }

  /**
   * A sign-in that a logout (or another user's sign-in) overtook while it ran is signed out again, so the
   * account of a signed-out user never stays signed in behind the next one's back.
   */
  private static async _stillWanted(self: SignIn): Promise<boolean> {
    if (JMessageUtils._signIn === self) return true;
    try {
      await jmessage.logout();
    } catch (e) {
      LogUtils.e(`JMessageUtils.logout: ${errorText(e)}`);
    }
    return false;
  }

  private static _background(operation: string, call: Promise<void>): void {
    call.catch((e: unknown) => LogUtils.e(`JMessageUtils.init ${operation}: ${errorText(e)}`));
  }
}
