// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MSG_TEST_USERS } from '../api/msgSeed';
import { SEED_USERS } from '../seed';
import { setUpFakeServer } from '../testing';
import { SEED_CHAT_PICTURE } from './seed';
import { IM_APP_KEY, imName } from './state';

const APP_KEY = 'fake-jpush-key';

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * The server is shared by the tests below. They register 0501 again and again and expect success,
 * so each test relies on starting from the seeded state with an empty log.
 */
const server = setUpFakeServer();

/**
 * Without a body nothing is sent, because fetch refuses a GET that carries one. Each reply is
 * parsed as JSON, so a route answering anything else makes the test throw here.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = ''): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The password defaults to the user name, the same default signIn uses, so an account registered
 * without a password argument can be signed in by name alone.
 */
const register = (username: string, nickname = '', password = username, appKey = APP_KEY) =>
  call('POST', '/im/users', { username, password, nickname, appKey });

/**
 * A failed login throws at once, so a broken setup shows up here and not as a puzzling 401 in a
 * later assertion.
 */
async function signIn(username: string, password = username): Promise<string> {
  const { status, body } = await call('POST', '/im/login', { username, password, appKey: APP_KEY });
  if (status !== 200) throw new Error(`login of ${username}: ${JSON.stringify(body)}`);
  return body.token as string;
}

/**
 * The sender is not in the body: the server derives it from the token.
 */
const send = (token: string, to: string, text: string) =>
  call('POST', '/im/messages', { type: 'single', username: to, appKey: APP_KEY, text, needReadReceipt: true }, token);

const history = (token: string, peer: string, query = '') =>
  call('GET', `/im/messages?with=${peer}&appKey=${APP_KEY}${query}`, undefined, token);

function texts(reply: Reply): string[] {
  return (reply.body.messages as { text: string }[]).map((m) => m.text);
}

/**
 * Both helpers copy the collection, because the server changes it in place; comparing the live
 * object with itself would pass whatever had been stored. The copies are shallow, so the entries
 * themselves are shared.
 */
const seededAccounts = () => new Map(server.state.im.accounts);
const seededMessages = () => [...server.state.im.messages];

describe('accounts', () => {
  it('registers a name once; the second registration fails and keeps the first account', async () => {
    expect(await register('0501', '晨跑的小林')).toEqual({
      status: 200,
      body: { username: '0501', nickname: '晨跑的小林', appKey: APP_KEY },
    });
    const again = await register('0501', '别人', 'other');
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('user_exists');
    // Reading the stored account shows that the refused call overwrote neither the password nor
    // the nickname.
    expect(server.state.im.accounts.get('0501')).toEqual({ password: '0501', nickname: '晨跑的小林', appKey: APP_KEY });
  });

  // Each row spoils one part of an otherwise matching login, and all three must get the same
  // status and code, so the reply does not tell which part was wrong.
  it.each([
    ['a wrong password', { username: '0501', password: 'nope', appKey: APP_KEY }],
    ['an unknown user', { username: '0509', password: '0509', appKey: APP_KEY }],
    ['another app', { username: '0501', password: '0501', appKey: 'other-app' }],
  ])('refuses a login with %s and opens no session', async (_label, body) => {
    await register('0501');
    const reply = await call('POST', '/im/login', body);
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe('bad_login');
    expect(server.state.im.sessions.size).toBe(0);
  });

  // The rows fail at different checks: a missing password is not a string, an empty app key is a
  // string but refused as empty, and the space breaks the user name pattern.
  it.each([
    ['no password', { username: '0501', appKey: APP_KEY }],
    ['an empty app key', { username: '0501', password: '0501', appKey: '' }],
    ['a name with a space', { username: '05 1', password: 'x', appKey: APP_KEY }],
  ])('refuses a registration with %s', async (_label, body) => {
    const before = seededAccounts();
    const reply = await call('POST', '/im/users', body);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('bad_request');
    expect(server.state.im.accounts).toEqual(before);
  });

  it('ends a session at logout, after which the token is refused', async () => {
    await register('0501');
    await register('0502');
    const token = await signIn('0501');
    expect((await call('POST', '/im/logout', {}, token)).status).toBe(200);
    // The message itself would be valid, since 0502 is registered, so the 401 can come from
    // nothing but the ended session.
    const reply = await send(token, '0502', 'hi');
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe('not_signed_in');
  });

  it('is put back to its seed by reset and logs its requests as its own service', async () => {
    const before = seededAccounts();
    await register('0501');
    // The comparison is with the full log, so it also proves that taking the snapshot and setting
    // up the server left no entry behind.
    expect(server.log.map((r) => [r.service, r.method, r.path])).toEqual([['im', 'POST', '/im/users']]);
    server.reset();
    expect(server.state.im.accounts).toEqual(before);
    expect(server.state.im.accounts.has('0501')).toBe(false);
  });
});

