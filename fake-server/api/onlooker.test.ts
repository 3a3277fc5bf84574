// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_NEW_USER_ID, SEED_USERS, SIGN_IN_CODE } from '../seed';
import { APP_LOGIN, gql, setUpFakeServer } from '../testing';
import { RECORD_TYPE, recordsOf } from './checkinState';
import { FIRST_LIVE_CONTENT_ID, localDay } from './flagState';
import { ONLOOKER_TEST_USERS, SEED_ONLOOKERS, SEED_WORDS_COMMENTS, SEED_WORDS_FLAG, SEED_WORDS_PICTURES, seedWordsFlagId } from './onlookerSeed';
import { SCORE_TYPE, latestCheckIn, topCommentsOf } from './onlookerState';

/**
 * userScore, scoreDay and praise_num depend on who asks; the other counts belong to the flag
 * itself.
 */
const FIELDS = `id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus recordType images recordContent nick userScore recordId scoreDay praise_num`;
/**
 * op serves as both the operation name and the field, so one template covers friendList, hotList
 * and watchList.
 */
const list = (op: string) =>
  `query ${op}($currentPage: Int!, $pageSize: Int!) { user { FlagFore { ${op}(currentPage: $currentPage, pageSize: $pageSize) { items { ${FIELDS} } page { totalPage total currentPage } } } } }`;
const GET_ONE = `query getOne($id: Int!) { user { FlagFore { getOne(id: $id) { id praiseCount watchCount watchScore userScore commentCount } } } }`;
const WATCH = `mutation add($flagId: Int!) { user { FlagWatchFore { add(flagId: $flagId) } } }`;
/**
 * praise_num in this answer is the flag's total, while in the lists it is the asker's own praises.
 * score_day_num is coins earned that day, comments included.
 */
const PRAISE = `mutation praiseV2($flagId: Int!, $num: Int!) { user { FlagWatchFore { praiseV2(flagId: $flagId, num: $num) { praise_num score_day_num } } } }`;
const MY_SCORE = `query myScore($flagId: Int!) { user { FlagWatchFore { myScore(flagId: $flagId) { score rank } } } }`;
const TOP = `query scoreTopList($flagId: Int!) { user { FlagWatchFore { scoreTopList(flagId: $flagId) { items { userId nick score } } } } }`;
const HISTORY = `query myScoreList($flagId: Int!) { user { FlagWatchFore { myScoreListByIos(flagId: $flagId) } } }`;
const REPLY = 'id pid content fromUserId toUserId createdAt nick headimgurl';
/**
 * Selects the same reply fields twice: for the comment itself and, under item, for its first
 * reply.
 */
const COMMENTS = `query commentList($currentPage: Int!, $pageSize: Int!, $flagId: Int!, $recordId: Int!) { user { FlagCommentFore { getList(currentPage: $currentPage, pageSize: $pageSize, flagId: $flagId, recordId: $recordId) { items { ${REPLY} item { ${REPLY} } counts } page { totalPage total currentPage } } } } }`;
const COMMENT = `mutation comment($recordId: Int!, $commentId: Int, $content: String!) { user { FlagWatchFore { comment(recordId: $recordId, commentId: $commentId, content: $content) } } }`;
const RECORDS = `query flagDetatils($flagId: Int!) { user { FlagRecordFore { list(flagId: $flagId, currentPage: 1, pageSize: 50) { items { id commentCount } } } } }`;
const CHECK_IN = `mutation add($flagId: Int!, $content: String!, $images: [String]!) { user { FlagRecordFore { add(flagId: $flagId, content: $content, images: $images) } } }`;
const ADD_FLAG = `mutation add($content: String!, $days: Int!, $startDay: String!, $price: Int!, $url: Int!) { user { FlagFore { add(content: $content, days: $days, startDay: $startDay, price: $price, url: $url) } } }`;

/**
 * Roles in the tests: aqing owns the seeded words flag, follower follows aqing, fresh1 owns the
 * flags made during a test, and fresh2 is mostly the one who acts.
 */
const { fresh1, fresh2, follower, aqing, xiaoming } = ONLOOKER_TEST_USERS;
const server = setUpFakeServer({
  signIn: { lin: SEED_USERS.lin.id, fresh1: fresh1.id, fresh2: fresh2.id, follower: follower.id, aqing: aqing.id, xiaoming: xiaoming.id },
});
const { tokens } = server;
type Who = keyof typeof tokens;

/**
 * Unwraps user, then the area, then the operation by taking the first value at each level, so a
 * query passed here must select one area with one operation. T is a cast and is not checked at run
 * time.
 */
