// Test support: a fresh copy of the client stack per test, a fetch that answers like a GraphQL server,
// and readers for what the user saw (toasts) and what was logged.
import { GraphQLSchema, buildSchema, graphql, printSchema } from 'graphql';
import { vi } from 'vitest';
import type { Mock } from 'vitest';
import { apiSchema } from '../../../../../fake-server/api';
import { seatSchema } from '../../../../../fake-server/seat';
import { isJsonMap } from '../../model/JsonReaders';

export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  query: string;
  operationName: string | null;
  variables: Record<string, unknown>;
}

/** A GraphQL body, a raw HTTP reply, or a transport failure (the fetch rejects). */
export type Reply = { data?: unknown; errors?: Array<{ message: string }> } | { status: number; body: string } | Error;

function bodyOf(init: RequestInit | undefined): Pick<SentRequest, 'query' | 'operationName' | 'variables'> {
  const parsed: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
  const m = isJsonMap(parsed) ? parsed : {};
  return {
    query: typeof m.query === 'string' ? m.query : '',
    operationName: typeof m.operationName === 'string' ? m.operationName : null,
    variables: isJsonMap(m.variables) ? m.variables : {},
  };
}

/** Replaces fetch; every request is recorded in the returned list, in order. */
export function stubFetch(answer: (req: SentRequest) => Reply | Promise<Reply>): SentRequest[] {
  const sent: SentRequest[] = [];
  const fake: Mock<typeof fetch> = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req: SentRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      ...bodyOf(init),
    };
    sent.push(req);
    const reply = await answer(req);
    if (reply instanceof Error) throw reply;
    if ('status' in reply) return new Response(reply.body, { status: reply.status, headers: { 'content-type': 'text/html' } });
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fake);
  return sent;
}

// The fake server's own schemas, stripped of its resolvers so that a test answers through a root value.
const fakeSchemas = {
  api: buildSchema(printSchema(apiSchema)),
  seat: buildSchema(printSchema(seatSchema)),
};

export type FakeService = keyof typeof fakeSchemas;

/** The schema of the fake's own back end or of its seat service. */
export function fakeSchema(service: FakeService): GraphQLSchema {
  return fakeSchemas[service];
}

async function execute(schema: GraphQLSchema, req: SentRequest, rootValue: Record<string, unknown>): Promise<Reply> {
  const result = await graphql({ schema, source: req.query, rootValue, variableValues: req.variables });
  return { data: result.data ?? undefined, errors: result.errors?.map((e) => ({ message: e.message })) };
}

/**
 * Answers as the fake server's two services would be asked: a request to the seat service's path
 * against its schema, every other one against the own back end's; the values come from `rootValue`.
 */
export function serveFake(rootValue: Record<string, unknown>): SentRequest[] {
  return stubFetch((req) => {
    const service: FakeService = new URL(req.url).pathname.startsWith('/index.php/graphql') ? 'seat' : 'api';
    return execute(fakeSchemas[service], req, rootValue);
  });
}

/** Loads the store, both clients and their collaborators anew, over an empty device store. */
export async function loadApp() {
  vi.resetModules();
  localStorage.clear();
  // Capacitor's registry outlives the module reset and warns that SecureStore is registered again.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const [storage, api, seatApi, provider, repo, version, seat, conn, device, toasts] = await Promise.all([
    import('../Storage'),
    import('../GraphQLApi'),
    import('../SeatGraphQLApi'),
    import('../../../modules/config/ConfigProvider'),
    import('../../../modules/config/ConfigRepository'),
    import('../../../core/utils/VersionUtils'),
    import('../../../core/utils/seat/SeatUtils'),
    import('../../../../platform/connectivity'),
    import('../../../../platform/device-info'),
    import('../../../../framework/ToastLayer'),
  ]);
  warn.mockRestore();
  const net = { online: true, checks: 0 };
  conn.setConnectivity({
    isConnected: async () => {
      net.checks++;
      return net.online;
    },
  });
  device.setDeviceInfo(device.fixedDeviceInfo('android', 'Xiaomi'));
  await storage.Storage.init();
  return {
    Storage: storage.Storage,
    GraphQLApi: api.GraphQLApi,
    SeatGraphQLApi: seatApi.SeatGraphQLApi,
    ConfigProvider: provider.ConfigProvider,
    ConfigRepository: repo.ConfigRepository,
    VersionUtils: version.VersionUtils,
    SeatUtils: seat.SeatUtils,
    setDeviceInfo: device.setDeviceInfo,
    fixedDeviceInfo: device.fixedDeviceInfo,
    net,
    toasts: () => toasts.toastLayer.queue.map((t) => t.text),
  };
}

export type App = Awaited<ReturnType<typeof loadApp>>;

/** Silences console.log and returns the "error log:" lines written so far. */
export function captureErrorLog(): () => string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () =>
    spy.mock.calls.map((args) => String(args[0])).filter((line) => line.startsWith('error log:'));
}
