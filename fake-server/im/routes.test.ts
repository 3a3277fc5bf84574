// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpFakeServer } from '../testing';

const APP_KEY = 'fake-jpush-key';

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

const server = setUpFakeServer();

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = ''): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const register = (username: string, nickname = '', password = username, appKey = APP_KEY) =>
  call('POST', '/im/users', { username, password, nickname, appKey });

async function signIn(username: string, password = username): Promise<string> {
  const { status, body } = await call('POST', '/im/login', { username, password, appKey: APP_KEY });
  if (status !== 200) throw new Error(`login of ${username}: ${JSON.stringify(body)}`);
  return body.token as string;
}

const send = (token: string, to: string, text: string) =>
  call('POST', '/im/messages', { type: 'single', username: to, appKey: APP_KEY, text, needReadReceipt: true }, token);

const history = (token: string, peer: string, query = '') =>
  call('GET', `/im/messages?with=${peer}&appKey=${APP_KEY}${query}`, undefined, token);

function texts(reply: Reply): string[] {
  return (reply.body.messages as { text: string }[]).map((m) => m.text);
}

describe('accounts', () => {
  it('registers a name once; the second registration fails and keeps the first account', async () => {
    expect(await register('001', '晨跑的小林')).toEqual({
      status: 200,
      body: { username: '001', nickname: '晨跑的小林', appKey: APP_KEY },
    });
    const again = await register('001', '别人', 'other');
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('user_exists');
    expect(server.state.im.accounts.get('001')).toEqual({ password: '001', nickname: '晨跑的小林', appKey: APP_KEY });
  });

  it.each([
    ['a wrong password', { username: '001', password: 'nope', appKey: APP_KEY }],
    ['an unknown user', { username: '009', password: '009', appKey: APP_KEY }],
    ['another app', { username: '001', password: '001', appKey: 'other-app' }],
  ])('refuses a login with %s and opens no session', async (_label, body) => {
    await register('001');
    const reply = await call('POST', '/im/login', body);
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe('bad_login');
    expect(server.state.im.sessions.size).toBe(0);
  });

  it.each([
    ['no password', { username: '001', appKey: APP_KEY }],
    ['an empty app key', { username: '001', password: '001', appKey: '' }],
    ['a name with a space', { username: '0 1', password: 'x', appKey: APP_KEY }],
  ])('refuses a registration with %s', async (_label, body) => {
    const reply = await call('POST', '/im/users', body);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('bad_request');
    expect(server.state.im.accounts.size).toBe(0);
  });

  it('ends a session at logout, after which the token is refused', async () => {
    await register('001');
    await register('002');
    const token = await signIn('001');
    expect((await call('POST', '/im/logout', {}, token)).status).toBe(200);
    const reply = await send(token, '002', 'hi');
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe('not_signed_in');
  });

  it('is cleared by reset and logs its requests as its own service', async () => {
    await register('001');
    expect(server.log.map((r) => [r.service, r.method, r.path])).toEqual([['im', 'POST', '/im/users']]);
    server.reset();
    expect(server.state.im.accounts.size).toBe(0);
  });
});

describe('chat', () => {
  let lin: string;
  let jie: string;
  beforeEach(async () => {
    await register('001', '晨跑的小林');
    await register('002', '读书的阿杰');
    await register('003');
    lin = await signIn('001');
    jie = await signIn('002');
  });

  it('opens a single conversation with an account of the same app only', async () => {
    const open = (username: string, appKey = APP_KEY) =>
      call('POST', '/im/conversations', { type: 'single', username, appKey }, lin);
    expect(await open('002')).toEqual({
      status: 200,
      body: { conversationType: 'single', target: { username: '002', nickname: '读书的阿杰', appKey: APP_KEY } },
    });
    expect((await open('404')).status).toBe(404);
    expect((await open('002', 'other-app')).status).toBe(404);
    expect(server.state.im.conversations.get('001')).toEqual(new Set(['002']));
  });

  it('shows both sides the same texts in order, each marked as sent by its own side', async () => {
    const sent = await send(lin, '002', '早上好');
    expect(sent.body).toMatchObject({
      type: 'text',
      text: '早上好',
      from: { username: '001', nickname: '晨跑的小林', appKey: APP_KEY },
      target: { username: '002', appKey: APP_KEY },
      isSend: true,
    });
    await send(jie, '001', '早！');
    await send(lin, '002', '一起跑步吗');
    await send(lin, '003', '不在这段对话里');

    const mine = await history(lin, '002');
    const theirs = await history(jie, '001');
    expect(texts(mine)).toEqual(['早上好', '早！', '一起跑步吗']);
    expect(texts(theirs)).toEqual(texts(mine));
    const side = (r: Reply) => (r.body.messages as { isSend: boolean }[]).map((m) => m.isSend);
    expect(side(mine)).toEqual([true, false, true]);
    expect(side(theirs)).toEqual([false, true, false]);
    const ids = (mine.body.messages as { id: string }[]).map((m) => m.id);
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    ['from 0, limit 2', '&from=0&limit=2', ['m1', 'm2']],
    ['from 1, limit 2', '&from=1&limit=2', ['m2', 'm3']],
    ['past the end', '&from=3&limit=10', ['m4']],
    ['beyond everything', '&from=9&limit=10', []],
    ['no limit', '&from=2', ['m3', 'm4']],
    ['newest first', '&from=0&limit=2&descend=true', ['m4', 'm3']],
  ])('pages the history: %s', async (_label, query, expected) => {
    for (const text of ['m1', 'm2', 'm3', 'm4']) await send(lin, '002', text);
    expect(texts(await history(jie, '001', query))).toEqual(expected);
  });

  it.each([
    ['a negative start', '&from=-1&limit=2'],
    ['a non-numeric limit', '&from=0&limit=ten'],
  ])('refuses history with %s', async (_label, query) => {
    expect((await history(lin, '002', query)).status).toBe(400);
  });

  it.each([
    ['no session', () => send('', '002', 'hi'), 401],
    ['an unknown peer', () => send(lin, '404', 'hi'), 404],
    ['an empty text', () => send(lin, '002', ''), 400],
    ['a group conversation', () => call('POST', '/im/messages', { type: 'group', username: '002', appKey: APP_KEY, text: 'hi' }, lin), 400],
  ])('refuses a send with %s and stores nothing', async (_label, act, status) => {
    expect((await act()).status).toBe(status);
    expect(server.state.im.messages).toEqual([]);
  });
});