async function answer<T = Record<string, unknown>>(query: string, variables: Record<string, unknown>, who: Who): Promise<T> {
  const { body } = await gql(server, query, variables, { token: tokens[who] });
  expect(body?.errors).toBeUndefined();
  const area = Object.values(body?.data?.user as Record<string, Record<string, unknown>>)[0];
  return Object.values(area)[0] as T;
}

/**
 * Returns undefined when the call succeeds, so a refusal that fails to happen shows up as a
 * mismatch with the expected message. An empty who sends no token.
 */
async function errorOf(query: string, variables: Record<string, unknown>, who: Who | ''): Promise<string | undefined> {
  const { body } = await gql(server, query, variables, { token: who === '' ? '' : tokens[who] });
  return body?.errors?.[0]?.message;
}

interface Item {
  id: number;
  userId: number;
  recordId: number;
  recordContent: string;
  images: string;
  /**
   * null means the asker does not onlook the flag; 0 means an onlooker who has earned nothing yet.
   */
  userScore: number | null;
  scoreDay: number;
  praise_num: number;
  praiseCount: number;
  watchCount: number;
  watchScore: number;
  commentCount: number;
}
interface Listed<T> {
  items: T[];
  page: { totalPage: number; total: number; currentPage: number };
}
interface CommentRow {
  id: number;
  pid: number;
  content: string;
  fromUserId: number;
  nick: string;
  /**
   * Number of replies in the thread; item holds the first of them, or null when there are none.
   */
  counts: number;
  item: { id: number; content: string; nick: string } | null;
}

/**
 * A function rather than a constant, because the it.each tables are built before a test runs and
 * the id must be read from the state of the running test.
 */
const words = () => seedWordsFlagId(server.state);
/**
 * The fallback of -1 keeps the type a number; if the seed lost its check-in, the query would be
 * refused instead of the helper throwing.
 */
const wordsRecord = () => latestCheckIn(server.state, words())?.id ?? -1;
/**
 * The seeded comment by 小明 that already has three replies, used as the target for further replies.
 */
const cheerId = () => topCommentsOf(server.state, wordsRecord()).find((c) => c.content === SEED_WORDS_COMMENTS.cheer.content)?.id ?? -1;
/**
 * A page size of 50 is meant to hold the whole list, so that tests can search it or compare it as
 * a set.
 */
const listOf = (op: string, who: Who, pageSize = 50) => answer<Listed<Item>>(list(op), { currentPage: 1, pageSize }, who);
/**
 * The type leaves out recordId because GET_ONE does not select it. The query also lacks scoreDay
 * and praise_num, so read those from a list row instead.
 */
const flagOne = (id: number, who: Who) => answer<Omit<Item, 'recordId'>>(GET_ONE, { id }, who);
const watch = (flagId: number, who: Who) => answer<boolean>(WATCH, { flagId }, who);
const praise = (flagId: number, who: Who, num = 1) => answer<{ praise_num: number; score_day_num: number }>(PRAISE, { flagId, num }, who);
const comment = (recordId: number, who: Who, content = '加油', commentId: number | null = null) => answer<boolean>(COMMENT, { recordId, commentId, content }, who);
const comments = (flagId: number, recordId: number, who: Who = 'fresh2', pageSize = 10) =>
  answer<Listed<CommentRow>>(COMMENTS, { currentPage: 1, pageSize, flagId, recordId }, who);
/**
 * The field answers a JSON text, not an object, so it is parsed a second time here into days, each
 * with its list of earnings.
 */
const history = async (flagId: number, who: Who) => JSON.parse(await answer<string>(HISTORY, { flagId }, who)) as Record<string, { list: { type: number; score: number }[] }>;
/** An earning of an earlier day, as the praise and comment operations would have stored it. */
function pastEarning(uid: number, type: number, score: number, createdAt: string): void {
  // An earning lives in two places: the running total on the watch and a dated row in scores. Both
  // are changed together, or userScore and the history would disagree.
  const watch = server.state.checkin.watches.find((w) => w.uid === uid && w.flagId === words());
  if (!watch) throw new Error('onlook first');
  watch.coins += score;
  server.state.onlooker.scores.push({ id: server.state.onlooker.nextId++, flagId: words(), userId: uid, type, score, createdAt });
}
/**
 * Restricted to the words flag, so earnings on flags made by checkedInFlag do not appear here.
 */
const events = (uid: number) => server.state.onlooker.scores.filter((e) => e.userId === uid && e.flagId === words()).map((e) => [e.type, e.score]);

