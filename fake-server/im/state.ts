export interface ImAccount {
  password: string;
  nickname: string;
  appKey: string;
}

/** What a message carries: a text, or a picture stored under /upload/. */
export type ImContent = { kind: 'text'; text: string } | { kind: 'image'; picture: string };

export interface ImMessage {
  id: number;
  /** sender's user name */
  from: string;
  /** receiver's user name */
  to: string;
  content: ImContent;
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

/** The app key the seeded accounts belong to: the app's default unless the build sets another. */
export const IM_APP_KEY = process.env.FAKE_JPUSH_APP_KEY || 'f0a1b2c3d4e5f60718293a4b';

// The IM user name of an own user id; every client derives it so.
export function imName(uid: number): string {
  if (uid < 100) return `00${uid}`;
  if (uid < 10000) return `0${uid}`;
  return `${uid}`;
}

/** The own user an IM user name stands for; null for a name no user id gives. */
export function uidOfImName(name: string): number | null {
  if (!/^\d+$/.test(name)) return null;
  const uid = Number(name);
  return uid > 0 && imName(uid) === name ? uid : null;
}

export function createImState(): ImState {
  return { accounts: new Map(), sessions: new Map(), conversations: new Map(), messages: [], nextMessageId: 1 };
}
