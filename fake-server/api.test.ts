// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_AD_SETTINGS, SEED_USERS } from './seed';
import { gql, setUpFakeServer } from './testing';

const AD = `query getAdvertAlertTime($type: String!){ getAdvertAlertTime(type: $type) }`;
const CHECK = `query checkPlatformVersion($platformName: String!, $version: String!){ checkPlatformVersion(platformName: $platformName, version: $version) }`;
const VERSION = `query platformVersion($platformName: String!){ platformVersion(platformName: $platformName) }`;
const REASONS = `query reportSpamOpt { user { FlagFore { reportSpamOpt } } }`;
const REPORT = `mutation reportSpam($flagId: Int!, $reason: Int!){ user { FlagFore { reportSpam(flagId: $flagId, reason: $reason) } } }`;
const FORBID = `mutation forbid($uid: Int!){ user { FriendsFore { forbid(uid: $uid) } } }`;
const SCREEN = `mutation screenFriend($toUid: Int!){ user { FriendScreenFore { screenFriend(toUid: $toUid) } } }`;

/**
 * The tests count on the state being put back between them: one leaves a report behind, and the
 * next expects the list to be empty.
 */
const server = setUpFakeServer({ signIn: { lin: SEED_USERS.lin.id } });

// What the tests' user wrote: the seed holds other users' blocks and screens too.
const linOwn = <T extends { uid: number }>(links: T[]) => links.filter((l) => l.uid === SEED_USERS.lin.id);

/**
 * Fails the test on any GraphQL error, so tests that expect a refusal call gql directly. The
 * default token is read at call time, and passing '' sends the query without a signed-in user.
 */
async function dataOf(query: string, variables: Record<string, unknown> = {}, auth = server.tokens.lin) {
  const { body } = await gql(server, query, variables, { token: auth });
  expect(body?.errors).toBeUndefined();
  return body?.data ?? null;
}

describe('settings and switches', () => {
  it('answers the ad settings as JSON text, following the state', async () => {
    expect(JSON.parse(String((await dataOf(AD, { type: 'all' }))?.getAdvertAlertTime))).toEqual(SEED_AD_SETTINGS);
    // Replacing the settings between two identical queries shows that the answer is read from the
    // state and is not a fixed text.
    server.state.adSettings = { chaping: { open: false, place: '', time: '60' } };
    expect(JSON.parse(String((await dataOf(AD, { type: 'all' }))?.getAdvertAlertTime))).toEqual({
      chaping: { open: false, place: '', time: '60' },
    });
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])('answers seat_hidden %s and version_hidden %s from the state', async (seatHidden, versionHidden) => {
    Object.assign(server.state, { seatHidden, versionHidden });
    // The empty token shows that these switches are answered without signing in.
    const data = await dataOf(CHECK, { platformName: 'xiaomi_versioning', version: '1.4.4' }, '');
    expect(JSON.parse(String(data?.checkPlatformVersion))).toEqual({ seat_hidden: seatHidden, version_hidden: versionHidden });
  });

  it('answers the version content', async () => {
    const content = JSON.parse(String((await dataOf(VERSION, { platformName: 'ios' }, ''))?.platformVersion));
    expect(content.version).toBe('1.4.5');
    expect(content.version_content).toMatch(/\S/);
  });
});

