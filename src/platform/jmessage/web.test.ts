// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskSecret } from '../../../fake-server/requestLog';
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { JMessageError } from './definitions';
import { JMessageWeb } from './web';

const APP_KEY = 'fake-jpush-key';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** One browser's port, set up and signed in as `name` (password = name). */
async function phone(name: string, nickname = ''): Promise<JMessageWeb> {
  const port = new JMessageWeb(() => server.url);
  await port.setup({ appkey: APP_KEY, isOpenMessageRoaming: true, isProduction: false });
  await port.userRegister({ username: name, password: name, nickname });
  await port.login({ username: name, password: name });
  return port;
}

function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('resolved'),
    (e: unknown) => e,
  );
}

describe('JMessageWeb against the stand-in', () => {
  it('lets two signed-in users chat, each seeing the whole conversation in order', async () => {
    const lin = await phone('001', '晨跑的小林');
    const jie = await phone('002', '读书的阿杰');
    const toJie = { type: 'single', username: '002', appKey: APP_KEY } as const;
    const toLin = { type: 'single', username: '001', appKey: APP_KEY } as const;

    expect(await lin.createConversation(toJie)).toEqual({
      conversationType: 'single',
      target: { username: '002', nickname: '读书的阿杰', appKey: APP_KEY },
    });
    const sent = await lin.sendTextMessage({ ...toJie, text: '早上好', messageSendingOptions: { needReadReceipt: true } });
    expect(sent).toMatchObject({ type: 'text', text: '早上好', from: { username: '001' }, target: { username: '002' }, isSend: true });
    await jie.sendTextMessage({ ...toLin, text: '早！' });

    const { messages } = await jie.getHistoryMessages({ ...toLin, from: 0, limit: 10, isDescend: false });
    expect(messages.map((m) => [m.from.username, m.text, m.isSend])).toEqual([
      ['001', '早上好', false],
      ['002', '早！', true],
    ]);
    expect(server.state.im.messages.map((m) => m.needReadReceipt)).toEqual([true, false]);
    const paged = await lin.getHistoryMessages({ ...toJie, from: 1, limit: 1 });
    expect(paged.messages.map((m) => m.text)).toEqual(['早！']);
  });

  it('sends the session token, not the password, once signed in', async () => {
    const lin = await phone('001');
    await phone('002');
    server.clearLog();
    await lin.sendTextMessage({ type: 'single', username: '002', appKey: APP_KEY, text: 'hi' });
    const [sentRequest] = server.log;
    const linToken = [...server.state.im.sessions].find(([, name]) => name === '001')?.[0];
    expect(linToken).toMatch(/^im_/);
    expect(sentRequest.caller).toBe('im:001');
    expect(sentRequest.headers.authorization).toBe(maskSecret(linToken ?? ''));
  });

  it.each([
    ['registering an existing account', (p: JMessageWeb) => p.userRegister({ username: '001', password: '001' }), 'user_exists'],
    ['a wrong password', (p: JMessageWeb) => p.login({ username: '001', password: 'wrong' }), 'bad_login'],
    ['an unknown peer', (p: JMessageWeb) => p.createConversation({ type: 'single', username: '404', appKey: APP_KEY }), 'no_such_user'],
    ['a missing peer name', (p: JMessageWeb) => p.sendTextMessage({ type: 'single', appKey: APP_KEY, text: 'hi' }), 'bad_request'],
  ])('rejects %s with the SDK error code', async (_label, act, code) => {
    const port = await phone('001');
    const error = await rejection(act(port));
    expect(error).toBeInstanceOf(JMessageError);
    expect((error as JMessageError).code).toBe(code);
  });

  it('refuses to register before set-up', async () => {
    const port = new JMessageWeb(() => server.url);
    const error = await rejection(port.userRegister({ username: '001', password: '001' }));
    expect((error as JMessageError).code).toBe('not_set_up');
    expect(server.state.im.accounts.size).toBe(0);
  });

  it('is signed out after logout', async () => {
    const lin = await phone('001');
    await phone('002');
    await lin.logout();
    expect(server.state.im.sessions.size).toBe(1);
    const error = await rejection(lin.sendTextMessage({ type: 'single', username: '002', appKey: APP_KEY, text: 'hi' }));
    expect((error as JMessageError).code).toBe('not_signed_in');
  });

  it('logs only paths in debug mode, never the password or the session token', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const port = new JMessageWeb(() => server.url);
    await port.setDebugMode({ enable: true });
    await port.setup({ appkey: APP_KEY });
    await port.userRegister({ username: 'secret-name', password: 'pa55word' });
    await port.login({ username: 'secret-name', password: 'pa55word' });
    await port.logout();
    expect(lines).toEqual(['print JMessage:POST /im/users', 'print JMessage:POST /im/login', 'print JMessage:POST /im/logout']);
  });

  it('fails with a network error when the stand-in is unreachable', async () => {
    const port = new JMessageWeb(() => 'http://127.0.0.1:1');
    await port.setup({ appkey: APP_KEY });
    const error = await rejection(port.login({ username: '001', password: '001' }));
    expect((error as JMessageError).code).toBe('network');
  });
});