/** A new flag of fresh1 that starts today, checked in once; answers its id and its check-in's. */
async function checkedInFlag(): Promise<{ flagId: number; recordId: number }> {
  // The mutation answers a pair of texts with the id first; it must become a number because the
  // later queries declare $flagId as Int.
  const [id] = await answer<[string, string]>(ADD_FLAG, { content: '每天跳绳', days: 7, startDay: localDay(), price: 0, url: 1 }, 'fresh1');
  const flagId = Number(id);
  await answer(CHECK_IN, { flagId, content: '跳了五百下', images: [] }, 'fresh1');
  return { flagId, recordId: recordsOf(server.state, flagId)[0].id };
}

describe('the onlooker test accounts', () => {
  it('are seeded below the ids of sign-ins, and sign in as themselves', async () => {
    const seeded = [...Object.values(ONLOOKER_TEST_USERS), ...SEED_ONLOOKERS];
    // Five named accounts plus ten onlookers.
    expect(seeded).toHaveLength(15);
    for (const { id, mobile, nick } of seeded) {
      expect(id).toBeLessThan(FIRST_NEW_USER_ID);
      expect(server.state.users.get(id)).toMatchObject({ mobile, nick });
    }
    expect(SEED_ONLOOKERS.map((u) => u.mobile)).toEqual(Array.from({ length: 10 }, (_, i) => String(13800000201 + i)));
    const { body } = await gql(server, APP_LOGIN, { mobile: fresh1.mobile, yzm: SIGN_IN_CODE, clientId: '' });
    // Signing in by mobile number must find the seeded account, not create a second one.
    expect(body?.data?.appLogin).toMatchObject({ isNew: false, user: { id: fresh1.id } });
  });

  it('give 13800000063 the flag of 阿青 it follows, with its latest check-in', async () => {
    const { items } = await listOf('friendList', 'follower');
    expect(items).toHaveLength(1);
    // The ten onlookers hold 200, 190 and so on down to 110 coins, which sums to 1550. The 5
    // comments are two top-level ones and three replies. Following the owner is not onlooking,
    // hence the null userScore.
    expect(items[0]).toMatchObject({
      id: words(), userId: aqing.id, content: SEED_WORDS_FLAG.content, nick: aqing.nick, days: 21, daysFinish: 3, price: 1000,
      praiseCount: 8, watchCount: 10, watchScore: 1550, commentCount: 5, recordContent: '背完了第三单元', recordType: RECORD_TYPE.checkIn,
      userScore: null, scoreDay: 0, praise_num: 0,
    });
    // images is a JSON text inside the answer, so it needs its own parse.
    expect(JSON.parse(items[0].images)).toEqual(SEED_WORDS_PICTURES);
    expect(items[0].recordId).toBe(wordsRecord());
  });

  it('comment on the latest check-in: 小明 with three replies, the first 谢谢鼓励, and 一起加油', async () => {
    const { items, page } = await comments(words(), wordsRecord());
    // The total counts top-level comments, although the flag's commentCount is 5 with the replies.
    expect(page.total).toBe(2);
    expect(items.map((c) => [c.content, c.nick, c.counts, c.item?.content ?? null])).toEqual([
      ['坚持就是胜利', xiaoming.nick, 3, '谢谢鼓励'],
      ['一起加油', SEED_ONLOOKERS[8].nick, 0, null],
    ]);
    expect(items[0].item?.nick).toBe(aqing.nick);
  });

  it('rank the ten onlookers 200 down to 110, as texts', async () => {
    const { items } = await answer<{ items: { userId: string; nick: string; score: string }[] }>(TOP, { flagId: words() }, 'follower');
    // This list answers userId and score as texts, unlike the numeric userId of the flag lists.
    // SEED_ONLOOKERS must stay sorted by coins, highest first, for the comparison to hold.
    expect(items).toEqual(SEED_ONLOOKERS.map((u) => ({ userId: String(u.id), nick: u.nick, score: String(u.coins) })));
  });

  it('leave 13800000061 and 13800000062 without flags, follows or onlooks', async () => {
    for (const who of ['fresh1', 'fresh2'] as const) {
      expect((await listOf('friendList', who)).items).toEqual([]);
      expect((await listOf('watchList', who)).items).toEqual([]);
    }
  });
});