describe('chat', () => {
  let lin: string;
  let jie: string;
  // Accounts must exist before signIn can succeed. 0503 never signs in; it serves as a receiver
  // outside the conversation of the other two.
  beforeEach(async () => {
    await register('0501', '晨跑的小林');
    await register('0502', '读书的阿杰');
    await register('0503');
    lin = await signIn('0501');
    jie = await signIn('0502');
  });

  it('opens a single conversation with an account of the same app only', async () => {
    const open = (username: string, appKey = APP_KEY) =>
      call('POST', '/im/conversations', { type: 'single', username, appKey }, lin);
    expect(await open('0502')).toEqual({
      status: 200,
      body: { conversationType: 'single', target: { username: '0502', nickname: '读书的阿杰', appKey: APP_KEY } },
    });
    expect((await open('404')).status).toBe(404);
    expect((await open('0502', 'other-app')).status).toBe(404);
    // The two refused calls must leave no trace, so the set holds just the peer that was opened
    // successfully.
    expect(server.state.im.conversations.get('0501')).toEqual(new Set(['0502']));
  });

  it('shows both sides the same texts in order, each marked as sent by its own side', async () => {
    const sent = await send(lin, '0502', '早上好');
    // A partial match is used because the id and the creation time differ from run to run.
    expect(sent.body).toMatchObject({
      type: 'text',
      text: '早上好',
      from: { username: '0501', nickname: '晨跑的小林', appKey: APP_KEY },
      target: { username: '0502', appKey: APP_KEY },
      isSend: true,
    });
    await send(jie, '0501', '早！');
    await send(lin, '0502', '一起跑步吗');
    // This text goes to a third account and must be missing from both histories read below.
    await send(lin, '0503', '不在这段对话里');

    const mine = await history(lin, '0502');
    const theirs = await history(jie, '0501');
    expect(texts(mine)).toEqual(['早上好', '早！', '一起跑步吗']);
    expect(texts(theirs)).toEqual(texts(mine));
    // The flag is worked out for whoever reads, so the two lists must be exact opposites of each
    // other.
    const side = (r: Reply) => (r.body.messages as { isSend: boolean }[]).map((m) => m.isSend);
    expect(side(mine)).toEqual([true, false, true]);
    expect(side(theirs)).toEqual([false, true, false]);
    const ids = (mine.body.messages as { id: string }[]).map((m) => m.id);
    expect(new Set(ids).size).toBe(3);
  });

  // The texts run from m1, the oldest, to m12, the newest, so an expected page can be read off by
  // number.
  const twelve = Array.from({ length: 12 }, (_, i) => `m${i + 1}`);

  // With twelve messages, from 2 and limit 4 skip the newest four (m9 to m12) and return the four
  // before them, m5 to m8. From 4 and limit 5 would skip fifteen, more than exist, so the page is
  // empty rather than an error.
  it.each([
    ['from 1, limit 10: the newest ten, oldest first', '&from=1&limit=10', twelve.slice(2)],
    ['from 2, limit 10: the two before them', '&from=2&limit=10', ['m1', 'm2']],
    ['from 2, limit 4', '&from=2&limit=4', ['m5', 'm6', 'm7', 'm8']],
    ['a page reaching past the oldest', '&from=3&limit=5', ['m1', 'm2']],
    ['beyond everything', '&from=4&limit=5', []],
    ['no limit: everything', '&from=1', twelve],
    ['no start: the first page', '&limit=3', ['m10', 'm11', 'm12']],
    ['newest first', '&from=1&limit=2&descend=true', ['m12', 'm11']],
  ])('pages the history back from the newest: %s', async (_label, query, expected) => {
    // The sends are awaited one by one because history follows the order of arrival; sending in
    // parallel could shuffle the texts. They are read from the receiver's side, so paging is also
    // shown to work for the account that sent nothing.
    for (const text of twelve) await send(lin, '0502', text);
    expect(texts(await history(jie, '0501', query))).toEqual(expected);
  });

  // A start of 0 is a whole number and fails the check for pages below 1; "-1" and "ten" already
  // fail the digits-only check.
  it.each([
    ['a start of 0', '&from=0&limit=2'],
    ['a negative start', '&from=-1&limit=2'],
    ['a non-numeric limit', '&from=1&limit=ten'],
  ])('refuses history with %s', async (_label, query) => {
    expect((await history(lin, '0502', query)).status).toBe(400);
  });

  // Each action is a function because the table is built while the tests are being collected,
  // before beforeEach has given lin a token. Called inside the test, it sees the current one.
  it.each([
    ['no session', () => send('', '0502', 'hi'), 401],
    ['an unknown peer', () => send(lin, '404', 'hi'), 404],
    ['an empty text', () => send(lin, '0502', ''), 400],
    ['a group conversation', () => call('POST', '/im/messages', { type: 'group', username: '0502', appKey: APP_KEY, text: 'hi' }, lin), 400],
  ])('refuses a send with %s and stores nothing', async (_label, act, status) => {
    const before = seededMessages();
    expect((await act()).status).toBe(status);
    expect(server.state.im.messages).toEqual(before);
  });
});