describe('report, blacklist and screen', () => {
  it('answers the report reasons in the text order of the store, not numeric order', async () => {
    const data = await dataOf(REASONS);
    const text = (data?.user as { FlagFore: { reportSpamOpt: string } }).FlagFore.reportSpamOpt;
    // Compared as raw text on purpose. JSON.parse would make an object whose integer-like keys run
    // 1, 2, 3, 10, and the order under test, 3, 1, 2, 10, would be lost.
    expect(text).toBe('{"3":"垃圾广告","1":"色情低俗","2":"违法违规","10":"其他"}');
  });

  it('records a report', async () => {
    const data = await dataOf(REPORT, { flagId: 42, reason: 10 });
    expect(data?.user).toEqual({ FlagFore: { reportSpam: true } });
    // toMatchObject allows further fields in the record, but the array length must match, so this
    // also proves that there is exactly one report.
    expect(server.state.reports).toMatchObject([{ uid: 1, flagId: 42, reason: 10 }]);
  });

  it('refuses a reason that is not offered', async () => {
    // The offered reasons are 3, 1, 2 and 10, so 7 has a valid type but is not among them.
    const { body } = await gql(server, REPORT, { flagId: 42, reason: 7 }, { token: server.tokens.lin });
    expect(body?.errors?.[0].message).toBe('举报原因不存在');
    expect(server.state.reports).toEqual([]);
  });

  it.each([
    ['forbid', FORBID, { uid: 2 }, 'blacklist', { FriendsFore: { forbid: true } }],
    ['screenFriend', SCREEN, { toUid: 2 }, 'screened', { FriendScreenFore: { screenFriend: true } }],
  ] as const)('%s records the user once, however often it is sent', async (_name, doc, vars, list, answer) => {
    expect((await dataOf(doc, vars))?.user).toEqual(answer);
    // Sending it again must give the same answer rather than an error, while the list below still
    // holds one link.
    expect((await dataOf(doc, vars))?.user).toEqual(answer);
    expect(linOwn(server.state[list])).toMatchObject([{ uid: 1, targetUid: 2 }]);
  });

  it.each([
    ['the signed-in user', 1, '不能对自己操作'],
    ['an unknown user', 999, '用户不存在'],
  ])('forbid refuses %s', async (_name, uid, message) => {
    const { body } = await gql(server, FORBID, { uid }, { token: server.tokens.lin });
    expect(body?.errors?.[0].message).toBe(message);
    // A refusal has to come before the write. Id 1 is the signed-in user's own, and 999 belongs to
    // nobody.
    expect(linOwn(server.state.blacklist)).toEqual([]);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'qz_unknown'],
  ])('asks to sign in with %s', async (_name, auth) => {
    for (const [doc, vars] of [
      [REASONS, {}],
      [REPORT, { flagId: 1, reason: 1 }],
      [FORBID, { uid: 2 }],
      [SCREEN, { toUid: 2 }],
    ] as const) {
      const { body } = await gql(server, doc, vars, { token: auth });
      // Comparing the whole list of messages also proves that there is one error and no further
      // ones from the nested fields.
      expect(body?.errors?.map((e) => e.message)).toEqual(['请先登录']);
    }
    expect([server.state.reports, linOwn(server.state.blacklist), server.state.screened]).toEqual([[], [], []]);
  });
});

describe('validation', () => {
  // These documents are faulty in themselves: in syntax, in names, or in how variables are
  // declared and used. They must be turned down before a resolver runs.
  it.each([
    ['a misspelt field', `query reportSpamOpt { user { FlagFore { reportSpamOpts } } }`, {}],
    ['a misspelt area', `query reportSpamOpt { user { FlagFor { reportSpamOpt } } }`, {}],
    ['a misspelt argument', `query getSms($mobile: String!){ getSms(mobil: $mobile) }`, { mobile: '13800000001' }],
    ['an undeclared variable', `query getSms{ getSms(mobile: $mobile) }`, { mobile: '13800000001' }],
    ['a variable of the wrong type', `mutation forbid($uid: String!){ user { FriendsFore { forbid(uid: $uid) } } }`, { uid: '2' }],
    ['a mutation field asked as a query', `query forbid($uid: Int!){ user { FriendsFore { forbid(uid: $uid) } } }`, { uid: 2 }],
    ['a syntax error', `query { getSms(mobile: "1" }`, {}],
  ])('rejects %s without running anything', async (_name, doc, vars) => {
    const { status, body } = await gql(server, doc, vars, { token: server.tokens.lin });
    // A rejected document still answers HTTP 200; the failure shows in 'errors' and in the absence
    // of 'data'.
    expect(status).toBe(200);
    expect(body?.errors?.length).toBeGreaterThan(0);
    expect(body?.data).toBeUndefined();
    // Had forbid run, the blacklist would hold a link written by this user; the same goes for
    // getSms and the SMS requests.
    expect([server.state.smsRequests, linOwn(server.state.blacklist)]).toEqual([[], []]);
  });

  it('rejects a variable value of the wrong kind', async () => {
    // Here the document is valid and declares $uid as Int!, but the value is the string '2'.
    // GraphQL does not turn strings into Int, so the error concerns the variable and names it.
    const { body } = await gql(server, FORBID, { uid: '2' }, { token: server.tokens.lin });
    expect(body?.errors?.[0].message).toMatch(/\$uid/);
    expect(linOwn(server.state.blacklist)).toEqual([]);
  });
});