describe('ids and counts', () => {
  it('give flags and records one sequence, the seed included', async () => {
    const flagIds = [...server.state.flag.flags.keys()];
    const recordIds = [...server.state.checkin.records.keys()];
    // If a flag and a record shared an id, the set would be smaller than the two lists together.
    expect(new Set([...flagIds, ...recordIds]).size).toBe(flagIds.length + recordIds.length);
    expect(Math.max(...flagIds, ...recordIds)).toBeLessThan(FIRST_LIVE_CONTENT_ID);
    const { flagId, recordId } = await checkedInFlag();
    // The flag takes the first live id and its check-in the next one, from the same sequence.
    expect([flagId, recordId]).toEqual([FIRST_LIVE_CONTENT_ID, FIRST_LIVE_CONTENT_ID + 1]);
  });

  // The base seed's flags keep their counts: id mod 5 praises, 3 id mod 11 onlookers, id mod 4 comments (none without a check-in).
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('answer flag %i its counts from its rows', async (id) => {
    const hasCheckIn = latestCheckIn(server.state, id) !== undefined;
    // For id 7 this gives 7 % 5 = 2 praises, 21 % 11 = 10 onlookers and, given a check-in, 7 % 4 =
    // 3 comments.
    expect(await flagOne(id, 'fresh2')).toMatchObject({ praiseCount: id % 5, watchCount: (id * 3) % 11, commentCount: hasCheckIn ? id % 4 : 0 });
    // Ties the answered count to stored rows: seeded praises are one row apiece.
    expect(server.state.onlooker.praises.filter((p) => p.flagId === id)).toHaveLength(id % 5);
  });

  // Columns: a name, the action, the flag counts that must change, and the comment count expected
  // on the check-in. The action receives the ids because the flag does not exist until the test
  // body runs.
  it.each<[string, (ids: { flagId: number; recordId: number }) => Promise<unknown>, Partial<Item>, number]>([
    ['an onlook', ({ flagId }) => watch(flagId, 'fresh2'), { watchCount: 1, watchScore: 0 }, 0],
    ['a praise', ({ flagId }) => praise(flagId, 'fresh2'), { praiseCount: 1 }, 0],
    ['three praises at once', ({ flagId }) => praise(flagId, 'fresh2', 3), { praiseCount: 3 }, 0],
    ['a comment', ({ recordId }) => comment(recordId, 'fresh2'), { commentCount: 1 }, 1],
    [
      'a comment and two replies',
      async ({ recordId }) => {
        await comment(recordId, 'fresh2');
        // The mutation answers just true, so the new comment's id has to be read from the state.
        const [first] = topCommentsOf(server.state, recordId);
        await comment(recordId, 'fresh1', '谢谢', first.id);
        await comment(recordId, 'lin', '一起', first.id);
      },
      { commentCount: 3 },
      3,
    ],
    ["an onlooker's comment", async ({ flagId, recordId }) => watch(flagId, 'fresh2').then(() => comment(recordId, 'fresh2')), { watchCount: 1, watchScore: 10, commentCount: 1 }, 1],
  ])('count %s on the flag and its check-in', async (_name, act, counts, recordComments) => {
    const ids = await checkedInFlag();
    await act(ids);
    // Counts a case does not name must stay 0. That is how the praise and comment cases also show
    // that a user who does not onlook adds nothing to watchScore.
    const zero = { praiseCount: 0, watchCount: 0, watchScore: 0, commentCount: 0 };
    expect(await flagOne(ids.flagId, 'lin')).toMatchObject({ ...zero, ...counts });
    const { items } = await answer<{ items: { id: number; commentCount: number }[] }>(RECORDS, { flagId: ids.flagId }, 'lin');
    // Replies count on the check-in too: one comment and two replies make 3.
    expect(items.find((r) => r.id === ids.recordId)?.commentCount).toBe(recordComments);
  });
});

