import type { IncomingMessage } from 'node:http';
import type { GraphQLRequest } from './graphql/execute';
import { seatAccountByToken } from './seat/identity';
import type { LoggedRequest, Service } from './server';
import { userByToken, type FakeState } from './store';

// Variables that always carry a credential: an own back-end token, even one the fake no longer knows,
// or a store receipt.
const TOKEN_VARIABLES = new Set(['flagToken', 'receipt_data']);

/** A secret as the log shows it: its first 4 characters (fewer for a short one), then "…". */
export function maskSecret(secret: string): string {
  if (secret === '') return '';
  const chars = [...secret];
  return `${chars.slice(0, Math.min(4, Math.floor(chars.length / 2))).join('')}…`;
}

/** Every credential the fake has handed out and still accepts: own, seat and messaging tokens. */
function liveSecrets(state: FakeState): string[] {
  return [...state.tokens.keys(), ...state.seatTokens.keys(), ...state.im.sessions.keys()];
}

function maskText(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) if (secret && out.includes(secret)) out = out.split(secret).join(maskSecret(secret));
  return out;
}

function maskCookies(header: string, secrets: string[]): string {
  const pairs = header.split(';').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim().toLowerCase() !== 'authorization') return pair;
    return `${pair.slice(0, eq + 1)}${maskSecret(pair.slice(eq + 1).trim())}`;
  });
  return maskText(pairs.join(';'), secrets);
}

function maskHeaders(req: IncomingMessage, secrets: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    const text = Array.isArray(value) ? value.join(', ') : value;
    out[key] = key === 'authorization' ? maskSecret(text) : key === 'cookie' ? maskCookies(text, secrets) : maskText(text, secrets);
  }
  return out;
}

function maskValue(value: unknown, secrets: string[], key = ''): unknown {
  if (typeof value === 'string') return TOKEN_VARIABLES.has(key) ? maskSecret(value) : maskText(value, secrets);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskValue(v, secrets, k)]));
  }
  return value;
}

/** The path as logged: with its query, but never the WeChat app secret. */
function loggedPath(url: URL): string {
  if (!url.searchParams.has('secret')) return url.pathname + url.search;
  // Rebuilt by hand: URLSearchParams would re-encode every other value.
  const query = url.search
    .slice(1)
    .split('&')
    .map((pair) => (pair.split('=')[0] === 'secret' ? 'secret=***' : pair))
    .join('&');
  return `${url.pathname}?${query}`;
}

/** Who the request's credential is, so a test can check it without the log holding the token. */
function callerOf(state: FakeState, service: Service, authorization: string): string | null {
  if (service === 'api' || service === 'upload') {
    const user = userByToken(state, authorization);
    return user ? `user:${user.id}` : null;
  }
  if (service === 'seat') {
    const account = seatAccountByToken(state, authorization);
    return account ? `seat:${account.seatUid}` : null;
  }
  if (service === 'im') {
    const name = authorization ? state.im.sessions.get(authorization) : undefined;
    return name === undefined ? null : `im:${name}`;
  }
  return null;
}

/** One request as the log keeps it: tokens masked wherever they appear, the caller named instead. */
export function logEntry(
  state: FakeState,
  req: IncomingMessage,
  url: URL,
  service: Service,
  request?: GraphQLRequest,
  operationName?: string | null,
): LoggedRequest {
  const secrets = liveSecrets(state);
  return {
    time: Date.now(),
    method: req.method ?? 'GET',
    path: maskText(loggedPath(url), secrets),
    service,
    operationName: operationName ?? null,
    query: request?.query == null ? null : maskText(request.query, secrets),
    variables: request?.variables ? (maskValue(request.variables, secrets) as Record<string, unknown>) : null,
    headers: maskHeaders(req, secrets),
    caller: callerOf(state, service, req.headers.authorization ?? ''),
  };
}
