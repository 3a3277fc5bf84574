// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskSecret } from '../../../fake-server/requestLog';
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { JMessageError, type JMessageMessage } from './definitions';
import { IM_APP_KEY, imName } from '../../../fake-server/im/state';
import { SEED_CHAT_PICTURE } from '../../../fake-server/im/seed';
import { MSG_TEST_USERS } from '../../../fake-server/api/msgSeed';
import { JMessageWeb } from './web';

const APP_KEY = 'fake-jpush-key';

/**
 * One server serves all the tests here; its state is reset before each of them.
 */
let server: FakeServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take the address from server.url.
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());
// Without the reset, 0501 would survive from an earlier test and phone() would fail with
// user_exists.
beforeEach(() => server.reset());

/** One browser's port, set up and signed in as `name` (password = name). */
async function phone(name: string, nickname = ''): Promise<JMessageWeb> {
  const port = new JMessageWeb(() => server.url);
  // The order matters: registering before set-up is rejected with not_set_up, and login needs an
  // account that exists.
  await port.setup({ appkey: APP_KEY, isOpenMessageRoaming: true, isProduction: false });
  await port.userRegister({ username: name, password: name, nickname });
  await port.login({ username: name, password: name });
  return port;
}

/**
 * Turns the rejection into a value, so that a test can check both its class and its code. Both
 * handlers go to one then on purpose: the throw from expect.unreachable is not caught by the
 * second handler, so a promise that resolves fails the test.
 */
function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('resolved'),
    (e: unknown) => e,
  );
}