describe('onlooker coins', () => {
  // The last column lists the expected earnings as pairs of type and coins; an empty list means
  // the action pays nothing.
  it.each<[string, () => Promise<unknown>, Who, [number, number][]]>([
    ["an onlooker's praise", () => praise(words(), 'fresh2'), 'fresh2', [[SCORE_TYPE.praise, 1]]],
    ["an onlooker's comment", () => comment(wordsRecord(), 'fresh2'), 'fresh2', [[SCORE_TYPE.comment, 10]]],
    ["an onlooker's reply", () => comment(wordsRecord(), 'fresh2', '说得对', cheerId()), 'fresh2', [[SCORE_TYPE.comment, 10]]],
    ['a praise of someone who does not onlook', () => praise(words(), 'lin'), 'lin', []],
    ['a comment of someone who does not onlook', () => comment(wordsRecord(), 'lin'), 'lin', []],
    ["the owner's comment", () => comment(wordsRecord(), 'aqing'), 'aqing', []],
  ])('%s earns as the table says, and no one else earns', async (_name, act, who, earned) => {
    // Done in every case, so an onlooker is present even when lin or aqing acts, and a coin paid
    // to the wrong user would be noticed.
    await watch(words(), 'fresh2');
    const uid = server.state.tokens.get(tokens[who]) ?? -1;
    // Both lengths are taken after the onlook and before the action, so the seed and the setup do
    // not count.
    const before = { mine: events(uid).length, all: server.state.onlooker.scores.length };
    await act();
    expect(events(uid).slice(before.mine)).toEqual(earned);
    // The total may grow by just the actor's own rows. A reply to 小明 by fresh2, for instance, must
    // not pay 小明.
    expect(server.state.onlooker.scores.length - before.all).toBe(earned.length);
  });

  it.each<[string, Who, number[]]>([
    ["the owner's reply gives the comment's author 20", 'aqing', [SCORE_TYPE.ownerReply, 20]],
    ["another onlooker's reply gives the author nothing", 'follower', []],
  ])('%s', async (_name, replier, earned) => {
    await watch(words(), 'fresh2');
    await watch(words(), 'follower');
    await comment(wordsRecord(), 'fresh2', '今天也要加油');
    // The comments come newest first, so this is the one fresh2 has just written.
    const [mine] = topCommentsOf(server.state, wordsRecord());
    // Taken after that comment, which itself earned fresh2 10 coins, so the slice below holds
    // nothing but what the reply brought.
    const before = events(fresh2.id).length;
    await comment(wordsRecord(), replier, '谢谢', mine.id);
    expect(events(fresh2.id).slice(before)).toEqual(earned.length ? [earned] : []);
    // The owner earns nothing for replying; the 20 coins go to the author of the comment.
    expect(events(aqing.id)).toEqual([]);
  });

  it('pays a praise 1 coin ten times a day, counts every praise, and answers the flag and the day', async () => {
    await watch(words(), 'fresh2');
    // Yesterday's coin must add to the total but not use up today's allowance, so the day count
    // below still starts at 1.
    pastEarning(fresh2.id, SCORE_TYPE.praise, 1, `${localDay(-1)} 10:00:00`);
    const answers = [];
    for (let i = 0; i < 12; i++) answers.push(await praise(words(), 'fresh2'));
    // The flag starts with 8 seeded praises, so twelve more answer 9 to 20, including the two past
    // the paid limit.
    expect(answers.map((a) => a.praise_num)).toEqual(Array.from({ length: 12 }, (_, i) => 8 + i + 1));
    // The eleventh and twelfth praises pay nothing, so the day's coins stay at 10.
    expect(answers.map((a) => a.score_day_num)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10]);
    await comment(wordsRecord(), 'fresh2');
    // The thirteenth praise makes 8 + 13 = 21. The day's coins are 10 from praises plus 10 from
    // the comment, so the cap applies to praise coins and not to the day as a whole.
    expect(await praise(words(), 'fresh2')).toEqual({ praise_num: 21, score_day_num: 20 });
    // userScore is 1 from yesterday, 10 for praises and 10 for the comment. That it equals
    // praiseCount is a coincidence of these numbers.
    expect(await flagOne(words(), 'fresh2')).toMatchObject({ userScore: 21, praiseCount: 21, watchScore: 1550 + 21 });
  });

  it.each([
    ['a num of 0', 0],
    ['a negative num', -1],
    ['eleven at once', 11],
  ])('refuses a praise with %s', async (_name, num) => {
    expect(await errorOf(PRAISE, { flagId: words(), num }, 'fresh2')).toBe('点赞次数错误');
    // The 8 seeded rows are unchanged: a refused num is not partly stored or cut down to the
    // limit.
    expect(server.state.onlooker.praises.filter((p) => p.flagId === words())).toHaveLength(8);
  });
});

describe("the asker's coins on a flag", () => {
  // The last two columns are userScore and scoreDay. A non-onlooker who praises still gets null,
  // since praising does not make one an onlooker.
  it.each<[string, Who, () => Promise<unknown>, number | null, number]>([
    ['the owner', 'aqing', async () => undefined, null, 0],
    ['someone who does not onlook', 'fresh2', async () => praise(words(), 'fresh2'), null, 0],
    ['a new onlooker', 'fresh2', () => watch(words(), 'fresh2'), 0, 0],
    ['an onlooker who commented today', 'fresh2', () => watch(words(), 'fresh2').then(() => comment(wordsRecord(), 'fresh2')), 10, 10],
    ["a follower of the owner", 'follower', async () => undefined, null, 0],
  ])('are %s: userScore and scoreDay in getOne and the lists', async (_name, who, act, userScore, scoreDay) => {
    await act();
    expect((await flagOne(words(), who)).userScore).toBe(userScore);
    // hotList is used because it shows the words flag to owner, onlooker and stranger alike.
    const row = (await listOf('hotList', who)).items.find((f) => f.id === words());
    expect(row).toMatchObject({ userScore, scoreDay });
  });

  it("counts only the asker's own praises in praise_num", async () => {
    await praise(words(), 'fresh2', 2);
    await praise(words(), 'lin');
    const of = async (who: Who) => (await listOf('hotList', who)).items.find((f) => f.id === words())?.praise_num;
    // The flag's total rises for everyone, but the asker's number does not: fresh2 praised twice,
    // lin once and follower never.
    expect([await of('fresh2'), await of('lin'), await of('follower')]).toEqual([2, 1, 0]);
  });

  it('answers a seeded onlooker its coins from the watch', async () => {
    const [top] = SEED_ONLOOKERS;
    // The seeded onlookers are not in signIn, so a token is put into the state by hand and the
    // query goes through gql directly.
    server.state.tokens.set('seed-onlooker', top.id);
    const { body } = await gql(server, GET_ONE, { id: words() }, { token: 'seed-onlooker' });
    expect((body?.data?.user as { FlagFore: { getOne: Item } }).FlagFore.getOne.userScore).toBe(200);
  });
});

