import { localTime } from '../api/flagState';
import type { FakeState } from '../store';
import { imName, uidOfImName, type ImMessage } from './state';

/** One conversation of the chat list, as the own back end answers it. */
export interface SessionRow {
  id: number;
  uid: number;
  chatId: string;
  chatType: number;
  chatName: string;
  fromUid: number;
  chatImg: string;
  toUid: number;
  lastMsgId: number;
  lastMsg: string;
  lastMsgType: number;
  unreadCount: number;
  createdAt: string;
  updatedAt: string;
}

function pairId(a: number, b: number): number {
  return Math.min(a, b) * 100_000 + Math.max(a, b);
}

/**
 * The conversations of user `uid` with other own users, newest message first, read from the stand-in's
 * messages: peer, its nickname and avatar, the last message ("[图片]" for a picture) and how many of the
 * peer's messages came after the user's own last one.
 */
export function sessionsOf(state: FakeState, uid: number): SessionRow[] {
  const me = imName(uid);
  const byPeer = new Map<number, ImMessage[]>();
  for (const m of state.im.messages) {
    if (m.from !== me && m.to !== me) continue;
    const peerUid = uidOfImName(m.from === me ? m.to : m.from);
    if (peerUid === null || peerUid === uid || !state.users.has(peerUid)) continue;
    let list = byPeer.get(peerUid);
    if (!list) byPeer.set(peerUid, (list = []));
    list.push(m);
  }
  const rows = [...byPeer].map(([peerUid, messages]): SessionRow => {
    const peer = state.users.get(peerUid);
    const first = messages[0];
    const last = messages[messages.length - 1];
    const lastOwn = messages.map((m) => m.from).lastIndexOf(me);
    const unreadCount = messages.slice(lastOwn + 1).filter((m) => m.from !== me).length;
    return {
      id: pairId(uid, peerUid),
      // The row stands for the peer: the app draws its avatar from (uid, chatImg).
      uid: peerUid,
      chatId: String(pairId(uid, peerUid)),
      chatType: 1,
      chatName: peer?.nick ?? '',
      fromUid: uidOfImName(last.from) ?? 0,
      chatImg: peer?.headimgurl ?? '',
      toUid: peerUid,
      lastMsgId: last.id,
      lastMsg: last.content.kind === 'text' ? last.content.text : '[图片]',
      lastMsgType: last.content.kind === 'text' ? 1 : 2,
      unreadCount,
      createdAt: localTime(new Date(first.createTime)),
      updatedAt: localTime(new Date(last.createTime)),
    };
  });
  return rows.sort((a, b) => b.lastMsgId - a.lastMsgId);
}
