// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD, SEED_USERS, issueToken } from './seed';
import { maskSecret } from './requestLog';
import { startFakeServer, type Injection } from './server';
import { gql, setUpFakeServer } from './testing';

/**
 * Checks what surrounds the operations of the fake server: the passwords of its two GraphQL
 * services, the request log with its masking, injected failures, `reset` and the `/__fake/`
 * control endpoints. Tests act on one server both over HTTP and directly through `server.inject`,
 * `server.state` and `server.log`, and compare the two sides. An injection is set first and used
 * up by the matching requests that follow, so the order of calls within a test matters. State, log
 * and injections are cleared before each test.
 */
const GET_SMS = `query getSms($mobile: String!){ getSms(mobile: $mobile) }`;
const REASONS = `query reportSpamOpt { user { FlagFore { reportSpamOpt } } }`;
const SEAT_TOKEN = `query getAccessTokenForFlag($flagToken:String!){ getAccessTokenForFlag(flagToken:$flagToken) }`;

const server = setUpFakeServer();

/**
 * The usual probe: it needs no sign-in, and with this number and the right password it answers
 * true unless an injection steps in.
 */
const sms = () => gql(server, GET_SMS, { mobile: '13800000001' });

/**
 * Sends no access password, since the control endpoints answer without one. No JSON content type
 * is set either, so they have to parse the body whatever its type.
 */
function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(server.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
}

describe('access password', () => {
  // Each service reads its own parameter, `passwd` for the API and `p` for the seat service. The
  // right password under the other one's name is refused like a wrong one.
  it.each([
    ['api', `/graphql?passwd=wrong`],
    ['api', `/graphql`],
    ['api', `/graphql?p=${DEFAULT_PASSWORD}`],
    ['seat', `/index.php/graphql/?p=wrong`],
    ['seat', `/index.php/graphql/?passwd=${DEFAULT_PASSWORD}`],
  ])('%s %s answers 403 JSON and runs nothing', async (service, path) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: GET_SMS, variables: { mobile: '13800000001' } }),
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(await res.json()).toMatchObject({ code: 403 });
    // The number is a valid one, so an empty list means that the operation did not run.
    expect(server.state.smsRequests).toEqual([]);
    // Refused requests are logged too, under the service they were sent to.
    expect(server.log.map((r) => r.service)).toEqual([service]);
  });

  it('uses FAKE_API_PASSWORD when no password is given', async () => {
    const saved = process.env.FAKE_API_PASSWORD;
    process.env.FAKE_API_PASSWORD = 'EnvPassword12345';
    // A second server beside the shared one; port 0 lets the system pick a free port. The password
    // is read during the start, so the variable can be put back right after it.
    const other = await startFakeServer({ port: 0 });
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.FAKE_API_PASSWORD;
    else process.env.FAKE_API_PASSWORD = saved;
    try {
      expect((await gql(other, GET_SMS, { mobile: '13800000001' }, { password: 'EnvPassword12345' })).status).toBe(200);
      // `gql` sends `DEFAULT_PASSWORD` here, which shows that the variable replaces the default
      // and is not accepted beside it.
      expect((await gql(other, GET_SMS, { mobile: '13800000001' })).status).toBe(403);
    } finally {
      // The shared set-up closes only its own server.
      await other.close();
    }
  });
});