describe('myScore', () => {
  it('is null for someone who does not onlook the flag', async () => {
    expect(await answer(MY_SCORE, { flagId: words() }, 'fresh2')).toBeNull();
    expect(await answer(MY_SCORE, { flagId: words() }, 'aqing')).toBeNull();
  });

  // Seeded coins run from 200 to 110 in steps of 10. 115 beats just the last and ranks 10, 195
  // stands behind 200 and ranks 2, and 105 falls to eleventh place, answered as 0.
  it.each([
    [0, 0],
    [105, 0],
    [115, 10],
    [195, 2],
    [205, 1],
  ])('with %i coins among the ten seeded onlookers ranks %i (0 past the tenth)', async (coins, rank) => {
    await watch(words(), 'fresh2');
    const mine = server.state.checkin.watches.find((w) => w.uid === fresh2.id && w.flagId === words());
    // Sets the total directly, without score rows, since the rank is expected to follow the coins
    // on the watch. Were the watch missing, the comparison below would fail.
    if (mine) mine.coins = coins;
    expect(await answer(MY_SCORE, { flagId: words() }, 'fresh2')).toEqual({ score: coins, rank });
    const top = await answer<{ items: { userId: string }[] }>(TOP, { flagId: words() }, 'fresh2');
    // The list stays at ten, so a newcomer who ranks pushes out the seeded onlooker with 110
    // coins.
    expect(top.items).toHaveLength(10);
    // Ties the two queries together: a nonzero rank and a place in the top list must go hand in
    // hand.
    expect(top.items.some((r) => r.userId === String(fresh2.id))).toBe(rank !== 0);
  });

  it('ranks an onlooker first on a flag of no other onlookers', async () => {
    const { flagId, recordId } = await checkedInFlag();
    await watch(flagId, 'fresh2');
    await comment(recordId, 'fresh2');
    expect(await answer(MY_SCORE, { flagId }, 'fresh2')).toEqual({ score: 10, rank: 1 });
    expect(await answer(TOP, { flagId }, 'fresh2')).toEqual({ items: [{ userId: String(fresh2.id), nick: fresh2.nick, score: '10' }] });
  });
});

describe('myScoreListByIos', () => {
  it('answers a JSON text, newest day first, one entry per earning, newest first', async () => {
    await watch(words(), 'fresh2');
    const day = (offset: number, clock: string) => `${localDay(offset)} ${clock}`;
    // The past earnings are stored out of time order on purpose of the check: the 10:00 comment is
    // added after the one of the day between, yet must be grouped with the 09:00 praise and
    // precede it.
    pastEarning(fresh2.id, SCORE_TYPE.praise, 1, day(-2, '09:00:00'));
    pastEarning(fresh2.id, SCORE_TYPE.ownerReply, 20, day(-1, '09:00:00'));
    pastEarning(fresh2.id, SCORE_TYPE.comment, 10, day(-2, '10:00:00'));
    await praise(words(), 'fresh2');
    await comment(wordsRecord(), 'fresh2');
    const text = await answer<string>(HISTORY, { flagId: words() }, 'fresh2');
    // Date keys keep their order through JSON.parse, so the order of the keys shows the order of
    // the days in the text.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([localDay(), localDay(-1), localDay(-2)]);
    const shown = await history(words(), 'fresh2');
    // Types seen here: 1 is a praise, 2 a comment and 4 a reply by the owner. Today's two earnings
    // can fall in the same second, and the later one must still come first.
    expect(Object.values(shown).map((d) => d.list.map((e) => [e.type, e.score]))).toEqual([
      [[2, 10], [1, 1]],
      [[4, 20]],
      [[2, 10], [1, 1]],
    ]);
  });

  it.each<[string, Who]>([
    ['someone who does not onlook', 'fresh2'],
    ['the owner', 'aqing'],
  ])('is an empty object for %s', async (_name, who) => {
    // Compared as raw text: with no earnings the answer is still a JSON object, neither null nor
    // an empty list.
    expect(await answer(HISTORY, { flagId: words() }, who)).toBe('{}');
  });

  it("keeps another onlooker's earnings out", async () => {
    await watch(words(), 'fresh2');
    await watch(words(), 'follower');
    await comment(wordsRecord(), 'follower');
    expect(await history(words(), 'fresh2')).toEqual({});
    expect(Object.values(await history(words(), 'follower'))[0].list).toEqual([{ type: 2, score: 10, createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) }]);
  });
});

