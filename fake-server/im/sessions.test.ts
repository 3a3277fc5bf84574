// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MSG_TEST_USERS } from '../api/msgSeed';
import { localDay } from '../api/flagState';
import { SEED_USERS } from '../seed';
import { gql, setUpFakeServer } from '../testing';
import { SEED_CHAT_PICTURE } from './seed';

const SESSIONS = `query getSesionList($currentPage:Int!,$pageSize:Int!){ user { MsgFore { getSesionList(currentPage:$currentPage,pageSize:$pageSize){ items { id uid chatId chatType chatName fromUid chatImg toUid lastMsgId lastMsg lastMsgType unreadCount createdAt updatedAt } page { totalPage total currentPage } } } } }`;

const { xiaolan, ahuang } = MSG_TEST_USERS;
const server = setUpFakeServer({ signIn: { xiaolan: xiaolan.id, ahuang: ahuang.id, lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id } });

type Row = Record<string, unknown>;

async function sessions(who: keyof typeof server.tokens, currentPage = 1, pageSize = 10) {
  const { body } = await gql(server, SESSIONS, { currentPage, pageSize }, { token: server.tokens[who] });
  expect(body?.errors).toBeUndefined();
  const user = body?.data?.user as { MsgFore: { getSesionList: { items: Row[]; page: Row } } };
  return user.MsgFore.getSesionList;
}

const post = (from: number, to: number, content: { text: string } | { picture: string }) =>
  fetch(`${server.url}/__fake/im`, { method: 'POST', body: JSON.stringify({ from, to, ...content }) }).then((r) => r.status);

describe('getSesionList', () => {
  it('answers the seeded chat from both sides: the peer, its nick and avatar, the last text', async () => {
    const [mine] = (await sessions('xiaolan')).items;
    expect(mine).toMatchObject({
      uid: ahuang.id,
      toUid: ahuang.id,
      chatName: ahuang.nick,
      chatImg: '',
      fromUid: ahuang.id,
      lastMsg: '明天一起去图书馆吗',
      lastMsgType: 1,
      unreadCount: 1,
      chatType: 1,
    });
    expect(String(mine.updatedAt).slice(0, 10)).toBe(localDay());
    expect(mine.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const [theirs] = (await sessions('ahuang')).items;
    expect(theirs).toMatchObject({ uid: xiaolan.id, toUid: xiaolan.id, chatName: xiaolan.nick, unreadCount: 0, chatId: mine.chatId });
  });

  it('puts the newest conversation first and shows a picture as [图片]', async () => {
    expect(await post(SEED_USERS.jie.id, xiaolan.id, { text: '你好' })).toBe(200);
    let rows = (await sessions('xiaolan')).items;
    expect(rows.map((r) => [r.toUid, r.chatName, r.lastMsg, r.chatImg])).toEqual([
      [SEED_USERS.jie.id, SEED_USERS.jie.nick, '你好', server.state.users.get(SEED_USERS.jie.id)?.headimgurl],
      [ahuang.id, ahuang.nick, '明天一起去图书馆吗', ''],
    ]);
    expect(await post(ahuang.id, xiaolan.id, { picture: SEED_CHAT_PICTURE })).toBe(200);
    rows = (await sessions('xiaolan')).items;
    expect(rows.map((r) => [r.toUid, r.lastMsg, r.lastMsgType, r.unreadCount])).toEqual([
      [ahuang.id, '[图片]', 2, 2],
      [SEED_USERS.jie.id, '你好', 1, 1],
    ]);
  });

  it('counts unread messages since the asker last wrote', async () => {
    expect(await post(xiaolan.id, ahuang.id, { text: '好的' })).toBe(200);
    expect((await sessions('xiaolan')).items[0]).toMatchObject({ unreadCount: 0, fromUid: xiaolan.id, lastMsg: '好的' });
  });

  it('shows nobody else the chat and pages the first ten of more', async () => {
    expect((await sessions('lin')).items).toEqual([]);
    const peers = [...server.state.users.keys()].filter((id) => id !== SEED_USERS.lin.id).slice(0, 12);
    for (const peer of peers) expect(await post(peer, SEED_USERS.lin.id, { text: `来自${peer}` })).toBe(200);
    const first = await sessions('lin');
    expect(first.items.map((r) => r.toUid)).toEqual([...peers].reverse().slice(0, 10));
    expect(first.page).toEqual({ totalPage: 2, total: 12, currentPage: 1 });
    expect((await sessions('lin', 2)).items.map((r) => r.toUid)).toEqual([peers[1], peers[0]]);
  });

  it('needs a signed-in user', async () => {
    const { body } = await gql(server, SESSIONS, { currentPage: 1, pageSize: 10 });
    expect(body?.errors?.[0]?.message).toBe('请先登录');
  });
});