describe('request log', () => {
  it('records operation, document, variables and lower-cased headers, Authorization masked', async () => {
    await gql(server, GET_SMS, { mobile: '13800000001' }, { token: 'qz_abcdefgh' });
    // Comparing the whole array also shows that one request makes one entry. The caller is null
    // because this token was not issued to anyone.
    expect(server.log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/graphql?passwd=${DEFAULT_PASSWORD}`,
        service: 'api',
        operationName: 'getSms',
        query: GET_SMS,
        variables: { mobile: '13800000001' },
        headers: expect.objectContaining({ authorization: 'qz_a…', 'x-app-version': '1.4.4' }),
        caller: null,
      }),
    ]);
  });

  // The rows fit showing half of the secret, at most four characters: length 2 shows 1, length 6
  // shows 3 and length 11 shows 4.
  it.each([
    ['', ''],
    ['ab', 'a…'],
    ['qz_abcdefgh', 'qz_a…'],
    ['令牌令牌令牌', '令牌令…'],
  ])('shows the secret %j as %j', (secret, shown) => {
    expect(maskSecret(secret)).toBe(shown);
  });

  // Trades an own token for a seat token. With `inline` the token stands in the document text and
  // not in the variables, so the log has to mask it in a second place.
  const seatExchange = (flagToken: string, inline = false) =>
    inline
      ? gql(server, `query getAccessTokenForFlag { getAccessTokenForFlag(flagToken: "${flagToken}") }`, {}, { service: 'seat' })
      : gql(server, SEAT_TOKEN, { flagToken }, { service: 'seat' });
  // `String` turns a refused exchange into the text "null" or "undefined" and does not throw, so
  // pass a token that was just issued.
  const seatTokenOf = async (flagToken: string) => String((await seatExchange(flagToken)).body?.data?.getAccessTokenForFlag);
  // The account has to be registered before it can log in, as a reset server does not know the
  // names used here.
  const imLogin = async (username: string): Promise<string> => {
    const post = (path: string, body: unknown) => fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) });
    await post('/im/users', { username, password: 'pw', nickname: '', appKey: 'fake-jpush-key' });
    return ((await (await post('/im/login', { username, password: 'pw', appKey: 'fake-jpush-key' })).json()) as { token: string }).token;
  };

  // Each case sends a token one way and answers it with the caller the log should name.
  it.each<[string, () => Promise<[secret: string, caller: string | null]>]>([
    ['an own token as Authorization', async () => {
      const token = issueToken(server.state, SEED_USERS.lin.id);
      await gql(server, REASONS, {}, { token });
      return [token, 'user:1'];
    }],
    ['an own token as a variable', async () => {
      const token = issueToken(server.state, SEED_USERS.lin.id);
      // The token travels as a variable without an Authorization header. The caller is named from
      // that header, so it stays null although the token is valid.
      await seatExchange(token);
      return [token, null];
    }],
    ['an own token written into the document', async () => {
      const token = issueToken(server.state, SEED_USERS.lin.id);
      await seatExchange(token, true);
      return [token, null];
    }],
    ['an own token the fake forgot, as a variable', async () => {
      const token = issueToken(server.state, SEED_USERS.lin.id);
      // Forgetting the token before sending it shows that masking does not depend on finding it in
      // `tokens`.
      server.state.tokens.delete(token);
      await seatExchange(token);
      return [token, null];
    }],
    ['a seat token as Authorization', async () => {
      const seat = await seatTokenOf(issueToken(server.state, SEED_USERS.lin.id));
      // Drops the exchange from the log, so that the masked token found below must come from the
      // next request.
      server.clearLog();
      await gql(server, `query htmlRule{ userAuth{ rule{ htmlRule } } }`, {}, { token: seat, service: 'seat' });
      return [seat, 'seat:700001'];
    }],
    ['a seat token in the cookie of the seat web page', async () => {
      const seat = await seatTokenOf(issueToken(server.state, SEED_USERS.lin.id));
      server.clearLog();
      // The token sits behind another cookie, so masking has to find it inside the header and not
      // replace the header as a whole. A cookie names no caller.
      await fetch(`${server.seatWebUrl}/web/index.html`, { headers: { Cookie: `theme=dark; Authorization=${seat}` } });
      return [seat, null];
    }],
    ['a messaging token as Authorization', async () => {
      const im = await imLogin('0501');
      // Drops the registration and the login, leaving only the request that carries the token.
      server.clearLog();
      await fetch(`${server.url}/im/messages?with=0502&appKey=fake-jpush-key`, { headers: { Authorization: im } });
      return [im, 'im:0501'];
    }],
    ['an own token on an upload', async () => {
      const token = issueToken(server.state, SEED_USERS.jie.id);
      // The form holds no file. Only the log entry counts here, so the upload's own answer is not
      // read.
      await fetch(`${server.url}/upload/flag?file=image`, { method: 'POST', headers: { Authorization: token }, body: new FormData() });
      return [token, 'user:2'];
    }],
  ])('masks %s and names the caller instead', async (_name, send) => {
    const [secret, caller] = await send();
    const logged = JSON.stringify(server.log);
    // A masked secret shows at most its first four characters, so the rest must not appear
    // anywhere in the log. Searching for the rest, not the whole secret, also catches one that was
    // cut too late.
    expect(logged).not.toContain(secret.slice(4));
    expect(logged).toContain(maskSecret(secret));
    // The request under test is the last one sent, so its entry is the last in the log.
    expect(server.log.at(-1)?.caller).toBe(caller);
  });

  it('masks the WeChat secret and keeps the parameter order', async () => {
    await fetch(`${server.url}/sns/oauth2/access_token?appid=wxfake0000000001&secret=fake-wechat-secret&code=fakewx-o1&grant_type=authorization_code`);
    // This secret is replaced as a whole, with none of its first characters left. The path is
    // compared as text, so a changed parameter order would fail.
    expect(server.log[0]).toMatchObject({
      service: 'wx',
      path: '/sns/oauth2/access_token?appid=wxfake0000000001&secret=***&code=fakewx-o1&grant_type=authorization_code',
    });
    expect(JSON.stringify(server.log)).not.toContain('fake-wechat-secret');
  });

  it('is served over HTTP and cleared by clearLog', async () => {
    await sms();
    // The list holds just the SMS query: asking for the log does not put the asking request into
    // it.
    const served = (await (await control('GET', '/__fake/log')).json()) as { operationName: string }[];
    expect(served.map((r) => r.operationName)).toEqual(['getSms']);
    server.clearLog();
    expect(server.log).toEqual([]);
  });
});

describe('injections', () => {
  it('answers GraphQL errors in place of running the operation', async () => {
    server.inject({ kind: 'graphql-error', operation: 'getSms', messages: ['短信服务繁忙', '第二条'] });
    const { status, body } = await sms();
    expect(status).toBe(200);
    // Messages come back in the order given, and `data` is null as a whole rather than field by
    // field.
    expect(body).toEqual({ errors: [{ message: '短信服务繁忙' }, { message: '第二条' }], data: null });
    expect(server.state.smsRequests).toEqual([]);
  });

  it('uses 服务器错误 when no message is given', async () => {
    // Without an operation, service or path, an injection matches whatever request comes next.
    server.inject({ kind: 'graphql-error' });
    expect((await sms()).body?.errors).toEqual([{ message: '服务器错误' }]);
  });

  it('answers HTTP 500 with a plain body', async () => {
    server.inject({ kind: 'http-500', operation: 'getSms' });
    const res = await fetch(`${server.url}/graphql?passwd=${DEFAULT_PASSWORD}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: GET_SMS, variables: { mobile: '13800000001' } }),
    });
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toMatch(/text\/plain/);
  });

  it('drops the connection without an answer', async () => {
    server.inject({ kind: 'drop' });
    await expect(sms()).rejects.toThrow();
    // Without `times` an injection lasts for one request, so the second try gets through.
    expect((await sms()).body?.data?.getSms).toBe(true);
  });

  it('lasts for `times` matching requests', async () => {
    server.inject({ kind: 'graphql-error', times: 2 });
    const replies = [await sms(), await sms(), await sms()];
    // An injected error leaves `data` null; `?? null` turns the resulting undefined into a value
    // that is easy to compare.
    expect(replies.map((r) => r.body?.data?.getSms ?? null)).toEqual([null, null, true]);
  });

  // `operation` is compared with the operation's name and with its root fields. The document sent
  // is named `reportSpamOpt` and its root field is `user`, so either one hits.
  it.each<[string, Injection, boolean]>([
    ['its operation name', { kind: 'graphql-error', operation: 'reportSpamOpt' }, true],
    ['a root field of the document', { kind: 'graphql-error', operation: 'user' }, true],
    ['its service', { kind: 'graphql-error', service: 'api' }, true],
    ['another operation', { kind: 'graphql-error', operation: 'getSms' }, false],
    ['another service', { kind: 'graphql-error', service: 'seat' }, false],
  ])('matches a request by %s: %s', async (_name, injection, hits) => {
    server.inject(injection);
    // Signed in, so that a request the injection misses does not run into the sign-in error.
    const token = issueToken(server.state, SEED_USERS.lin.id);
    const { body } = await gql(server, REASONS, {}, { token });
    expect(body?.errors?.[0]?.message === '服务器错误').toBe(hits);
  });

  it('applies to the seat service too', async () => {
    // The token "x" was never issued, yet the answer is the injected message, because an injection
    // answers in place of the operation.
    server.inject({ kind: 'graphql-error', service: 'seat', operation: 'getAccessTokenForFlag', messages: ['access denied'] });
    const { body } = await gql(server, SEAT_TOKEN, { flagToken: 'x' }, { service: 'seat' });
    expect(body?.errors).toEqual([{ message: 'access denied' }]);
  });

  it('refuses a times that is not a positive integer', () => {
    // The check is made by `inject` itself, before any request is sent.
    expect(() => server.inject({ kind: 'drop', times: 0 })).toThrow(/times/);
  });

  // The operation name cannot tell these documents apart, as each is called `add`. A path names
  // the selected fields from the root down, joined by dots.
  describe('by selection path', () => {
    // Three operations named "add" under the same root field.
    const ADD_FLAG = `mutation add($content: String!, $days: Int!, $startDay: String!, $price: Int!, $url: Int!){ user { FlagFore { add(content: $content, days: $days, startDay: $startDay, price: $price, url: $url) } } }`;
    const CHECK_IN = `mutation add($flagId: Int!, $content: String!, $images: [String]!){ user { FlagRecordFore { add(flagId: $flagId, content: $content, images: $images) } } }`;
    const WATCH = `mutation add($flagId: Int!){ user { FlagWatchFore { add(flagId: $flagId) } } }`;
    // Selects the same field as `CHECK_IN`, through a named and an inline fragment. Fragments add
    // no step to the path, so it is still `user.FlagRecordFore.add`.
    const CHECK_IN_BY_FRAGMENT = `mutation add($flagId: Int!){ user { ...record } } fragment record on UserMutation { FlagRecordFore { ... on FlagRecordForeMutation { add(flagId: $flagId, content: "", images: []) } } }`;
    // The variables have to suit the seeded flags, because a request that is not hit must succeed.
    // `as const` keeps each entry a pair, so query and variables can be taken apart with their own
    // types.
    const documents = {
      ADD_FLAG: [ADD_FLAG, { content: '早起', days: 7, startDay: '2030-01-01', price: 0, url: 1 }],
      CHECK_IN: [CHECK_IN, { flagId: 2, content: '', images: [] }],
      WATCH: [WATCH, { flagId: 4 }],
      CHECK_IN_BY_FRAGMENT: [CHECK_IN_BY_FRAGMENT, { flagId: 2 }],
    } as const;

    // A path has to begin at the root field but may stop early: `user.FlagWatchFore` hits,
    // `FlagWatchFore.add` does not. Where operation, service and path are given together, each of
    // them has to match.
    it.each<[Injection, keyof typeof documents, boolean]>([
      [{ kind: 'graphql-error', path: 'user.FlagRecordFore.add' }, 'CHECK_IN', true],
      [{ kind: 'graphql-error', path: 'user.FlagRecordFore.add' }, 'CHECK_IN_BY_FRAGMENT', true],
      [{ kind: 'graphql-error', path: 'user.FlagRecordFore.add' }, 'ADD_FLAG', false],
      [{ kind: 'graphql-error', path: 'user.FlagRecordFore.add' }, 'WATCH', false],
      [{ kind: 'graphql-error', path: 'user.FlagFore.add' }, 'ADD_FLAG', true],
      [{ kind: 'graphql-error', path: 'user.FlagFore.add' }, 'CHECK_IN', false],
      [{ kind: 'graphql-error', path: 'user.FlagWatchFore' }, 'WATCH', true],
      [{ kind: 'graphql-error', path: 'FlagWatchFore.add' }, 'WATCH', false],
      [{ kind: 'graphql-error', operation: 'add', path: 'user.FlagWatchFore.add' }, 'WATCH', true],
      [{ kind: 'graphql-error', operation: 'getSms', path: 'user.FlagWatchFore.add' }, 'WATCH', false],
      [{ kind: 'graphql-error', service: 'seat', path: 'user.FlagWatchFore.add' }, 'WATCH', false],
    ])('%j on %s hits: %s', async (injection, name, hits) => {
      server.inject(injection);
      const [query, variables] = documents[name];
      const { body } = await gql(server, query, variables, { token: issueToken(server.state, SEED_USERS.lin.id) });
      expect(body?.errors?.[0]?.message === '服务器错误').toBe(hits);
      // A miss must run without an error of any kind; lacking the injected message is not enough.
      if (!hits) expect(body?.errors).toBeUndefined();
    });

    it('leaves the other operations of the same name running and lasts for its times', async () => {
      // Only matching requests use up `times`. The first check-in leaves one, the new flag in
      // between does not count, the second check-in takes the last, and the third one runs.
      server.inject({ kind: 'http-500', path: 'user.FlagRecordFore.add', times: 2 });
      const token = issueToken(server.state, SEED_USERS.lin.id);
      const send = (name: keyof typeof documents) => gql(server, documents[name][0], documents[name][1], { token });
      expect((await send('WATCH')).status).toBe(200);
      expect((await send('CHECK_IN')).status).toBe(500);
      expect((await send('ADD_FLAG')).status).toBe(200);
      expect((await send('CHECK_IN')).status).toBe(500);
      expect((await send('CHECK_IN')).body?.data).toEqual({ user: { FlagRecordFore: { add: true } } });
    });

    // Each part between dots must be a GraphQL name, so empty parts, spaces and a leading digit
    // are refused. Otherwise a mistyped path would simply never match.
    it.each(['', 'user.', 'user..add', 'user FlagFore', '1user.add'])('refuses the path %j', (path) => {
      expect(() => server.inject({ kind: 'drop', path })).toThrow(/path/);
    });
  });
});