describe('getList', () => {
  // A record is accepted just with the flag it belongs to. Each case returns the flag id first and
  // the record id second, and does so lazily because the ids come from the running state.
  it.each<[string, () => [number, number], string]>([
    ["another flag's record", () => [words(), latestCheckIn(server.state, 4)?.id ?? -1], '打卡记录不存在'],
    ['an unknown record', () => [words(), 99999], '打卡记录不存在'],
    ["the flag's own id as the record", () => [words(), words()], '打卡记录不存在'],
    ['an unknown flag', () => [99999, wordsRecord()], 'Flag不存在'],
  ])('refuses %s', async (_name, ids, message) => {
    const [flagId, recordId] = ids();
    expect(await errorOf(COMMENTS, { currentPage: 1, pageSize: 10, flagId, recordId }, 'fresh2')).toBe(message);
  });

  it('lists comments newest first, their replies only as the first reply and the count', async () => {
    const { flagId, recordId } = await checkedInFlag();
    // Awaited one by one, so the order of writing is fixed and 三 is surely the newest.
    for (const text of ['一', '二', '三']) await comment(recordId, 'fresh2', text);
    const [newest] = topCommentsOf(server.state, recordId);
    await comment(recordId, 'fresh1', '回复一', newest.id);
    await comment(recordId, 'lin', '回复二', newest.id);
    const { items, page } = await comments(flagId, recordId, 'lin', 2);
    // Three comments at two per page make two pages; the two replies do not enter the total.
    expect(page).toEqual({ totalPage: 2, total: 3, currentPage: 1 });
    // 回复一 is the older of the two replies, so item is the first one written while the comments
    // themselves run newest first.
    expect(items.map((c) => [c.content, c.pid, c.counts, c.item?.content ?? null])).toEqual([
      ['三', 0, 2, '回复一'],
      ['二', 0, 0, null],
    ]);
    expect(items[0]).toMatchObject({ fromUserId: fresh2.id, nick: fresh2.nick });
  });

  it('keeps a reply to a reply in the same thread', async () => {
    const [first] = (await comments(words(), wordsRecord())).items;
    // Any reply in the thread will do as the target; what matters is that its own pid points to
    // the comment and not to another reply.
    const reply = server.state.onlooker.comments.find((c) => c.pid === first.id);
    await comment(wordsRecord(), 'follower', '回复小明', first.id);
    await comment(wordsRecord(), 'fresh2', '楼上说得对', reply?.id ?? -1);
    const { items, page } = await comments(words(), wordsRecord());
    expect(page.total).toBe(2);
    // Three seeded replies and two new ones. The first reply stays 谢谢鼓励, however many follow.
    expect(items[0]).toMatchObject({ counts: 5, item: { content: '谢谢鼓励' } });
    // Threads are one level deep: pid is the top comment even when the answer was to a reply, and
    // toUserId keeps whom it was addressed to.
    expect(server.state.onlooker.comments.at(-1)).toMatchObject({ pid: first.id, toUserId: reply?.userId });
  });
});

