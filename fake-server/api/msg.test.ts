// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, setUpFakeServer } from '../testing';
import { recordsOf } from './checkinState';
import { localDay } from './flagState';
import { MSG_TEST_USERS, SEED_READING_COMMENT, SEED_READING_FLAG, SEED_READING_PICTURE, SEED_WELCOME_NOTICE } from './msgSeed';
import { addComment } from './onlookerState';

/**
 * Selection set for each MsgFore query. The keys double as the field names sent to the server and
 * as the test cases, so adding a key adds cases to every it.each over FIELDS.
 */
const ITEMS = {
  getCommentList: 'userId nick count date content flagId recordId imageUrl',
  getPraiseList: 'userId nick count date content flagId recordId imageUrl',
  getWatchList: 'userId nick count date content flagId recordId imageUrl',
  getSysMsgList: 'id fromUid fromUsernick toUid toUsernick msgType content createdAt updatedAt sysType exipreAt isRead title objId objType',
} as const;
type Field = keyof typeof ITEMS;
/**
 * Object.keys keeps the order of ITEMS, and FIELDS.slice(0, 3) below relies on it: the three lists
 * caused by another user must stay ahead of getSysMsgList.
 */
const FIELDS = Object.keys(ITEMS) as Field[];

/**
 * The field name is also the key of the answer, which is how list() finds its data again.
 */
const document = (field: Field) =>
  `query q($currentPage: Int!, $pageSize: Int!) { user { MsgFore { ${field}(currentPage: $currentPage, pageSize: $pageSize) { items { ${ITEMS[field]} } page { totalPage total currentPage } } } } }`;
/**
 * $commentId is nullable, so the top-level comments sent below can leave it out.
 */
const COMMENT = `mutation comment($recordId: Int!, $commentId: Int, $content: String!) { user { FlagWatchFore { comment(recordId: $recordId, commentId: $commentId, content: $content) } } }`;
const PRAISE = `mutation praiseV2($flagId: Int!, $num: Int!) { user { FlagWatchFore { praiseV2(flagId: $flagId, num: $num) { praise_num } } } }`;

const { xiaolan, ahuang } = MSG_TEST_USERS;
/**
 * The names under signIn become the keys of server.tokens. Tests count from the seeded rows alone,
 * so they rely on starting from fresh state: the paging test expects 12 comments although the test
 * before it adds more.
 */
const server = setUpFakeServer({ signIn: { xiaolan: xiaolan.id, ahuang: ahuang.id } });
type Who = keyof typeof server.tokens;

interface Listed {
  items: Array<Record<string, unknown>>;
  page: { totalPage: number; total: number; currentPage: number };
}

/**
 * Asserts that there are no errors before reading the data, so a refused query fails with its
 * GraphQL message rather than on a missing property.
 */
async function list(field: Field, who: Who, currentPage = 1, pageSize = 10): Promise<Listed> {
  const { body } = await gql(server, document(field), { currentPage, pageSize }, { token: server.tokens[who] });
  expect(body?.errors).toBeUndefined();
  return (body?.data?.user as { MsgFore: Record<Field, Listed> }).MsgFore[field];
}

async function send(query: string, variables: Record<string, unknown>, who: Who): Promise<void> {
  const { body } = await gql(server, query, variables, { token: server.tokens[who] });
  expect(body?.errors).toBeUndefined();
}

/**
 * Finds the flag by owner and text because its id comes from the running seed sequence. The
 * records come newest first, so index 0 is the second check-in, which carries the picture and the
 * comment.
 */
function readingFlag() {
  const flag = [...server.state.flag.flags.values()].find((f) => f.userId === xiaolan.id && f.content === SEED_READING_FLAG.content);
  if (!flag) throw new Error('no seeded reading flag');
  return { flag, record: recordsOf(server.state, flag.id)[0] };
}

const onePage = { totalPage: 1, total: 1, currentPage: 1 };