describe('JMessageWeb against the stand-in', () => {
  it('lets two signed-in users chat, each seeing the whole conversation in order', async () => {
    // Two ports on the same server act as two browsers, each with its own session.
    const lin = await phone('0501', '晨跑的小林');
    const jie = await phone('0502', '读书的阿杰');
    // "as const" keeps type as the literal 'single', which the options require; a plain string
    // would not compile.
    const toJie = { type: 'single', username: '0502', appKey: APP_KEY } as const;
    const toLin = { type: 'single', username: '0501', appKey: APP_KEY } as const;

    // The nickname was given only when 0502 registered, so it must have come from the server.
    expect(await lin.createConversation(toJie)).toEqual({
      conversationType: 'single',
      target: { username: '0502', nickname: '读书的阿杰', appKey: APP_KEY },
    });
    const sent = await lin.sendTextMessage({ ...toJie, text: '早上好', messageSendingOptions: { needReadReceipt: true } });
    expect(sent).toMatchObject({ type: 'text', text: '早上好', from: { username: '0501' }, target: { username: '0502' }, isSend: true });
    await jie.sendTextMessage({ ...toLin, text: '早！' });

    // isSend depends on who reads: the same message that was true for its sender above is false
    // for the receiver here.
    const { messages } = await jie.getHistoryMessages({ ...toLin, from: 1, limit: 10, isDescend: false });
    expect(messages.map((m) => [m.from.username, m.type === 'text' && m.text, m.isSend])).toEqual([
      ['0501', '早上好', false],
      ['0502', '早！', true],
    ]);
    // The second message was sent without messageSendingOptions, which the server stores as false.
    // Only the last two are compared, so earlier messages in the state do not matter.
    expect(server.state.im.messages.slice(-2).map((m) => m.needReadReceipt)).toEqual([true, false]);
    // Yields false for a picture, so an unexpected one would show up in the comparison instead of
    // being dropped.
    const text = (page: { messages: JMessageMessage[] }) => page.messages.map((m) => m.type === 'text' && m.text);
    // Pages count back from the newest message: with limit 1, page 1 is the reply and page 2 the
    // greeting before it. With neither from nor limit, the whole conversation comes back, oldest
    // first.
    expect(text(await lin.getHistoryMessages({ ...toJie, from: 1, limit: 1 }))).toEqual(['早！']);
    expect(text(await lin.getHistoryMessages({ ...toJie, from: 2, limit: 1 }))).toEqual(['早上好']);
    expect(text(await lin.getHistoryMessages({ ...toJie }))).toEqual(['早上好', '早！']);
  });

  it('passes pictures on with their address, beside texts', async () => {
    const port = new JMessageWeb(() => server.url);
    const me = imName(MSG_TEST_USERS.xiaolan.id);
    await port.setup({ appkey: IM_APP_KEY });
    // This account comes from the server's seed data, so it signs in without registering; its
    // password equals its name.
    await port.login({ username: me, password: me });
    const { messages } = await port.getHistoryMessages({ type: 'single', username: imName(MSG_TEST_USERS.ahuang.id), appKey: IM_APP_KEY, from: 1, limit: 10 });
    // The picture is the oldest message of the page and so comes first. Its address is expected in
    // full, with the server's own URL in front.
    expect(messages[0]).toMatchObject({ type: 'image', imageUrl: `${server.url}/upload/${SEED_CHAT_PICTURE}`, isSend: false });
    expect(messages.slice(1).map((m) => m.type === 'text' && m.text)).toEqual(['好', '明天一起去图书馆吗']);
  });

  it('sends the session token, not the password, once signed in', async () => {
    const lin = await phone('0501');
    await phone('0502');
    // Cleared after both sign-ins, so that the first log entry is the send request and not a
    // registration or login.
    server.clearLog();
    await lin.sendTextMessage({ type: 'single', username: '0502', appKey: APP_KEY, text: 'hi' });
    const [sentRequest] = server.log;
    // The sessions map goes from token to account name, so the entry is found by its value and the
    // key is taken.
    const linToken = [...server.state.im.sessions].find(([, name]) => name === '0501')?.[0];
    expect(linToken).toMatch(/^im_/);
    expect(sentRequest.caller).toBe('im:0501');
    // The log keeps the header masked, so the expected token has to go through the same mask
    // before comparing.
    expect(sentRequest.headers.authorization).toBe(maskSecret(linToken ?? ''));
  });

  it.each([
    ['registering an existing account', (p: JMessageWeb) => p.userRegister({ username: '0501', password: '0501' }), 'user_exists'],
    ['a wrong password', (p: JMessageWeb) => p.login({ username: '0501', password: 'wrong' }), 'bad_login'],
    ['an unknown peer', (p: JMessageWeb) => p.createConversation({ type: 'single', username: '0404', appKey: APP_KEY }), 'no_such_user'],
    ['a missing peer name', (p: JMessageWeb) => p.sendTextMessage({ type: 'single', appKey: APP_KEY, text: 'hi' }), 'bad_request'],
  ])('rejects %s with the SDK error code', async (_label, act, code) => {
    // 0501 is registered and signed in for each case. That is why registering it again is a
    // duplicate, and why the two calls about a peer fail over the peer and not over a missing
    // session.
    const port = await phone('0501');
    const error = await rejection(act(port));
    expect(error).toBeInstanceOf(JMessageError);
    expect((error as JMessageError).code).toBe(code);
  });

  it('refuses to register before set-up', async () => {
    // Built by hand, because phone() would call setup first.
    const port = new JMessageWeb(() => server.url);
    // Compared with a count taken beforehand rather than with zero, since the state may already
    // hold accounts after a reset.
    const before = server.state.im.accounts.size;
    const error = await rejection(port.userRegister({ username: '0501', password: '0501' }));
    expect((error as JMessageError).code).toBe('not_set_up');
    expect(server.state.im.accounts.size).toBe(before);
    expect(server.state.im.accounts.has('0501')).toBe(false);
  });

  it('is signed out after logout', async () => {
    const lin = await phone('0501');
    await phone('0502');
    await lin.logout();
    // Only the session of 0502 may remain, which shows that logout ended the one on the server
    // too.
    expect([...server.state.im.sessions.values()]).toEqual(['0502']);
    const error = await rejection(lin.sendTextMessage({ type: 'single', username: '0502', appKey: APP_KEY, text: 'hi' }));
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
    // The exact list also shows that setDebugMode and setup print nothing; only the three requests
    // do, each with method and path.
    expect(lines).toEqual(['print JMessage:POST /im/users', 'print JMessage:POST /im/login', 'print JMessage:POST /im/logout']);
  });

  it('fails with a network error when the stand-in is unreachable', async () => {
    // Nothing is expected to listen on this port, so the connection fails. Set-up still has to
    // succeed, as it is awaited outside rejection(), and the error must come from login.
    const port = new JMessageWeb(() => 'http://127.0.0.1:1');
    await port.setup({ appkey: APP_KEY });
    const error = await rejection(port.login({ username: '0501', password: '0501' }));
    expect((error as JMessageError).code).toBe('network');
  });
});