describe('comment', () => {
  it('answers true and lists the comment first', async () => {
    // Blank text is not trimmed: three spaces are stored as they are, while an empty text is
    // refused below.
    expect(await comment(wordsRecord(), 'fresh2', '   ')).toBe(true);
    const [first] = (await comments(words(), wordsRecord())).items;
    expect(first).toMatchObject({ content: '   ', fromUserId: fresh2.id, pid: 0 });
  });

  // The variables are built by a function because the record and comment ids exist only once the
  // test has its state.
  it.each<[string, () => Record<string, unknown>, Who | '', string]>([
    ['an empty text', () => ({ recordId: wordsRecord(), content: '' }), 'fresh2', '评论不能为空'],
    ['a text over 500 characters', () => ({ recordId: wordsRecord(), content: '字'.repeat(501) }), 'fresh2', '评论不能超过500个字'],
    ['an unknown record', () => ({ recordId: 99999, content: '加油' }), 'fresh2', '打卡记录不存在'],
    ['a flag id for the record', () => ({ recordId: words(), content: '加油' }), 'fresh2', '打卡记录不存在'],
    ["a comment of another record", () => ({ recordId: latestCheckIn(server.state, 4)?.id, commentId: cheerId(), content: '加油' }), 'fresh2', '评论不存在'],
    ['a signed-out caller', () => ({ recordId: wordsRecord(), content: '加油' }), '', '请先登录'],
  ])('refuses %s and stores nothing', async (_name, vars, who, message) => {
    const stored = server.state.onlooker.comments.length;
    expect(await errorOf(COMMENT, vars(), who)).toBe(message);
    // A refusal must come before anything is written, so the number of stored comments is compared
    // as well as the message.
    expect(server.state.onlooker.comments).toHaveLength(stored);
  });
});

describe('the three lists', () => {
  const ids = (rows: Item[]) => rows.map((r) => r.id);

  it('hotList holds running flags with a check-in, the own too, newest check-in first', async () => {
    const { flagId } = await checkedInFlag();
    const rows = (await listOf('hotList', 'fresh1')).items;
    expect(rows[0]).toMatchObject({ id: flagId, userId: fresh1.id, userScore: null, scoreDay: 0, watchScore: 0 });
    // Finds the time of the check-in each row was joined with, through recordId. A row without a
    // match becomes an empty text, which would sort last.
    const times = rows.map((r) => recordsOf(server.state, r.id).find((x) => x.id === r.recordId)?.createdAt ?? '');
    // Times written as year, month, day and clock sort as text in time order, so no parsing is
    // needed.
    expect(times).toEqual([...times].sort().reverse());
    const withCheckIns = [...server.state.flag.flags.values()].filter((f) => f.status === 1 && f.payStatus === 1 && latestCheckIn(server.state, f.id));
    // Compared as sets because order is checked above. The equality works both ways: no eligible
    // flag is missing and no other is listed.
    expect(new Set(ids(rows))).toEqual(new Set(withCheckIns.map((f) => f.id)));
    // 3 and 7 are over.
    expect(ids(rows)).not.toContain(3);
    expect(ids(rows)).not.toContain(7);
  });

  it("joins each row with its latest check-in, not a rest day", async () => {
    const rested = (await listOf('hotList', 'lin')).items.find((r) => r.id === 10);
    const latest = latestCheckIn(server.state, 10);
    expect(rested).toMatchObject({ recordId: latest?.id, recordContent: latest?.content });
    // Guards the premise: flag 10's newest record has to be a rest day, or the test would pass
    // without showing that rest days are skipped.
    expect(recordsOf(server.state, 10)[0].type).toBe(RECORD_TYPE.rest);
  });

  it('watchList holds the flags the asker onlooks, friendList those of followed users', async () => {
    await watch(words(), 'fresh2');
    await watch(4, 'fresh2');
    // The flag onlooked last, 4, is expected first.
    expect(ids((await listOf('watchList', 'fresh2')).items)).toEqual([4, words()]);
    server.state.follows.push({ uid: fresh2.id, targetUid: SEED_USERS.jie.id, time: Date.now() });
    const friends = (await listOf('friendList', 'fresh2')).items;
    expect(friends.every((r) => r.userId === SEED_USERS.jie.id)).toBe(true);
    // every() is true for an empty list, so the line above would prove nothing without this one.
    expect(friends.length).toBeGreaterThan(0);
  });

  it('pages and leaves out screened owners', async () => {
    const all = await listOf('hotList', 'fresh2');
    const first = await answer<Listed<Item>>(list('hotList'), { currentPage: 1, pageSize: 3 }, 'fresh2');
    // The total is that of the whole list, not of the three rows on the page.
    expect(first.page).toEqual({ totalPage: Math.ceil(all.page.total / 3), total: all.page.total, currentPage: 1 });
    // uid is the one who screens and targetUid the one screened. With 阿青 screened by fresh2, the
    // words flag must vanish from this asker's list.
    server.state.screened.push({ uid: fresh2.id, targetUid: aqing.id, time: 0 });
    expect(ids((await listOf('hotList', 'fresh2')).items)).not.toContain(words());
  });

  it('need a signed-in user', async () => {
    for (const op of ['friendList', 'hotList', 'watchList']) expect(await errorOf(list(op), { currentPage: 1, pageSize: 10 }, '')).toBe('请先登录');
  });
});