describe('the seeded notices of 小蓝', () => {
  it('list 阿黄\'s comment of today on the reading check-in, its ids as texts', async () => {
    const { flag, record } = readingFlag();
    const { items, page } = await list('getCommentList', 'xiaolan');
    expect(page).toEqual(onePage);
    // The comment is seeded at the current time, so just the day can be matched. flagId and
    // recordId are texts here but numbers in the other two lists.
    expect(items).toEqual([
      { userId: String(ahuang.id), nick: ahuang.nick, count: 0, date: expect.stringMatching(new RegExp(`^${localDay()} `)), content: SEED_READING_COMMENT, flagId: String(flag.id), recordId: String(record.id), imageUrl: SEED_READING_PICTURE },
    ]);
  });

  it('list 阿黄\'s praise of yesterday, counted as text, the ids as numbers', async () => {
    const { flag, record } = readingFlag();
    const { items, page } = await list('getPraiseList', 'xiaolan');
    expect(page).toEqual(onePage);
    // A praise has no text of its own, so content is that of the flag. Its seeded time is fixed,
    // which allows an exact date.
    expect(items).toEqual([
      { userId: String(ahuang.id), nick: ahuang.nick, count: '1', date: `${localDay(-1)} 21:00:00`, content: SEED_READING_FLAG.content, flagId: flag.id, recordId: record.id, imageUrl: SEED_READING_PICTURE },
    ]);
  });

  it('list 阿黄 onlooking the flag, with the coins he earned on it', async () => {
    const { flag, record } = readingFlag();
    const { items } = await list('getWatchList', 'xiaolan');
    // One praise (1) and one comment (10).
    expect(items).toEqual([
      { userId: ahuang.id, nick: ahuang.nick, count: 11, date: `${localDay(-2)} 20:00:00`, content: SEED_READING_FLAG.content, flagId: flag.id, recordId: record.id, imageUrl: SEED_READING_PICTURE },
    ]);
  });

  it('list the welcome notice of today', async () => {
    const { items, page } = await list('getSysMsgList', 'xiaolan');
    expect(page).toEqual(onePage);
    // Matches part of the row: the fields not named here, such as msgType and exipreAt, are left
    // unchecked.
    expect(items).toEqual([
      expect.objectContaining({ id: 1, toUid: xiaolan.id, toUsernick: xiaolan.nick, ...SEED_WELCOME_NOTICE, updatedAt: expect.stringMatching(new RegExp(`^${localDay()} `)) }),
    ]);
  });

  it.each(FIELDS)('leave %s of 阿黄 empty: nothing of his own is a notice to him', async (field) => {
    // 阿黄 acts on the flag of 小蓝 but has none seeded for himself. An empty list still answers
    // currentPage 1, with totalPage 0.
    expect(await list(field, 'ahuang')).toEqual({ items: [], page: { totalPage: 0, total: 0, currentPage: 1 } });
  });
});

describe('live notices', () => {
  it('a new comment comes first; the owner\'s own reply is none; further praise counts on the same row', async () => {
    const { record } = readingFlag();
    await send(COMMENT, { recordId: record.id, content: '今天读了什么？' }, 'ahuang');
    await send(COMMENT, { recordId: record.id, content: '谢谢！' }, 'xiaolan');
    await send(PRAISE, { flagId: record.flagId, num: 3 }, 'ahuang');
    expect((await list('getCommentList', 'xiaolan')).items.map((c) => c.content)).toEqual(['今天读了什么？', SEED_READING_COMMENT]);
    const praise = (await list('getPraiseList', 'xiaolan')).items;
    // One row per praising user: the seeded praise plus 3 makes '4', and the row's date moves from
    // yesterday to today.
    expect(praise.map((p) => [p.userId, p.count, String(p.date).slice(0, 10)])).toEqual([[String(ahuang.id), '4', localDay()]]);
  });

  it('pages by the size asked: twelve comments are ten and two', async () => {
    const { record } = readingFlag();
    const user = server.state.users.get(ahuang.id);
    if (!user) throw new Error('no 阿黄');
    // Calls addComment directly to choose the times. Tomorrow's date sorts these above the seeded
    // comment of today, and minutes 10 to 20 keep two digits, so text order equals time order.
    for (let i = 0; i < 11; i++) addComment(server.state, user, record.id, null, `第${i + 1}条`, `${localDay(1)} 08:${String(10 + i)}:00`);
    const first = await list('getCommentList', 'xiaolan', 1, 10);
    const second = await list('getCommentList', 'xiaolan', 2, 10);
    expect(first.page).toEqual({ totalPage: 2, total: 12, currentPage: 1 });
    expect(first.items[0].content).toBe('第11条');
    // Items 11 and 12 of the list: the oldest added comment, at 08:10, then the seeded one.
    expect(second.items.map((c) => c.content)).toEqual(['第1条', SEED_READING_COMMENT]);
  });

  it.each(FIELDS.slice(0, 3))('a blacklisted user leaves %s', async (field) => {
    // uid is the user who blocks and targetUid the one blocked. The one seeded row in each of
    // these lists comes from 阿黄, so the list becomes empty.
    server.state.blacklist.push({ uid: xiaolan.id, targetUid: ahuang.id, time: Date.now() });
    expect((await list(field, 'xiaolan')).items).toEqual([]);
  });

  it.each(FIELDS)('%s needs a signed-in user', async (field) => {
    const { body } = await gql(server, document(field), { currentPage: 1, pageSize: 10 }, { token: '' });
    expect(body?.errors?.[0]?.message).toBe('请先登录');
  });
});
