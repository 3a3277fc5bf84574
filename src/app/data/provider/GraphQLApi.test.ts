/*
 * Runs one set of cases against both GraphQL clients, which must behave alike apart from their
 * address and token slot. Each test loads the app anew and stubs fetch, then looks at the requests
 * sent, the toasts and the error log. The cases follow the split of duties: the client rejects and
 * shows server messages, while send and sendOutcome catch the failure, log it once and return a
 * fallback. The rest deals with when a token is read, replaced and dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, stubFetch } from './testing/fakeBackend';
import type { App, Reply } from './testing/fakeBackend';
import type { GraphQLApi } from './GraphQLApi';
import type { FailureKind } from './RequestError';

type Api = Pick<GraphQLApi, 'query' | 'mutation' | 'setToken'>;

interface ClientCase {
  name: string;
  client: (app: App) => Api;
  url: () => string;
  /**
   * The two clients keep their tokens apart, each saved through its own Storage call.
   */
  storeToken: (app: App, token: string) => void;
}

const clients: ClientCase[] = [
  {
    name: 'GraphQLApi',
    client: (app) => app.GraphQLApi.instance(),
    url: () => `${location.origin}/graphql?passwd=QzLocalFake2026x`,
    storeToken: (app, token) => app.Storage.saveToken(token),
  },
  {
    name: 'SeatGraphQLApi',
    client: (app) => app.SeatGraphQLApi.instance(),
    url: () => `${location.origin}/index.php/graphql/?p=QzLocalFake2026x`,
    storeToken: (app, token) => app.Storage.saveSeatToken(token),
  },
];

/**
 * A query document even when it is sent through mutation(): the client picks the operation from
 * the text, and the method called matters only to the toast rule.
 */
const DOC = 'query hello($id: Int!){ hello(id: $id) }';
const kinds = ['query', 'mutation'] as const;

let app: App;
let errorLog: () => string[];
let send: typeof import('./send').send;
let sendOutcome: typeof import('./send').sendOutcome;

// send is imported only once loadApp has finished, and the GraphQLApi import above is type-only,
// so this file's own import lines load neither module early.
beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  ({ send, sendOutcome } = await import('./send'));
});

