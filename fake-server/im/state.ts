export interface ImAccount {
  password: string;
  nickname: string;
  appKey: string;
}

export interface ImMessage {
  id: number;
  /** sender's user name */
  from: string;
  /** receiver's user name */
  to: string;
  text: string;
  /** ms since the epoch */
  createTime: number;
  needReadReceipt: boolean;
}

export interface ImState {
  /** user name -> account */
  accounts: Map<string, ImAccount>;
  /** session token -> user name */
  sessions: Map<string, string>;
  /** user name -> the peers it opened single conversations with */
  conversations: Map<string, Set<string>>;
  /** every message, in the order it was sent */
  messages: ImMessage[];
  nextMessageId: number;
}

// No accounts at start: the app registers its user's account when it starts.
export function createImState(): ImState {
  return { accounts: new Map(), sessions: new Map(), conversations: new Map(), messages: [], nextMessageId: 1 };
}