describe('seed', () => {
  // These are IM user names, derived from the numeric ids; the control route tests further down
  // use the ids themselves.
  const [xiaolan, ahuang] = [MSG_TEST_USERS.xiaolan.id, MSG_TEST_USERS.ahuang.id].map(imName);

  it('gives every seeded user an account of the app, password its user name, nickname its nick', async () => {
    for (const { id, nick } of [SEED_USERS.lin, SEED_USERS.jie, MSG_TEST_USERS.xiaolan, MSG_TEST_USERS.ahuang]) {
      expect(server.state.im.accounts.get(imName(id))).toEqual({ password: imName(id), nickname: nick, appKey: IM_APP_KEY });
    }
    // The size check keeps the next line honest, since every() on an empty list is true. It also
    // shows that there are users beyond the four checked by name.
    expect(server.state.users.size).toBeGreaterThan(4);
    expect([...server.state.users.keys()].every((id) => server.state.im.accounts.has(imName(id)))).toBe(true);
    expect((await register(imName(SEED_USERS.lin.id), '', imName(SEED_USERS.lin.id), IM_APP_KEY)).body.code).toBe('user_exists');
  });

  it('holds the chat of 小蓝 and 阿黄: a picture that is served, then two texts', async () => {
    const login = (name: string) => call('POST', '/im/login', { username: name, password: name, appKey: IM_APP_KEY });
    const token = (await login(xiaolan)).body.token as string;
    // The history is read as 小蓝, so true in the list below marks what 小蓝 sent and false what 阿黄
    // sent.
    const reply = await call('GET', `/im/messages?with=${ahuang}&appKey=${IM_APP_KEY}&from=1&limit=10`, undefined, token);
    const messages = reply.body.messages as Record<string, unknown>[];
    // A picture record has no text, so the same column falls through to its address, which must be
    // absolute on the test server.
    expect(messages.map((m) => [m.type, m.text ?? m.imageUrl, m.isSend])).toEqual([
      ['image', `${server.url}/upload/${SEED_CHAT_PICTURE}`, false],
      ['text', '好', true],
      ['text', '明天一起去图书馆吗', false],
    ]);
    const times = messages.map((m) => m.createTime as number);
    // The default sort compares numbers as strings, which agrees with their numeric order as long
    // as the timestamps have equally many digits. Equal times pass too.
    expect([...times].sort()).toEqual(times);
    expect(times[2]).toBeLessThanOrEqual(Date.now());
    // Plain fetch is used here because call would try to parse the image as JSON.
    const picture = await fetch(messages[0].imageUrl as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('POST /__fake/im', () => {
  // No token is passed: the control route names the sender in the body instead of needing a
  // session.
  const post = (body: unknown) => call('POST', '/__fake/im', body);
  const [xiaolan, ahuang] = [MSG_TEST_USERS.xiaolan.id, MSG_TEST_USERS.ahuang.id];

  it('posts a text or a stored picture as the given user, which the peer reads last', async () => {
    expect((await post({ from: ahuang, to: xiaolan, text: '几点？' })).body).toMatchObject({
      type: 'text',
      text: '几点？',
      from: { username: imName(ahuang) },
      target: { username: imName(xiaolan) },
      isSend: true,
    });
    expect((await post({ from: xiaolan, to: ahuang, picture: SEED_CHAT_PICTURE })).body).toMatchObject({ type: 'image' });
    // Seeded messages come first in the list, so the two new ones are taken from its end.
    const last = server.state.im.messages.slice(-2).map((m) => [m.from, m.to, m.content]);
    expect(last).toEqual([
      [imName(ahuang), imName(xiaolan), { kind: 'text', text: '几点？' }],
      [imName(xiaolan), imName(ahuang), { kind: 'image', picture: SEED_CHAT_PICTURE }],
    ]);
  });

  // 5001 is a well-formed id without an account, hence 404, whereas "0079" is a string and fails
  // as an id with 400. The last two rows pin the rule that exactly one of text and picture is
  // given.
  it.each([
    ['an unknown sender', { from: 5001, to: xiaolan, text: 'hi' }, 404],
    ['an unknown receiver', { from: ahuang, to: 5001, text: 'hi' }, 404],
    ['a sender that is no id', { from: '0079', to: xiaolan, text: 'hi' }, 400],
    ['an empty text', { from: ahuang, to: xiaolan, text: '' }, 400],
    ['a picture not stored', { from: ahuang, to: xiaolan, picture: 'nope.png' }, 400],
    ['both a text and a picture', { from: ahuang, to: xiaolan, text: 'hi', picture: SEED_CHAT_PICTURE }, 400],
    ['neither', { from: ahuang, to: xiaolan }, 400],
  ])('refuses %s and stores nothing', async (_label, body, status) => {
    const before = seededMessages();
    expect((await post(body)).status).toBe(status);
    expect(server.state.im.messages).toEqual(before);
  });
});
