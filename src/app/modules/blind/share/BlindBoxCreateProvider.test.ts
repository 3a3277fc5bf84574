/*
 * Runs the blind box provider against a faked backend and checks both ends of a request: the
 * variables that were sent and the value the caller gets. The fake answers follow the path of the
 * query, user then MysteryFore or FriendsFore then the field, and a rejecting answer plays a
 * server error. The app is loaded before the provider is built, because the provider takes its API
 * from that loaded app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake, type App } from '../../../data/provider/testing/fakeBackend';
import { BlindBoxCreateProvider } from './BlindBoxCreateProvider';

let app: App;
let errorLog: () => string[];
let provider: BlindBoxCreateProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The getter reads the API from the app loaded for this test, not from the provider's default
  // import.
  provider = new BlindBoxCreateProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

const CODE = 'QZABCDEFGHJKL';
/**
 * Returns a function, so the rejected promise only comes into being when the field is answered.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));

describe('the share picture', () => {
  // A missing address and a server error both end as null, so a caller cannot tell them apart.
  it.each<[string, unknown, string | null]>([
    ['an address', () => 'https://cdn.example/blindbox-1.svg', 'https://cdn.example/blindbox-1.svg'],
    ['no address', () => null, null],
    ['a server error', fail('盲盒不存在'), null],
  ])('%s', async (_name, answer, result) => {
    const sent = serveFake({ user: { MysteryFore: { sharePictureUrl: answer } } });
    await expect(provider.requestSharePicture(CODE)).resolves.toBe(result);
    expect(sent.map((r) => r.variables)).toEqual([{ code: CODE }]);
  });
});

describe('the followed users', () => {
  it('sends page 1 of 10 and decodes the rows with the total', async () => {
    const sent = serveFake({
      user: { FriendsFore: { getFriendsUserList: () => ({ items: [{ id: 73, nick: '林间' }, { id: 74, nick: '青禾' }], page: { totalPage: 1, total: 2, currentPage: 1 } }) } },
    });
    const page = await provider.getFollowingList(1, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getFriendsUserList', { currentPage: 1, pageSize: 10 }]]);
    expect([page?.items.map((f) => f.nick), page?.total]).toEqual([['林间', '青禾'], 2]);
  });

  it('answers null when the server fails', async () => {
    serveFake({ user: { FriendsFore: { getFriendsUserList: fail('服务器错误') } } });
    await expect(provider.getFollowingList(1, 10)).resolves.toBeNull();
  });
});

describe('giving', () => {
  // Success means that the reply carried data: a false reply still gives true, and only the server
  // error gives false. The uids go out as [74, 73], in the order given and unsorted.
  it.each<[string, unknown, boolean]>([
    ['a true reply', () => true, true],
    ['a false reply, which carries data all the same', () => false, true],
    ['a server error', fail('请选择好友'), false],
  ])('%s', async (_name, answer, result) => {
    const sent = serveFake({ user: { MysteryFore: { sendShareMsgToFriends: answer } } });
    await expect(provider.requestShareBlindBox(CODE, [74, 73])).resolves.toBe(result);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['sendShareMsgToFriends', { code: CODE, uids: [74, 73] }]]);
  });
});

describe('no log line holds a box code', () => {
  // Both server messages quote the code, so it would reach the log if the provider passed them on
  // unchanged.
  it.each<[string, (p: BlindBoxCreateProvider) => Promise<unknown>, object]>([
    ['the share picture', (p) => p.requestSharePicture(CODE), { sharePictureUrl: fail(`盲盒${CODE}不存在`) }],
    ['a gift', (p) => p.requestShareBlindBox(CODE, [74]), { sendShareMsgToFriends: fail(`盲盒${CODE}已拆开`) }],
  ])('blanks the code in the server message of %s, which the toast still shows', async (_name, call, answers) => {
    serveFake({ user: { MysteryFore: answers } });
    await call(provider);
    // Exactly one log line is required first; with an empty log the check for the absent code
    // would pass without proving anything.
    expect(errorLog()).toEqual([expect.stringContaining('BlindBoxCreateProvider.request')]);
    expect(errorLog().join('\n')).not.toContain(CODE);
    expect(app.toasts()).toEqual([expect.stringContaining(CODE)]);
  });
});
