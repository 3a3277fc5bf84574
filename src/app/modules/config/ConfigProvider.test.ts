/*
 * Checks the config provider's operations over a faked back end: the request sent, the decoded
 * answer, and the failure value when offline, on an unreadable answer or on a server error. The
 * operations sit in one table by method name, and the parameterised tests use that name to find
 * the call, its expected failure value and its label in the log. The app, the log reader and the
 * provider are made anew before each test. The repository and `orderedEntries` are tested at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../data/provider/testing/fakeBackend';
import type { App } from '../../data/provider/testing/fakeBackend';
import type { ConfigProvider } from './ConfigProvider';
import { orderedEntries } from './ConfigProvider';

/**
 * One value for each back-end field; a test names just the ones that should differ from `good`.
 */
interface Answers {
  getAdvertAlertTime?: unknown;
  checkPlatformVersion?: unknown;
  platformVersion?: unknown;
  getAccessTokenForFlag?: unknown;
  reportSpamOpt?: unknown;
  reportSpam?: unknown;
  forbid?: unknown;
  screenFriend?: unknown;
}

/**
 * Settings are served as JSON written in a text, because the provider parses them itself. The
 * report reasons stand as 3, 1, 10, an order that a plain JSON.parse would turn into 1, 3, 10.
 */
const good: Required<Answers> = {
  getAdvertAlertTime: '{"chaping":{"open":true,"place":"首页","time":"60"},"kaiping":{"open":false,"time":"5"}}',
  checkPlatformVersion: '{"seat_hidden":false,"version_hidden":false}',
  platformVersion: '{"version":"1.5.0","version_content":"修复问题"}',
  getAccessTokenForFlag: 'seat-tok',
  reportSpamOpt: '{"3":"色情低俗","1":"政治敏感","10":"其他"}',
  reportSpam: true,
  forbid: true,
  screenFriend: true,
};

function serve(answers: Answers) {
  // An explicit null replaces the good answer, so `{ forbid: null }` really serves null; a key
  // left out keeps the default.
  const a = { ...good, ...answers };
  // Wrapping the error delays the rejection until the function is called, so no rejected promise
  // lies unhandled beforehand.
  const fail = (v: unknown) => (v instanceof Error ? () => Promise.reject(v) : v);
  return serveFake({
    getAdvertAlertTime: fail(a.getAdvertAlertTime),
    checkPlatformVersion: fail(a.checkPlatformVersion),
    platformVersion: fail(a.platformVersion),
    getAccessTokenForFlag: fail(a.getAccessTokenForFlag),
    user: {
      FlagFore: { reportSpamOpt: fail(a.reportSpamOpt), reportSpam: fail(a.reportSpam) },
      FriendsFore: { forbid: fail(a.forbid) },
      FriendScreenFore: { screenFriend: fail(a.screenFriend) },
    },
  });
}

type Call = (p: ConfigProvider) => Promise<unknown>;

/**
 * The expected variables in the 'answers' table repeat these arguments, so the two must be changed
 * together.
 */
const ops: Record<string, Call> = {
  getAdInterval: (p) => p.getAdInterval(),
  getPlatformVersionUpdateCheck: (p) => p.getPlatformVersionUpdateCheck('xiaomi_versioning', '1.4.4'),
  getPlatformVersion: (p) => p.getPlatformVersion('xiaomi'),
  getWqSeatToken: (p) => p.getWqSeatToken('own-tok'),
  requestReportReason: (p) => p.requestReportReason(),
  reportFlag: (p) => p.reportFlag(12, 3),
  forbidUser: (p) => p.forbidUser(7),
  blockUser: (p) => p.blockUser(8),
};

const ALL_HIDDEN = { seat_hidden: true, version_hidden: true };

let app: App;
let errorLog: () => string[];
let provider: ConfigProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The class comes from the app just loaded; the import at the top brings in its type alone.
  provider = new app.ConfigProvider();
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('answers', () => {
  // The token row has a path of its own because that request goes through the seat client. The
  // report row expects false although its request succeeds.
  it.each<[string, unknown, string, string, Record<string, unknown>]>([
    ['getAdInterval', { chaping: { open: true, place: '首页', time: '60' }, kaiping: { open: false, time: '5' } }, '/graphql', 'getAdvertAlertTime', { type: 'all' }],
    ['getPlatformVersionUpdateCheck', { seat_hidden: false, version_hidden: false }, '/graphql', 'checkPlatformVersion', { platformName: 'xiaomi_versioning', version: '1.4.4' }],
    ['getPlatformVersion', { version: '1.5.0', version_content: '修复问题' }, '/graphql', 'platformVersion', { platformName: 'xiaomi' }],
    ['getWqSeatToken', 'seat-tok', '/index.php/graphql/', 'getAccessTokenForFlag', { flagToken: 'own-tok' }],
    ['forbidUser', true, '/graphql', 'forbid', { uid: 7 }],
    ['blockUser', true, '/graphql', 'screenFriend', { toUid: 8 }],
    ['reportFlag', false, '/graphql', 'reportSpam', { flagId: 12, reason: 3 }],
  ])('%s answers %j, sending %s %s %j', async (op, expected, path, operationName, variables) => {
    const sent = serve({});
    await expect(ops[op](provider)).resolves.toEqual(expected);
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe(path);
    expect(sent[0].operationName).toBe(operationName);
    expect(sent[0].variables).toEqual(variables);
    expect(errorLog()).toEqual([]);
  });

  it('keeps the report reasons in the order the server wrote them', async () => {
    const sent = serve({});
    const reasons = await provider.requestReportReason();
    // Spread into an array so that order counts: `toEqual` takes two Maps with the same entries in
    // another order as equal.
    expect([...(reasons ?? [])]).toEqual([
      ['3', '色情低俗'],
      ['1', '政治敏感'],
      ['10', '其他'],
    ]);
    expect(sent[0].variables).toEqual({});
  });

  it('a switch answer keeps only the switches it names', async () => {
    serve({ checkPlatformVersion: '{"seat_hidden":false}' });
    // The missing switch is not filled in from the all-hidden value, which is for a check that
    // fails as a whole.
    await expect(provider.getPlatformVersionUpdateCheck('ios_versionings', '1.4.3')).resolves.toEqual({ seat_hidden: false });
  });
});

