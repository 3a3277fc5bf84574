/*
 * Runs a local HTTP server that stands in for the app's backends: two GraphQL endpoints, uploads,
 * chat, the WeChat token call and the Alipay notice, with a built app or a middleware behind them.
 * One call to startFakeServer creates a store, a request log and a list of injections, and its
 * inner functions share them. A request goes through the router, is logged and reaches its
 * handler; a GraphQL request must also pass the access password and any waiting injection before
 * its document runs. The returned object exposes the live store and log, so reset empties them in
 * place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { GraphQLSchema } from 'graphql';
import { apiSchema } from './api';
import type { ApiContext } from './api/context';
import { parseDocument, readGraphQLRequest, runGraphQL, type GraphQLRequest, type ParsedDocument } from './graphql/execute';
import { handleAlipayNotify } from './http/alipay';
import { handleControl } from './http/control';
import { DEFAULT_SEAT_WEB_HOST, createSeatWebHost, listenApart, shownUrl } from './http/seatWebHost';
import { BodyTooLarge, readBody, sendJson, sendText } from './http/respond';
import { serveDist } from './http/static';
import { handleUpload, serveAvatar, servePicture } from './http/uploads';
import { handleWxAccessToken, wxAppFromEnv } from './http/wechat';
import { handleIm, handleImControl } from './im/routes';
import { seatSchema } from './seat';
import type { SeatContext } from './seat/context';
import { injectionMatches, injectionProblem } from './injections';
import { logEntry } from './requestLog';
import { seatAccountByToken } from './seat/identity';
import { attachSeatSockets, resetSeatSockets } from './seat/ws';
import { DEFAULT_PASSWORD, createSeedState, resetState } from './seed';
import { userByToken, type FakeState } from './store';

export type { FakeState } from './store';
export { issueToken } from './store';

export interface FakeServerOptions {
  /** 0 = any free port */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** serve the built app from here, with the SPA fallback to index.html */
  distDir?: string;
  /** requests no service claims go here (dev: Vite's middlewares) */
  appMiddleware?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
  /** default process.env.FAKE_API_PASSWORD ?? 'QzLocalFake2026x' */
  password?: string;
  /** host of the seat web application, apart from the app's; default 127.0.0.2 */
  seatWebHost?: string;
  /** default: the app's port */
  seatWebPort?: number;
}

/**
 * A request that no service claims is logged as 'static' when a built app or a middleware is
 * configured, and as 'other' when neither is.
 */
export type Service = 'api' | 'seat' | 'upload' | 'wx' | 'im' | 'alipay' | 'static' | 'other';

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  service: Service;
  /**
   * Null when the document is unnamed, could not be read, or holds several operations and the
   * request does not say which one to run.
   */
  operationName: string | null;
  query: string | null;
  variables: Record<string, unknown> | null;
  /** lower-cased names; `authorization` and every token the fake issued are masked (`maskSecret`) */
  headers: Record<string, string>;
  /** who the credential is: "user:<uid>", "seat:<seat uid>" or "im:<user name>"; null for none or an unknown one */
  caller: string | null;
}

export interface Injection {
  kind: 'graphql-error' | 'http-500' | 'drop';
  service?: 'api' | 'seat';
  /** matches the operationName or any root field name of the document */
  operation?: string;
  /** matches a document that selects this field path, such as "user.FlagRecordFore.add" */
  path?: string;
  /** for graphql-error; default ['服务器错误'] */
  messages?: string[];
  /** default 1 */
  times?: number;
}

export interface FakeServer {
  url: string;
  port: number;
  /** the seat web application's origin (another host than `url`) */
  seatWebUrl: string;
  log: LoggedRequest[];
  clearLog(): void;
  /** store back to seed, log cleared, injections cleared */
  reset(): void;
  inject(i: Injection): void;
  /** the live store; tests may change it */
  state: FakeState;
  close(): Promise<void>;
}

const MAX_GRAPHQL_BODY = 20 * 1024 * 1024; // avatars travel as base64 inside a mutation
/**
 * Once the log is longer than this, the oldest entries are dropped.
 */
const MAX_LOG = 5000;

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, x-app-version');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
}

/**
 * Takes the place of a parsed document when the request itself could not be read, so the name
 * lookup and the logging need no separate path.
 */
