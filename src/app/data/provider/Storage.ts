import { Preferences } from '@capacitor/preferences';
import { LogUtils } from '../../core/utils/LogUtils';
import { AdInterval } from '../model/AdInterval';
import { isJsonMap } from '../model/JsonReaders';
import type { JsonMap } from '../model/JsonReaders';
import { User } from '../model/User';
import { secureStore } from '../../../platform/secure-store';

export const StoreKey = {
  user: 'user',
  token: 'X-GraphQL-Token',
  seatToken: 'X-Seat-Token',
  seatHidden: 'seat-hidden',
  versionHidden: 'version-hidden',
  versionContent: 'version-content',
  adInterval: 'ad-interval',
  adLeaveTime: 'ad-leave-time',
  notificationState: 'notifcation_state',
} as const;

/** What the store holds: JSON values, each saved as its JSON text under the key's own name. */
export type StoreValue = string | number | boolean | JsonMap | unknown[];

const SECRET_KEYS: ReadonlySet<string> = new Set([StoreKey.token, StoreKey.seatToken]);
const DEFAULT_LEAVE_TIME = 30;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function copy<T>(value: T): T {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

export class Storage {
  private static _values = new Map<string, unknown>();
  // Disk writes run one after another, so a later remove can never be overtaken by an earlier write.
  private static _persisting: Promise<void> = Promise.resolve();
  private static _accountClearedListeners = new Set<() => void>();
  private static _changedDuringInit: Set<string> | null = null;
  // The latest write of each secret: whether it reached the device sealed.
  private static _secretWrites = new Map<string, Promise<boolean>>();

  /** Loads every stored value into memory; reads are synchronous afterwards. */
  static async init(): Promise<void> {
    const changed = new Set<string>();
    Storage._changedDuringInit = changed;
    try {
      await Storage._persisting;
      const values = new Map<string, unknown>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value === null) continue;
        const decoded = await Storage._decode(key, value);
        if (decoded !== undefined) values.set(key, decoded);
      }
      // A write made while loading is newer than what the device held.
      for (const key of changed) {
        if (Storage._values.has(key)) values.set(key, Storage._values.get(key));
        else values.delete(key);
      }
      Storage._values = values;
    } finally {
      if (Storage._changedDuringInit === changed) Storage._changedDuringInit = null;
    }
  }

  /** Resolves when every write made so far has reached the device. */
  static flush(): Promise<void> {
    return Storage._persisting;
  }

  static read(key: string): unknown {
    return Storage._values.has(key) ? copy(Storage._values.get(key)) : null;
  }

  static write(key: string, value: StoreValue): void {
    const kept = copy(value);
    Storage._values.set(key, kept);
    Storage._changedDuringInit?.add(key);
    const written = Storage._persist(key, async () => {
      const text = JSON.stringify(kept);
      const stored = SECRET_KEYS.has(key) ? JSON.stringify((await secureStore.encrypt({ key, text })).sealed) : text;
      await Preferences.set({ key, value: stored });
    });
    if (!SECRET_KEYS.has(key)) return;
    const outcome: Promise<boolean> = written.then((ok) => {
      // A secret that cannot be kept sealed is not kept at all: neither in memory nor an older copy on the device.
      if (!ok && Storage._secretWrites.get(key) === outcome) Storage.remove(key);
      return ok;
    });
    Storage._secretWrites.set(key, outcome);
  }

  static remove(key: string): void {
    Storage._values.delete(key);
    Storage._changedDuringInit?.add(key);
    Storage._secretWrites.delete(key);
    Storage._persist(key, () => Preferences.remove({ key }));
  }

  static getUser(): User {
    const map = Storage.read(StoreKey.user);
    try {
      return User.fromJson(isJsonMap(map) ? map : {});
    } catch (e) {
      LogUtils.e(`Storage.getUser: ${errorText(e)}`);
      return User.fromJson({});
    }
  }

  static saveUser(user: JsonMap): void {
    Storage.write(StoreKey.user, user);
  }

  static saveUsername(nick: string): void {
    const map = Storage.read(StoreKey.user);
    if (!isJsonMap(map)) return;
    Storage.write(StoreKey.user, { ...map, nick });
  }

  static getToken(): string {
    return Storage._text(StoreKey.token);
  }

  static saveToken(token: string): void {
    Storage.write(StoreKey.token, token);
  }

  /** Waits for the latest token write: true once the token is on the device sealed, false when it could not be. */
  static async tokenStored(): Promise<boolean> {
    const pending = Storage._secretWrites.get(StoreKey.token);
    if (pending && !(await pending)) return false;
    return Storage.getToken() !== '';
  }

  /** Signed in means a stored user and a token that opened. */
  static isSignedIn(): boolean {
    return Storage.getUser().id !== 0 && Storage.getToken() !== '';
  }

  /**
   * At launch: a stored user whose token is missing or did not open is signed out (the account cleared),
   * so nothing runs as a half-signed-in user. Answers whether someone is signed in.
   */
  static settleAccount(): boolean {
    if (Storage.isSignedIn()) return true;
    if (Storage.read(StoreKey.user) !== null || Storage.getToken() !== '') {
      LogUtils.e('Storage.settleAccount: stored account without a usable token; signed out');
      Storage.clearAccount();
    }
    return false;
  }

  static getSeatToken(): string {
    return Storage._text(StoreKey.seatToken);
  }

  static saveSeatToken(token: string): void {
    Storage.write(StoreKey.seatToken, token);
  }

  static getSeatHidden(): boolean {
    return Storage._bool(StoreKey.seatHidden, true);
  }

  static setSeatHidden(hidden?: boolean | null): void {
    Storage.write(StoreKey.seatHidden, hidden ?? true);
  }

  static getVersionHidden(): boolean {
    return Storage._bool(StoreKey.versionHidden, true);
  }

  static setVersionHidden(hidden?: boolean | null): void {
    Storage.write(StoreKey.versionHidden, hidden ?? true);
  }

  static getVersionContent(): JsonMap {
    const map = Storage.read(StoreKey.versionContent);
    return isJsonMap(map) ? map : {};
  }

  static setVersionContent(content?: JsonMap | null): void {
    Storage.write(StoreKey.versionContent, content ?? {});
  }

  static getAdInterval(): AdInterval {
    const map = Storage.read(StoreKey.adInterval);
    return AdInterval.fromJson(isJsonMap(map) ? map : {});
  }

  static setAdInterval(settings: JsonMap): void {
    Storage.write(StoreKey.adInterval, settings);
  }

  static getAdLeaveTime(): number {
    const v = Storage.read(StoreKey.adLeaveTime);
    return typeof v === 'number' && Number.isInteger(v) ? v : DEFAULT_LEAVE_TIME;
  }

  static setAdLeaveTime(seconds: number): void {
    Storage.write(StoreKey.adLeaveTime, seconds);
  }

  static getNotificationState(): boolean {
    return Storage._bool(StoreKey.notificationState, false);
  }

  static setNotificationState(on: boolean): void {
    Storage.write(StoreKey.notificationState, on);
  }

  /** Signs the account out of the store; the clients drop the old tokens through their listeners. */
  static clearAccount(): void {
    Storage.remove(StoreKey.user);
    Storage.remove(StoreKey.token);
    Storage.remove(StoreKey.seatToken);
    for (const listener of Storage._accountClearedListeners) listener();
  }

  /** Lets a client rebuild itself without a token after sign-out; returns the unsubscribe. */
  static onAccountCleared(listener: () => void): () => void {
    Storage._accountClearedListeners.add(listener);
    return () => Storage._accountClearedListeners.delete(listener);
  }

  private static _text(key: string): string {
    const v = Storage._values.get(key);
    return typeof v === 'string' ? v : '';
  }

  private static _bool(key: string, fallback: boolean): boolean {
    const v = Storage._values.get(key);
    return typeof v === 'boolean' ? v : fallback;
  }

  /** Queues a disk operation; answers whether it succeeded. */
  private static _persist(key: string, op: () => Promise<void>): Promise<boolean> {
    const done = Storage._persisting.then(op).then(
      () => true,
      (e: unknown) => {
        // Fixed wording for secrets: an encryption error could quote what it was given.
        LogUtils.e(`Storage.persist ${key}: ${SECRET_KEYS.has(key) ? 'secret could not be sealed or written' : errorText(e)}`);
        return false;
      },
    );
    Storage._persisting = done.then(() => undefined);
    return done;
  }

  // A value that is not JSON counts as absent; a token that does not open reads as "".
  private static async _decode(key: string, stored: string): Promise<unknown> {
    try {
      const value: unknown = JSON.parse(stored);
      if (!SECRET_KEYS.has(key)) return value;
      if (typeof value !== 'string') return '';
      try {
        const { text } = await secureStore.decrypt({ key, sealed: value });
        return JSON.parse(text);
      } catch {
        // Fixed text: a parse error could quote the opened secret.
        LogUtils.e(`Storage.init ${key}: stored secret does not open`);
        return '';
      }
    } catch {
      LogUtils.e(`Storage.init ${key}: not JSON`);
      return undefined;
    }
  }
}
