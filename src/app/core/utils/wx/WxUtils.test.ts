import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../../../../fake-server/server';
import { toastLayer } from '../../../../framework/ToastLayer';
import { pluginPort, setWeChat, WxArgumentError } from '../../../../platform/wechat';
import type { WeChatPort, WxResponse } from '../../../../platform/wechat';
import { RecordingWeChat } from '../../../../platform/wechat/RecordingWeChat';
import { WX_FAKE_KEYS, WeChatWeb } from '../../../../platform/wechat/web';
import { AppConfig } from '../../../config/AppConfig';
import { WxUtils } from './WxUtils';

const OK: WxResponse = { type: 'auth', errCode: 0, code: 'code-1' };

let wx: RecordingWeChat;
let previous: WeChatPort;
/**
 * Assigned again before each test, so it reads the calls of the console spy set up for that test.
 */
let logLines: () => string[];

function toasts(): string[] {
  return toastLayer.queue.map((t) => t.text);
}

/** Answers each exchange in turn from `replies` (status and JSON body, or a transport failure). */
function stubExchange(...replies: Array<{ status?: number; body: unknown } | Error>): string[] {
  // Doubles as the request counter: the first request takes replies[0], the second replies[1], and
  // once the replies run out the last one is repeated.
  const urls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      urls.push(String(input));
      const reply = replies[urls.length - 1] ?? replies[replies.length - 1];
      // Throwing inside the async stub rejects the fetch promise, as a lost connection would.
      if (reply instanceof Error) throw reply;
      // A string is sent as it stands, which lets a test reply with text that is not JSON; other
      // bodies are serialised.
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      return new Response(text, { status: reply.status ?? 200 });
    }),
  );
  // The array is returned before any request is made and fills up as they come in.
  return urls;
}

// Every exchange here finishes within a few ticks of its reply.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  wx = new RecordingWeChat();
  previous = setWeChat(wx);
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  logLines = () => spy.mock.calls.map((args) => String(args[0]));
  while (toastLayer.current) toastLayer.dismissHead();
});

afterEach(() => {
  setWeChat(previous);
  vi.unstubAllGlobals();
});