const NO_DOCUMENT: ParsedDocument = { document: null, syntaxError: null, operationNames: [], rootFields: [], selectionPaths: [] };

export async function startFakeServer(opts: FakeServerOptions = {}): Promise<FakeServer> {
  // The option wins whenever it is given, even when empty, while an empty environment variable
  // falls back to the default.
  const password = opts.password ?? (process.env.FAKE_API_PASSWORD || DEFAULT_PASSWORD);
  const wxApp = wxAppFromEnv();
  const state = createSeedState();
  const log: LoggedRequest[] = [];
  const injections: (Injection & { times: number })[] = [];

  function record(req: IncomingMessage, url: URL, service: Service, request?: GraphQLRequest, operationName?: string | null): void {
    log.push(logEntry(state, req, url, service, request, operationName));
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
  }

  // Picks the first match in the order of injecting and uses up one of its times. With times 2 it
  // answers two matching requests and is removed on the second; a request takes one injection at
  // most.
  function takeInjection(service: 'api' | 'seat', operationName: string | null, parsed: ParsedDocument): Injection | null {
    const index = injections.findIndex((i) => injectionMatches(i, service, operationName, parsed));
    if (index < 0) return null;
    const injection = injections[index];
    if (--injection.times <= 0) injections.splice(index, 1);
    return injection;
  }

  async function graphqlEndpoint<C>(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    service: 'api' | 'seat',
    schema: GraphQLSchema,
    context: (authorization: string) => C,
  ): Promise<void> {
    // A string here is the reason the request cannot run, and an object is the request itself. The
    // starting text stays in place for any method other than POST.
    let request: GraphQLRequest | string = 'only POST is supported';
    if (req.method === 'POST') {
      try {
        request = readGraphQLRequest((await readBody(req, MAX_GRAPHQL_BODY)).toString('utf8'));
      } catch (error) {
        // Logged here because the normal logging further down is not reached when reading the body
        // fails. Errors other than an oversized body go on to the catch in createServer, which
        // answers 500.
        record(req, url, service);
        if (error instanceof BodyTooLarge) return sendJson(res, 413, { errors: [{ message: error.message }] });
        throw error;
      }
    }
    const parsed = typeof request === 'string' ? NO_DOCUMENT : parseDocument(request.query);
    const operationName =
      (typeof request === 'string' ? null : request.operationName) ??
      (parsed.operationNames.length === 1 ? parsed.operationNames[0] : null);
    // Comes before the password check, so refused requests appear in the log too.
    record(req, url, service, typeof request === 'string' ? undefined : request, operationName);

    const passwordParam = service === 'api' ? 'passwd' : 'p';
    if (url.searchParams.get(passwordParam) !== password) {
      return sendJson(res, 403, { code: 403, message: `wrong or missing access password "${passwordParam}"` });
    }
    if (typeof request === 'string') return sendJson(res, req.method === 'POST' ? 400 : 405, { errors: [{ message: request }] });

    // Taken only after the password and the request format have passed, so a rejected request does
    // not use up an injection meant for a later one.
    const injection = takeInjection(service, operationName, parsed);
    if (injection?.kind === 'drop') {
      // Closes the connection without any response, so the client sees a network failure and not
      // an HTTP status.
      req.socket.destroy();
      return;
    }
    if (injection?.kind === 'http-500') return sendText(res, 500, 'Internal Server Error');
    if (injection?.kind === 'graphql-error') {
      const messages = injection.messages?.length ? injection.messages : ['服务器错误'];
      return sendJson(res, 200, { errors: messages.map((message) => ({ message })), data: null });
    }

    // The context is built only now, so the caller is looked up just for requests that really run.
    // GraphQL errors travel in the body with status 200.
    const result = await runGraphQL(schema, parsed, request, context(req.headers.authorization ?? ''));
    sendJson(res, 200, result);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const path = url.pathname;
    // Set before any routing, so that error answers carry the headers too and a browser page on
    // another origin can read them.
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Must stand before the general /__fake/ prefix, which would otherwise take this path as well.
    // Control calls and preflights are not logged.
    if (path === '/__fake/im' && req.method === 'POST') return handleImControl(req, res, state);
    if (path.startsWith('/__fake/')) return handleControl(req, res, path, fake);

    if (path === '/graphql') {
      return graphqlEndpoint<ApiContext>(req, res, url, 'api', apiSchema, (token) => ({
        state,
        token,
        user: userByToken(state, token),
        origin: req.headers.host ? `http://${req.headers.host}` : '',
      }));
    }
    if (path === '/index.php/graphql/' || path === '/index.php/graphql') {
      return graphqlEndpoint<SeatContext>(req, res, url, 'seat', seatSchema, (seatToken) => ({
        state,
        seatToken,
        account: seatAccountByToken(state, seatToken),
        origin: req.headers.host ? `http://${req.headers.host}` : '',
      }));
    }
    if (path === '/sns/oauth2/access_token') {
      record(req, url, 'wx');
      return handleWxAccessToken(res, url.searchParams, wxApp, state);
    }
    if (path === '/alipay/notify') {
      record(req, url, 'alipay');
      return handleAlipayNotify(req, res, state);
    }
    if (path.startsWith('/im/')) {
      record(req, url, 'im');
      return handleIm(req, res, url, state);
    }
    // Has to come before the picture pattern below, which would read "flag" as a picture name on a
    // GET.
    if (path === '/upload/flag') {
      record(req, url, 'upload');
      return handleUpload(req, res, url.searchParams, state);
    }
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    const picture = /^\/(upload|avatar)\/([^/]+)$/.exec(path);
    if (picture && isRead) {
      record(req, url, 'upload');
      let name: string;
      // decodeURIComponent throws on a broken escape such as a lone "%", which is answered with
      // 400 and not left to become a 500.
      try {
        name = decodeURIComponent(picture[2]);
      } catch {
        return sendJson(res, 400, { code: 400, msg: 'bad name' });
      }
      return picture[1] === 'upload' ? servePicture(req, res, name, state) : serveAvatar(req, res, name, state);
    }

    if (opts.distDir || opts.appMiddleware) record(req, url, 'static');
    else record(req, url, 'other');
    // A false result means that nothing was sent, and the request moves on to the middleware, or
    // to the 404 when there is none.
    if (opts.distDir && (await serveDist(req, res, opts.distDir, path))) return;
    const notFound = () => sendJson(res, 404, { code: 404, msg: `nothing at ${path}` });
    if (opts.appMiddleware) return opts.appMiddleware(req, res, notFound);
    notFound();
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake-server:', error);
      if (!res.headersSent) sendText(res, 500, 'fake server failure');
      else res.destroy();
    });
  });
  const seatWeb = createSeatWebHost(state, (req, url) => record(req, url, 'seat'));
  const seatSockets = attachSeatSockets(server, state);
  await listenApart(server, seatWeb.server, {
    host: opts.host ?? '127.0.0.1',
    port: opts.port ?? 0,
    seatWebHost: opts.seatWebHost ?? DEFAULT_SEAT_WEB_HOST,
    seatWebPort: opts.seatWebPort,
  });
  // The port is read back after listening because the default 0 lets the system choose one. The
  // cast holds for a server listening on a TCP port.
  const { port } = server.address() as AddressInfo;

  const fake: FakeServer = {
    url: shownUrl(server),
    port,
    seatWebUrl: shownUrl(seatWeb.server),
    log,
    state,
    clearLog: () => {
      log.length = 0;
    },
    // Everything is emptied in place: the handlers, the seat web host and the tests keep
    // references to these same objects and would go on using old ones if they were replaced.
    reset: () => {
      resetState(state);
      resetSeatSockets(state);
      seatWeb.codes.clear();
      log.length = 0;
      injections.length = 0;
    },
    inject: (i) => {
      // A faulty injection throws in the test that made it. The copy pushed below keeps the
      // countdown of times away from the caller's object.
      const problem = injectionProblem(i);
      if (problem) throw new Error(`inject: ${problem}`);
      injections.push({ ...i, times: i.times ?? 1 });
    },
    // The seat sockets are closed on their own because closeAllConnections leaves upgraded
    // connections alone. For the rest it is needed: close only calls back once every connection
    // has ended, and an idle keep-alive one would hold it up.
    close: () => {
      seatSockets.close();
      return Promise.all(
        [server, seatWeb.server].map(
          (s) =>
            new Promise<void>((resolve, reject) => {
              s.close((error) => (error ? reject(error) : resolve()));
              s.closeAllConnections();
            }),
        ),
      ).then(() => undefined);
    },
  };
  return fake;
}
