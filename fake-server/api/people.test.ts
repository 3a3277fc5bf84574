// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, setUpFakeServer } from '../testing';
import { LILY_FLAGS, PEOPLE_TEST_USERS, XIAOLV_FLAG } from './peopleSeed';

/**
 * Because mobile and email are selected here, every query built on this list lets a test check
 * that another person's contact details come back as empty strings.
 */
const USER = 'id nick mobile email';
const OTHER = `query OtherUserFore($ouid: Int!) { user { OtherUserFore(ouid: $ouid) { friendCount fansCount currentUser { ${USER} } isFriend getUserTagList { id name } watchCount praiseCount commentCount flagDayCount flagCount } } }`;
const HE_LIST = `query heList($userId: Int!, $currentPage: Int!, $pageSize: Int!) { user { FlagFore { heList(userId: $userId, currentPage: $currentPage, pageSize: $pageSize) { items { id content status daysFinish days price } page { totalPage total currentPage } } } } }`;
const FANS = `query getFansUserList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getFansUserList(currentPage: $currentPage, pageSize: $pageSize) { items { id nick isFriend } page { total } } } } }`;
const BLOCKED = `query getForbidFriendsList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getForbidFriendsList(currentPage: $currentPage, pageSize: $pageSize) { items { ${USER} } page { total } } } } }`;
/**
 * The op text serves both as the operation name and as the field, so it must be spelled as the
 * schema spells it: friendOp('addFriend') asks for user.FriendsFore.addFriend(uid: $uid).
 */
const friendOp = (op: string) => `mutation ${op}($uid: Int!) { user { FriendsFore { ${op}(uid: $uid) } } }`;
const SEARCH = `query list($currentPage: Int!, $pageSize: Int!, $search: [HashIn]) { user { UserFore { list(currentPage: $currentPage, pageSize: $pageSize, search: $search) { items { ${USER} } page { total } } } } }`;
const INVITE = `mutation inviteWatch($flagId: Int!, $userIds: [Int]) { user { FlagFore { inviteWatch(flagId: $flagId, userIds: $userIds) } } }`;
/**
 * Status 0 switches off the status filter in myList, so this returns flags of any status.
 */
const MY_FLAGS = `query myList { user { FlagFore { myList(currentPage: 1, pageSize: 10, status: 0) { items { id content } } } } }`;

const { xiaolv, lily, azi, abc } = PEOPLE_TEST_USERS;
/**
 * The keys given to signIn become the names that Who accepts. azi gets no token because that
 * account only appears as the blocked one.
 */
const server = setUpFakeServer({ signIn: { xiaolv: xiaolv.id, lily: lily.id, abc: abc.id } });
type Who = keyof typeof server.tokens;

/**
 * Hands the body back with its errors unchecked, which is what the refusal tests need; answer
 * builds on it for calls that must succeed.
 */
async function ask(query: string, variables: Record<string, unknown>, who: Who) {
  const { body } = await gql(server, query, variables, { token: server.tokens[who] });
  return body;
}

/** The one field the document asks for, two levels under `user` (or one for OtherUserFore). */
async function answer<T>(query: string, variables: Record<string, unknown>, who: Who): Promise<T> {
  const body = await ask(query, variables, who);
  // Stops here with the server's errors shown, before the lines below unpack data that a failed
  // call may not carry.
  expect(body?.errors).toBeUndefined();
  // Takes the first area without knowing its name, so a document must ask for one area and one
  // field in it. For FANS this is FriendsFore, and its first value is the page.
  const area = Object.values(body?.data?.user as Record<string, Record<string, unknown>>)[0];
  return (query.includes('OtherUserFore(') ? area : Object.values(area)[0]) as T;
}

describe("another user's page", () => {
  // The seed makes lily follow xiaolv and nobody follow lily, hence friendCount 1 and fansCount 0.
  // isFriend is read from the asker's side, and xiaolv has not followed back. The expected
  // flagDayCount sums days, not daysFinish: 14 + 7 + 21 = 42.
  it('counts follows both ways and adds up the flags and their days, without the phone number', async () => {
    const other = await answer<Record<string, unknown>>(OTHER, { ouid: lily.id }, 'xiaolv');
    // toMatchObject checks the listed fields only, so the watch, praise and comment counts are
    // asked for but not compared.
    expect(other).toMatchObject({
      friendCount: 1, fansCount: 0, isFriend: false, getUserTagList: [],
      flagCount: 3, flagDayCount: LILY_FLAGS.reduce((sum, f) => sum + f.days, 0),
      currentUser: { id: lily.id, nick: 'Lily Wu', mobile: '', email: '' },
    });
  });

  it('lists the flags newest first, a page at a time', async () => {
    const page = await answer<{ items: { content: string; status: number }[]; page: { total: number } }>(
      HE_LIST, { userId: lily.id, currentPage: 1, pageSize: 10 }, 'xiaolv',
    );
    // reverse works in place, so the shared constant is copied first. The expected order is
    // running, succeeded, failed.
    expect(page.items.map((f) => [f.content, f.status])).toEqual([...LILY_FLAGS].reverse().map((f) => [f.content, f.status]));
    // Three flags at two a page leave one for page 2: pageOf slices from index 2.
    const second = await answer<{ items: unknown[] }>(HE_LIST, { userId: lily.id, currentPage: 2, pageSize: 2 }, 'xiaolv');
    expect(second.items).toHaveLength(1);
  });
});