const readHello = (data: Record<string, unknown>) => data.hello;

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe.each(clients)('$name', ({ client, url, storeToken }) => {
  // Being offline is not an error: the client resolves to null before it parses or sends anything,
  // and send turns that into the fallback 'empty'.
  it.each(kinds)('%s yields nothing offline: no request, no log line, no toast', async (kind) => {
    const sent = stubFetch(() => ({ data: { hello: 1 } }));
    app.net.online = false;
    await expect(client(app)[kind](DOC, { id: 1 })).resolves.toBeNull();
    await expect(send(client(app), DOC, { id: 1 }, 'Probe.hello', 'empty', readHello, kind)).resolves.toBe('empty');
    expect(sent).toHaveLength(0);
    expect(errorLog()).toEqual([]);
    expect(app.toasts()).toEqual([]);
  });

  // The direct query comes first and must leave the log empty, which proves that the single line
  // afterwards is written by send. The list [1, 2] arrives without a GraphQL error and is refused
  // only by the later check for a data map, hence 'malformed' and not 'network'.
  it.each<[string, Reply, FailureKind]>([
    ['an unreachable host', new TypeError('fetch failed'), 'network'],
    ['a reply that is not GraphQL', { status: 502, body: '<html>Bad gateway</html>' }, 'network'],
    ['a 200 reply that is not JSON', { status: 200, body: 'maintenance' }, 'network'],
    ['an answer without content', {}, 'network'],
    ['data that is not a map', { data: [1, 2] }, 'malformed'],
  ])('fails on %s (%o) as a %s failure; send logs it once and nothing is shown', async (_label, reply, kind) => {
    stubFetch(() => reply);
    await expect(client(app).query(DOC, { id: 1 })).rejects.toMatchObject({ name: 'RequestError', kind });
    expect(errorLog()).toEqual([]);
    await expect(send(client(app), DOC, { id: 1 }, 'Probe.hello', 'empty', readHello)).resolves.toBe('empty');
    expect(errorLog()).toEqual([expect.stringMatching(new RegExp(`^error log:Probe\\.hello: hello: ${kind}: `))]);
    expect(app.toasts()).toEqual([]);
  });

  // The two messages travel separately: the first alone becomes the toast and the outcome's
  // message, while the log gets both joined as '余额不足; second'.
  it.each(kinds)('%s toasts only the first of two server errors, unchanged, and logs both once', async (kind) => {
    stubFetch(() => ({ errors: [{ message: '余额不足' }, { message: 'second' }] }));
    const outcome = await sendOutcome(client(app), DOC, { id: 1 }, 'Probe.hello', null, readHello, kind);
    expect(outcome).toEqual({ ok: false, value: null, message: '余额不足' });
    expect(app.toasts()).toEqual(['余额不足']);
    expect(errorLog()).toEqual(['error log:Probe.hello: hello: graphql: 余额不足; second']);
  });

  // Errors are checked before data, so the value 1 is discarded even though it arrived.
  it('counts partial data with errors as a failure', async () => {
    stubFetch(() => ({ data: { hello: 1 }, errors: [{ message: 'partly' }] }));
    await expect(client(app).query(DOC, { id: 1 })).rejects.toMatchObject({ name: 'RequestError', kind: 'graphql', serverMessage: 'partly' });
    expect(app.toasts()).toEqual(['partly']);
  });

  // With no token stored the header is still sent, as empty text.
  it('posts the document and variables with an empty Authorization before sign-in', async () => {
    const sent = stubFetch(() => ({ data: { hello: 7 } }));
    await expect(client(app).query(DOC, { id: 3 })).resolves.toEqual({ hello: 7 });
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(url());
    expect(req.operationName).toBe('hello');
    expect(req.variables).toEqual({ id: 3 });
    expect(req.headers.get('Authorization')).toBe('');
    expect(req.headers.get('X-App-Version')).toBe('1.4.4');
    expect(errorLog()).toEqual([]);
  });

  // The token and device must be set before client(app) is called, because building the instance
  // reads both into its headers. The version differs by platform: 1.4.3 here against 1.4.4 in the
  // case above.
  it('is built on first use from the stored token and sends the iOS version on iOS', async () => {
    storeToken(app, 'tok-stored');
    app.setDeviceInfo(app.fixedDeviceInfo('ios', 'Apple'));
    const sent = stubFetch(() => ({ data: { hello: 1 } }));
    await client(app).query(DOC, { id: 1 });
    expect(sent[0].headers.get('Authorization')).toBe('tok-stored');
    expect(sent[0].headers.get('X-App-Version')).toBe('1.4.3');
  });

  // query() picks up its client before its first await, so setToken swaps the client for later
  // calls only. The started call must not be awaited before setToken, or the case would prove
  // nothing.
  it('sends a new token after setToken, while a call already started keeps the old one', async () => {
    const sent = stubFetch(() => ({ data: { hello: 1 } }));
    const api = client(app);
    const started = api.query(DOC, { id: 1 });
    api.setToken('tok-new');
    await started;
    await api.mutation(DOC, { id: 2 });
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual(['', 'tok-new']);
  });

  // The client is fetched before clearAccount because the listener that empties the token is
  // registered when the instance is built.
  it('drops the token when the account is cleared', async () => {
    const sent = stubFetch(() => ({ data: { hello: 1 } }));
    const api = client(app);
    api.setToken('tok-user');
    app.Storage.clearAccount();
    await api.query(DOC, { id: 1 });
    expect(sent[0].headers.get('Authorization')).toBe('');
  });

  // The stub counts its replies, so a second result of 2 can only come from a second request with
  // the same document and variables.
  it('never answers from the cache', async () => {
    let n = 0;
    const sent = stubFetch(() => ({ data: { hello: ++n } }));
    const api = client(app);
    await expect(api.query(DOC, { id: 1 })).resolves.toEqual({ hello: 1 });
    await expect(api.query(DOC, { id: 1 })).resolves.toEqual({ hello: 2 });
    expect(sent).toHaveLength(2);
  });

  // Parsing happens before the request is made, so the syntax error comes through as it is and not
  // as a RequestError. send catches it like any other failure and returns its fallback 0.
  it('throws on a document that does not parse, before sending; send logs it once', async () => {
    const sent = stubFetch(() => ({ data: {} }));
    await expect(client(app).query('query broken( { x }', {})).rejects.toThrow(/Syntax Error/);
    await expect(send(client(app), 'query broken( { x }', {}, 'Probe.broken', 0, () => 1)).resolves.toBe(0);
    expect(sent).toHaveLength(0);
    expect(errorLog()).toEqual([expect.stringMatching(/^error log:Probe\.broken: broken: Syntax Error/)]);
  });
});
