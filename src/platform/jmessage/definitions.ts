// The instant-messaging SDK as the app uses it. Every call takes one map of named values; a caller leaves
// out the entries it has no value for, and the SDK rejects a call that lacks one it needs.

export interface DebugModeOptions {
  enable?: boolean;
}

/** "appkey" is lower case here, unlike the "appKey" of a conversation target. */
export interface SetupOptions {
  appkey?: string;
  isOpenMessageRoaming?: boolean;
  isProduction?: boolean;
  channel?: string;
}

export interface PushAuthorityOptions {
  sound?: boolean;
  alert?: boolean;
  badge?: boolean;
}

/** Needs "username" and "password"; fails when the account exists. */
export interface UserRegisterOptions {
  username?: string;
  password?: string;
  nickname?: string;
}

export interface LoginOptions {
  username?: string;
  password?: string;
}

/** A one-to-one conversation with the account "username" of the app "appKey". */
export interface SingleTargetOptions {
  type: 'single';
  username?: string;
  appKey?: string;
}

/**
 * A page of the history counted back from the newest message: from 1, limit 10 is the newest ten, from 2
 * the ten before them. A page is given oldest first, newest first when isDescend.
 */
export interface HistoryOptions extends SingleTargetOptions {
  /** the page, from 1; 1 when absent */
  from?: number;
  /** the page's size; the first page is everything when absent */
  limit?: number;
  isDescend?: boolean;
}

export interface MessageSendingOptions {
  needReadReceipt?: boolean;
}

export interface SendTextOptions extends SingleTargetOptions {
  text?: string;
  messageSendingOptions?: MessageSendingOptions;
}

export interface JMessageUserInfo {
  username: string;
  nickname: string;
  appKey: string;
}

export interface JMessageConversation {
  conversationType: 'single';
  target: JMessageUserInfo;
}

interface JMessageRecord {
  id: string;
  from: JMessageUserInfo;
  target: { username: string; appKey: string };
  createTime: number;
  isSend: boolean;
}

/** A text message; the app sends only these. */
export interface JMessageTextMessage extends JMessageRecord {
  type: 'text';
  text: string;
}

/** A picture message: the picture's address. */
export interface JMessageImageMessage extends JMessageRecord {
  type: 'image';
  imageUrl: string;
}

/**
 * A message as the SDK reports it:
 * - id: the message's identifier, a text;
 * - type: "text" (with `text`) or "image" (with `imageUrl`, the picture's address);
 * - from: the sender's account {username, nickname, appKey};
 * - target: the receiver's account {username, appKey};
 * - createTime: when it was sent, in ms since the epoch;
 * - isSend: true when the signed-in account sent it.
 */
export type JMessageMessage = JMessageTextMessage | JMessageImageMessage;

export interface JMessagePlugin {
  setDebugMode(options: DebugModeOptions): Promise<void>;
  setup(options: SetupOptions): Promise<void>;
  /** iOS: asks the user to allow notifications for incoming messages. */
  applyPushAuthority(options: PushAuthorityOptions): Promise<void>;
  userRegister(options: UserRegisterOptions): Promise<void>;
  /** Answers the signed-in account. */
  login(options: LoginOptions): Promise<JMessageUserInfo>;
  logout(): Promise<void>;
  createConversation(options: SingleTargetOptions): Promise<JMessageConversation>;
  // Wrapped in an object: a native plugin call resolves with an object, never a bare list.
  getHistoryMessages(options: HistoryOptions): Promise<{ messages: JMessageMessage[] }>;
  /** Answers the sent message. */
  sendTextMessage(options: SendTextOptions): Promise<JMessageTextMessage>;
}

/** How the SDK fails: a code and a description (never a password or token). */
export class JMessageError extends Error {
  constructor(
    readonly code: string,
    description: string,
  ) {
    super(description);
    this.name = 'JMessageError';
  }
}