describe('follows', () => {
  it('follows and unfollows repeatably; the fan list reads whether the asker follows back', async () => {
    // A function rather than a stored result, so each call reads the list again after a mutation.
    const fans = () => answer<{ items: { id: number; isFriend: boolean }[] }>(FANS, { currentPage: 1, pageSize: 10 }, 'xiaolv');
    expect((await fans()).items).toEqual([{ id: lily.id, nick: 'Lily Wu', isFriend: false }]);

    // The second round finds the link already there and must still answer true; the check on
    // follows below proves that no duplicate was added.
    for (let i = 0; i < 2; i++) expect(await answer(friendOp('addFriend'), { uid: lily.id }, 'xiaolv')).toBe(true);
    expect((await fans()).items[0].isFriend).toBe(true);
    expect(server.state.follows.filter((f) => f.uid === xiaolv.id && f.targetUid === lily.id)).toHaveLength(1);
    expect((await answer<Record<string, unknown>>(OTHER, { ouid: lily.id }, 'xiaolv')).isFriend).toBe(true);

    // The second round has nothing left to remove and must still answer true.
    for (let i = 0; i < 2; i++) expect(await answer(friendOp('removeFriend'), { uid: lily.id }, 'xiaolv')).toBe(true);
    expect((await fans()).items[0].isFriend).toBe(false);
  });

  it.each([
    ['oneself', () => xiaolv.id, '不能关注自己'],
    ['an unknown user', () => 9999, '用户不存在'],
  ])('refuses to follow %s', async (_name, uid, message) => {
    // Uses ask because answer would fail on the very error this test expects.
    const body = await ask(friendOp('addFriend'), { uid: uid() }, 'xiaolv');
    expect(body?.errors?.[0]?.message).toBe(message);
  });
});

describe('the blacklist', () => {
  it('lists the blocked without their phone numbers and takes them off', async () => {
    const blocked = () => answer<{ items: Record<string, unknown>[] }>(BLOCKED, { currentPage: 1, pageSize: 10 }, 'xiaolv');
    expect((await blocked()).items).toEqual([{ id: azi.id, nick: '阿紫', mobile: '', email: '' }]);
    expect(await answer(friendOp('cancleForbid'), { uid: azi.id }, 'xiaolv')).toBe(true);
    expect((await blocked()).items).toEqual([]);
  });
});

describe('user search', () => {
  // "C D" matches across the space in "Abc De", and "WU" matches "Lily Wu" once case is ignored.
  // Empty text finds nobody rather than everybody. The id lists are exact, so another seeded
  // nickname holding one of these texts would break a row.
  it.each([
    ['abc', [abc.id]],
    ['C D', [abc.id]],
    ['WU', [lily.id]],
    ['zzz', []],
    ['', []],
  ])('"%s" finds nicknames holding it, case-blind', async (text, ids) => {
    const found = await answer<{ items: { id: number; mobile: string }[] }>(
      SEARCH, { currentPage: 1, pageSize: 10, search: [{ k: 'nick', v: text }] }, 'xiaolv',
    );
    expect(found.items.map((u) => u.id)).toEqual(ids);
    // every is true for an empty list, so the rows that find nobody are tested by their ids alone.
    expect(found.items.every((u) => u.mobile === '')).toBe(true);
  });
});

describe('invitations to onlook', () => {
  it('records an invitation to an own flag and refuses another user\'s flag', async () => {
    // The flag's id is handed out while seeding, so the test looks it up by content instead of
    // assuming a number.
    const own = await answer<{ items: { id: number; content: string }[] }>(MY_FLAGS, {}, 'xiaolv');
    const flagId = own.items.find((f) => f.content === XIAOLV_FLAG.content)!.id;
    expect(await answer(INVITE, { flagId, userIds: [lily.id] }, 'xiaolv')).toBe(true);
    expect(server.state.invitations).toEqual([expect.objectContaining({ uid: xiaolv.id, flagId, userIds: [lily.id] })]);

    // The same flag asked for by lily, who does not own it, so the invitation must be refused.
    const body = await ask(INVITE, { flagId, userIds: [xiaolv.id] }, 'lily');
    expect(body?.errors?.[0]?.message).toBe('只能邀请好友围观自己的Flag');
  });
});