describe('reset', () => {
  it('puts the seed back, in the same state object, and clears log and injections', async () => {
    const state = server.state;
    // Changes a token, a switch, a user and the injections, so that each has something for the
    // reset to undo.
    issueToken(state, 1);
    state.seatHidden = true;
    state.users.delete(3);
    server.inject({ kind: 'graphql-error' });
    server.reset();
    // The object stays the same and only its contents are replaced, so a reference taken before a
    // reset remains valid.
    expect(server.state).toBe(state);
    expect([state.tokens.size, state.seatHidden, state.users.has(3), server.log.length]).toEqual([0, false, true, 0]);
    // The injection above would hit any request, so a normal answer shows that it is gone.
    expect((await sms()).body?.data?.getSms).toBe(true);
  });
});

describe('control endpoints', () => {
  it('patches switches and reports them', async () => {
    // A patch may name only some switches. `versionHidden` is not sent, keeps its value and is
    // still reported.
    const res = await control('POST', '/__fake/state', { seatHidden: true, versionContent: { version: '9.9.9', version_content: '新' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ seatHidden: true, versionHidden: false, versionContent: { version: '9.9.9' } });
    expect(server.state.seatHidden).toBe(true);
  });

  // An array is also an object to `typeof`, so `adSettings: []` needs a check of its own.
  it.each([
    ['an unknown switch', { seatHiden: true }],
    ['a switch of the wrong kind', { versionHidden: 'yes' }],
    ['settings that are not an object', { adSettings: [] }],
  ])('refuses %s and changes nothing', async (_name, patch) => {
    // A valid switch goes along with each bad one. It must stay unset, so the whole patch has to
    // be checked before any of it is applied.
    const res = await control('POST', '/__fake/state', { seatHidden: true, ...patch });
    expect(res.status).toBe(400);
    expect(server.state.seatHidden).toBe(false);
  });

  it('injects by path over HTTP, and refuses a malformed path', async () => {
    expect((await control('POST', '/__fake/inject', { kind: 'graphql-error', path: 'user.FlagFore.reportSpamOpt' })).status).toBe(200);
    expect((await control('POST', '/__fake/inject', { kind: 'graphql-error', path: 'user..x' })).status).toBe(400);
    expect((await control('POST', '/__fake/inject', { kind: 'graphql-error', path: 7 })).status).toBe(400);
    const token = issueToken(server.state, SEED_USERS.lin.id);
    // Does not match the path and so leaves the injection for the next request. That one uses it
    // up, and the last one runs.
    expect((await sms()).body?.data?.getSms).toBe(true);
    expect((await gql(server, REASONS, {}, { token })).body?.errors).toEqual([{ message: '服务器错误' }]);
    expect((await gql(server, REASONS, {}, { token })).body?.errors).toBeUndefined();
  });

  it('injects and resets over HTTP', async () => {
    expect((await control('POST', '/__fake/inject', { kind: 'graphql-error', operation: 'getSms', times: 2 })).status).toBe(200);
    // An unknown kind is refused and leaves the injection made before it in place.
    expect((await control('POST', '/__fake/inject', { kind: 'explode' })).status).toBe(400);
    expect((await sms()).body?.errors).toHaveLength(1);
    // One of the two injected errors is still left here; the reset has to drop it for the next
    // request to succeed.
    expect((await control('POST', '/__fake/reset')).status).toBe(200);
    expect((await sms()).body?.data?.getSms).toBe(true);
  });

  it('signs a seeded user in directly', async () => {
    const res = await control('POST', '/__fake/token', { uid: 2 });
    const { token, user } = (await res.json()) as { token: string; user: Record<string, unknown> };
    expect(user).toMatchObject({ id: 2, mobile: '13800000002' });
    // Fourteen is the number of fields `signInRecord` picks. A full `FakeUser` has more, such as
    // `iosOpenid` and `createdAt`.
    expect(Object.keys(user)).toHaveLength(14);
    expect(server.state.tokens.get(token)).toBe(2);
    // No user has this id, so the answer is 404 and not a token for nobody.
    expect((await control('POST', '/__fake/token', { uid: 404 })).status).toBe(404);
  });
});
