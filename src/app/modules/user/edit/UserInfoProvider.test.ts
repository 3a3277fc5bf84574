/*
 * Runs UserInfoProvider against a fake backend and checks three things: the operation and
 * variables sent, the value returned, and what is left in Storage. Each test gets a freshly loaded
 * app, and serveUser must set the backend's answers before the provider is called. Failures are
 * expected as null or false, not as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import type { UserInfoProvider as Provider } from './UserInfoProvider';

let app: App;
let errorLog: () => string[];
let provider: Provider;

/**
 * A full user record as the backend sends it; single tests override a field by spreading it.
 */
const record = {
  id: 26, nick: '小麦', mobile: '', sex: 2, headimgurl: '', status: 1, createdAt: '2026-01-02 03:04:05',
  updatedAt: '2026-02-03 04:05:06', wxOpenid: 'oWx0000000026', city: '', lastUpdateNickTime: '', clientId: '', birthday: '',
};

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // Loaded after the reset, so it shares the store and client of this app.
  const { UserInfoProvider } = await import('./UserInfoProvider');
  // The provider takes a function that returns the client; this one reaches the client of the app
  // loaded for the current test.
  provider = new UserInfoProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  // Flushing comes first, while the globals stubbed for the test are still in place.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * Serves the three user operations. An Error as an answer becomes a rejection, and other values
 * are returned as they are. The list "seen" holds the arguments that reached the resolvers, "sent"
 * the requests themselves.
 */
function serveUser(getOne: unknown, mutations: Record<string, unknown> = {}) {
  const seen: Array<[string, unknown]> = [];
  const answer = (name: string, value: unknown) => (args: unknown) => {
    seen.push([name, args]);
    return value instanceof Error ? Promise.reject(value) : value;
  };
  const sent = serveFake({
    user: {
      UserFore: {
        getOne: answer('getOne', getOne),
        setUserAttribute: answer('setUserAttribute', 'setUserAttribute' in mutations ? mutations.setUserAttribute : true),
        updateAvatar: answer('updateAvatar', 'updateAvatar' in mutations ? mutations.updateAvatar : true),
      },
    },
  });
  return { sent, seen };
}

describe('reading the user', () => {
  it('sends getOne without variables and stores the record as sent while a token is stored', async () => {
    // The token is what allows the record to be stored; the next test leaves it out and finds
    // nothing saved.
    app.Storage.saveToken('t-26');
    const { sent } = serveUser(record);
    const user = await provider.requestUserInfo();
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getOne', {}]]);
    expect([user?.id, user?.createdAt, user?.wxOpenid, user?.sex]).toEqual([26, '2026-01-02 03:04:05', 'oWx0000000026', 2]);
    expect(app.Storage.read('user')).toMatchObject({ id: 26, nick: '小麦', updatedAt: '2026-02-03 04:05:06' });
  });

  it('answers but stores nothing once signed out', async () => {
    serveUser(record);
    expect((await provider.requestUserInfo())?.id).toBe(26);
    expect(app.Storage.read('user')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['a server error', new Error('未登录')],
  ])('%s answers null and keeps the stored user', async (_case, getOne) => {
    app.Storage.saveToken('t');
    app.Storage.saveUser({ id: 9, nick: '旧' });
    serveUser(getOne);
    // The call resolves to null even for the server error, so callers need no catch.
    await expect(provider.requestUserInfo()).resolves.toBeNull();
    expect(app.Storage.read('user')).toEqual({ id: 9, nick: '旧' });
  });

  it('logs a record that does not decode, and keeps the stored user', async () => {
    app.Storage.saveToken('t');
    app.Storage.saveUser({ id: 9, nick: '旧' });
    // Stubs the client's query itself, so the text '2' reaches the decoder as a string where sex
    // has to be a number.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({ user: { UserFore: { getOne: { ...record, sex: '2' } } } });
    await expect(provider.requestUserInfo()).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('UserInfoProvider.requestUserInfo')]);
    // Decoding comes before saving, so a record that fails to decode never replaces the stored
    // user.
    expect(app.Storage.read('user')).toEqual({ id: 9, nick: '旧' });
  });
});

describe('changing the user', () => {
  it('sends one attribute in a list', async () => {
    const { sent, seen } = serveUser(record);
    await expect(provider.changeUserInfo({ k: 'sex', v: '2' })).resolves.toBe(true);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['setUserAttribute', { attribute: [{ k: 'sex', v: '2' }] }]]);
    expect(seen).toEqual([['setUserAttribute', { attribute: [{ k: 'sex', v: '2' }] }]]);
  });

  it('sends the avatar text as given', async () => {
    const { sent } = serveUser(record);
    await expect(provider.uploadAvatar('data:image/jpg;base64,AAAA')).resolves.toBe(true);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['updateAvatar', { base64code: 'data:image/jpg;base64,AAAA' }]]);
  });

  // Each value answers both mutations. A missing value counts as false, and so does an error, so a
  // caller cannot tell a refusal from a failed request.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['no value', null, false],
    ['a server error', new Error('昵称一年只能修改一次'), false],
  ])('an answer of %s is success only when true', async (_case, value, ok) => {
    serveUser(record, { setUserAttribute: value, updateAvatar: value });
    await expect(provider.changeUserInfo({ k: 'nick', v: '新' })).resolves.toBe(ok);
    await expect(provider.uploadAvatar('data:x')).resolves.toBe(ok);
  });
});