describe('reportFlag', () => {
  it('toasts "举报成功" once and still answers false', async () => {
    serve({});
    await expect(provider.reportFlag(1, 2)).resolves.toBe(false);
    expect(app.toasts()).toEqual(['举报成功']);
  });

  it('shows only the server error when the report fails', async () => {
    serve({ reportSpam: new Error('已经举报过了') });
    await expect(provider.reportFlag(1, 2)).resolves.toBe(false);
    expect(app.toasts()).toEqual(['已经举报过了']);
  });
});

describe('failure values', () => {
  // The offline test runs over these keys, so an operation added to `ops` is covered there only
  // once it is listed here too.
  const failureValues: Record<string, unknown> = {
    getAdInterval: null,
    getPlatformVersionUpdateCheck: ALL_HIDDEN,
    getPlatformVersion: null,
    getWqSeatToken: '',
    requestReportReason: null,
    reportFlag: false,
    forbidUser: false,
    blockUser: false,
  };

  it.each(Object.keys(failureValues))('%s offline: its failure value, no request, no log line', async (op) => {
    const sent = serve({});
    app.net.online = false;
    await expect(ops[op](provider)).resolves.toEqual(failureValues[op]);
    expect(sent).toHaveLength(0);
    expect(errorLog()).toEqual([]);
    expect(app.toasts()).toEqual([]);
  });

  // The rows break different steps of decoding: a text that is not JSON, JSON that is not an
  // object, a member of the wrong kind, and null where a value is needed.
  it.each<[string, Answers]>([
    ['getAdInterval', { getAdvertAlertTime: 'not json' }],
    ['getAdInterval', { getAdvertAlertTime: '[1,2]' }],
    ['getPlatformVersionUpdateCheck', { checkPlatformVersion: '{"seat_hidden":"no"}' }],
    ['getPlatformVersionUpdateCheck', { checkPlatformVersion: null }],
    ['getPlatformVersion', { platformVersion: '{"version":150}' }],
    ['getWqSeatToken', { getAccessTokenForFlag: null }],
    ['requestReportReason', { reportSpamOpt: '{"1":2}' }],
    ['requestReportReason', { reportSpamOpt: null }],
    ['forbidUser', { forbid: null }],
  ])('%s on an unreadable answer %j: its failure value and one log line', async (op, answers) => {
    serve(answers);
    await expect(ops[op](provider)).resolves.toEqual(failureValues[op]);
    expect(errorLog()).toHaveLength(1);
    // The log line starts with the label the provider hands to `send`, so renaming a method means
    // changing that string as well.
    expect(errorLog()[0]).toMatch(new RegExp(`^error log:ConfigProvider\\.${op}: `));
    expect(app.toasts()).toEqual([]);
  });

  it.each(['getPlatformVersionUpdateCheck', 'getWqSeatToken', 'forbidUser'])(
    '%s on a server error: its failure value, logged and shown once by the client',
    async (op) => {
      const boom = new Error('服务器开小差了');
      // All three fields fail with the same error, so whichever operation the row picks will meet
      // it.
      serve({ checkPlatformVersion: boom, getAccessTokenForFlag: boom, forbid: boom });
      await expect(ops[op](provider)).resolves.toEqual(failureValues[op]);
      expect(errorLog()).toHaveLength(1);
      expect(app.toasts()).toEqual(['服务器开小差了']);
    },
  );

  it('a forbid answer of false is false, with nothing shown', async () => {
    serve({ forbid: false });
    // False is also the failure value, so the empty log and the absent toast are what show that
    // this one was a real answer.
    await expect(provider.forbidUser(7)).resolves.toBe(false);
    expect(app.toasts()).toEqual([]);
    expect(errorLog()).toEqual([]);
  });
});

describe('the repository', () => {
  it('forwards to its own provider', async () => {
    serve({});
    const repo = new app.ConfigRepository();
    await expect(repo.getReportReason()).resolves.toEqual(new Map([['3', '色情低俗'], ['1', '政治敏感'], ['10', '其他']]));
    await expect(repo.blockUser(8)).resolves.toBe(true);
  });
});

describe('orderedEntries', () => {
  it.each<[string, Array<[string, unknown]>]>([
    ['{"3":"a","1":"b","10":"c"}', [['3', 'a'], ['1', 'b'], ['10', 'c']]],
    [' { "b" : {"z":1,"a":[1,{"k":2}]} , "a":"x\\"y,\\"q\\":" } ', [['b', { z: 1, a: [1, { k: 2 }] }], ['a', 'x"y,"q":']]],
    ['{"2":"first","1":"x","2":"last"}', [['2', 'last'], ['1', 'x']]],
    ['{"\\u0031":"escaped key"}', [['1', 'escaped key']]],
    ['{}', []],
  ])('%s', (text, expected) => {
    expect(orderedEntries(text)).toEqual(expected);
  });

  // The first two are valid JSON but not objects; the third is cut off.
  it.each(['[1]', '"text"', '{"a":'])('rejects %s', (text) => {
    expect(() => orderedEntries(text)).toThrow();
  });
});