describe('initWx', () => {
  it('registers with the app id and the universal link, then listens', async () => {
    await WxUtils.initWx(() => {});
    expect(wx.calls).toEqual([
      { method: 'registerApp', options: { appId: AppConfig.wxAppId, universalLink: `${AppConfig.apiBaseUrl}/flag` } },
    ]);
    expect(wx.listenerCount).toBe(1);
  });

  it('fails without listening when iOS refuses the universal link', async () => {
    wx.ios = true;
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue('http://flag.example');
    await expect(WxUtils.initWx(() => {})).rejects.toBeInstanceOf(WxArgumentError);
    // initWx registers before it attaches its listener, so a rejected registration leaves none
    // behind.
    expect(wx.listenerCount).toBe(0);
  });

  it('gives one authorisation to every listener, each after its own exchange of the same code', async () => {
    // The two replies differ on purpose: the first listener's exchange gets the error and the
    // second's the token. With one shared exchange, the callbacks would be called both or not at
    // all.
    const urls = stubExchange({ body: { errcode: 40029, errmsg: 'invalid code' } }, { body: { access_token: 'AT', openid: 'OID' } });
    const first = vi.fn();
    const second = vi.fn();
    await WxUtils.initWx(first);
    await WxUtils.initWx(second);

    wx.emit(OK);
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith('AT', 'OID'));
    await settle();

    expect(urls.map((u) => new URL(u).searchParams.get('code'))).toEqual(['code-1', 'code-1']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Consent is logged by each listener without waiting for its exchange, so there are two lines
    // although only one exchange gave a token.
    expect(logLines().filter((l) => l === 'print 微信::用户同意授权成功')).toHaveLength(2);
  });

  it.each([
    ['a failed request', [{ status: 500, body: 'oops' }]],
    ['a transport failure', [new TypeError('fetch failed')]],
    ['a reply without access_token', [{ body: { errcode: 40029 } }]],
  ])('calls nothing back after %s', async (_label, replies) => {
    const urls = stubExchange(...replies);
    const callback = vi.fn();
    await WxUtils.initWx(callback);
    wx.emit(OK);
    // Waiting for the request first proves that the exchange was started; the pause after it gives
    // a wrong callback time to show up.
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  // The last column is the expected log line, or null for none. Error code 0 without a code still
  // logs the consent but has nothing to exchange, while -1 matches no case and passes silently.
  it.each<[string, WxResponse, string | null]>([
    ['refused', { type: 'auth', errCode: -4 }, 'print 微信::用户拒绝授权'],
    ['cancelled', { type: 'auth', errCode: -2 }, 'print 微信::用户取消授权'],
    ['failed otherwise', { type: 'auth', errCode: -1 }, null],
    ['answered without a code', { type: 'auth', errCode: 0 }, 'print 微信::用户同意授权成功'],
    ['a share answer', { type: 'share', errCode: 0 }, null],
  ])('sends no exchange for an authorisation %s', async (_label, response, logged) => {
    const urls = stubExchange({ body: { access_token: 'AT', openid: 'OID' } });
    const callback = vi.fn();
    await WxUtils.initWx(callback);
    wx.emit(response);
    await settle();
    expect(urls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(logLines().filter((l) => l.startsWith('print 微信:'))).toEqual(logged ? [logged] : []);
  });

  // Only the latest response is remembered, and a share answer replaces it too. Of the five
  // emitted here, the copy right after the first is dropped; the one after the share answer
  // passes, and so does the last, whose code differs. That makes three exchanges.
  it('drops a response equal to the one before it, but not one seen earlier', async () => {
    const urls = stubExchange({ body: { access_token: 'AT', openid: 'OID' } });
    const callback = vi.fn();
    await WxUtils.initWx(callback);

    wx.emit(OK);
    // A copy is a new object with equal fields, so it is dropped only if responses are compared by
    // value.
    wx.emit({ ...OK });
    wx.emit({ type: 'share', errCode: 0 });
    wx.emit({ ...OK });
    wx.emit({ ...OK, code: 'code-2' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(3));
    await settle();

    expect(urls.map((u) => new URL(u).searchParams.get('code'))).toEqual(['code-1', 'code-1', 'code-2']);
  });
});

describe('auth', () => {
  // An answer of false and a rejection end in the same toast, because auth turns the rejection
  // into false before it checks the result.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['is sent', async () => true, []],
    ['cannot be sent', async () => false, ['没有安装微信，请安装微信后使用该功能']],
    ['fails', () => Promise.reject(new Error('no activity')), ['没有安装微信，请安装微信后使用该功能']],
  ])('asks for snsapi_userinfo and tells the user when the request %s', async (_label, answer, expected) => {
    const sendAuth = vi.spyOn(wx, 'sendAuth').mockImplementation(answer);
    WxUtils.auth();
    // auth returns nothing to await, so the toast is looked for after a pause.
    await settle();
    expect(sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'state' });
    expect(toasts()).toEqual(expected);
  });
});

describe('requestWxAccessToken', () => {
  it('sends exactly appid, secret, code and grant_type, in order and encoded', async () => {
    const urls = stubExchange({ body: { access_token: 'AT', openid: 'OID' } });
    // Unencoded, the '&' would end the value after 'a' and the '+' would be read as a space;
    // searchParams decodes the value, so the original text must come back.
    await WxUtils.requestWxAccessToken('a&b+c d=');
    const url = new URL(urls[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(`${AppConfig.wxApiBaseUrl}/sns/oauth2/access_token`);
    expect([...url.searchParams]).toEqual([
      ['appid', AppConfig.wxAppId],
      ['secret', AppConfig.wxAppSecret],
      ['code', 'a&b+c d='],
      ['grant_type', 'authorization_code'],
    ]);
  });

  // An empty record means that WeChat answered without a token, null that no usable answer came.
  // Status 201 gives null even with a complete body, since only 200 is accepted.
  it.each<[string, { status?: number; body: unknown } | Error, { accessToken?: string; openId?: string } | null]>([
    ['a token', { body: { access_token: 'AT', openid: 'OID', expires_in: 7200 } }, { accessToken: 'AT', openId: 'OID' }],
    ['an error body', { body: { errcode: 40029, errmsg: 'invalid code' } }, {}],
    ['a status other than 200', { status: 201, body: { access_token: 'AT', openid: 'OID' } }, null],
    ['a body that is not JSON', { body: 'access_token=AT' }, null],
    ['a JSON array', { body: [{ access_token: 'AT' }] }, null],
    ['a transport failure', new TypeError('fetch failed'), null],
  ])('reads %s', async (_label, reply, expected) => {
    stubExchange(reply);
    await expect(WxUtils.requestWxAccessToken('code-1')).resolves.toEqual(expected);
  });

  it('never logs the secret, the code or the token', async () => {
    // The two replies take different failure paths, the status check and the JSON check, and each
    // logs one line. The second body holds a token-like text that a quoted parser message could
    // reveal.
    stubExchange({ status: 500, body: '' }, { body: 'access_token=AT-secret' });
    await WxUtils.requestWxAccessToken('code-1');
    await WxUtils.requestWxAccessToken('code-1');
    expect(logLines()).toHaveLength(2);
    for (const line of logLines()) {
      expect(line).not.toContain(AppConfig.wxAppSecret);
      expect(line).not.toContain('code-1');
      expect(line).not.toContain('AT-secret');
    }
  });
});

describe('the simulated WeChat against the fake server', () => {
  let server: FakeServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server has
    // started.
    server = await startFakeServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Runs after the outer beforeEach and replaces its recorder. `previous` still holds the port
  // from before both, so the outer afterEach restores the right one.
  beforeEach(() => {
    server.reset();
    localStorage.clear();
    vi.spyOn(AppConfig, 'wxApiBaseUrl', 'get').mockReturnValue(server.url);
    setWeChat(pluginPort(new WeChatWeb(0)));
  });

  it('signs the seeded WeChat user in with a token the server issued', async () => {
    const callback = vi.fn();
    await WxUtils.initWx(callback);
    WxUtils.auth();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [accessToken, openId] = callback.mock.calls[0] ?? [];
    expect(openId).toBe('oWx0000000002');
    // Finding the token among the server's grants shows that it came from a real exchange and not
    // from the simulation.
    expect(server.state.wxGrants.get(String(accessToken))?.openid).toBe('oWx0000000002');
  });

  it('calls nothing back when the simulated user refuses', async () => {
    localStorage.setItem(WX_FAKE_KEYS.answer, 'refuse');
    const callback = vi.fn();
    await WxUtils.initWx(callback);
    WxUtils.auth();
    await vi.waitFor(() => expect(logLines()).toContain('print 微信::用户拒绝授权'));
    expect(callback).not.toHaveBeenCalled();
    // A refusal never reaches the exchange, so the server sees no request for WeChat.
    expect(server.log.filter((r) => r.service === 'wx')).toEqual([]);
  });
});
