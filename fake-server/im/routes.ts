/*
 * Serves accounts, sessions, conversations and messages from the shared in-memory state.im.
 * handleIm picks a handler by method and path; the handlers check their input with small helpers
 * that throw ImError, which is turned into a JSON answer in one place. A client registers, logs in
 * for a token, and sends that token with its conversation and message requests. handleImControl
 * stores messages without a session, but through the same post function, so both ways share one
 * message list and one id counter.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson } from '../http/respond';
import { opaqueToken, type FakeState, type JsonObject } from '../store';
import { IM_APP_KEY, imName, type ImAccount, type ImContent, type ImMessage, type ImState } from './state';

const MAX_BODY = 64 * 1024;
const USERNAME = /^[A-Za-z0-9_.@-]{1,64}$/;

/** Error codes of the stand-in; the web port passes them on as the SDK error's code. */
export type ImErrorCode = 'bad_request' | 'user_exists' | 'bad_login' | 'not_signed_in' | 'no_such_user' | 'not_found';

/**
 * The Record type makes the compiler demand a status for each new code. Two codes may share a
 * status, as both 401s do, so clients should tell cases apart by the code.
 */
const STATUS: Record<ImErrorCode, number> = {
  bad_request: 400,
  user_exists: 409,
  bad_login: 401,
  not_signed_in: 401,
  no_such_user: 404,
  not_found: 404,
};

/**
 * Only errors of this class become answers; the two exported handlers rethrow anything else to
 * their caller.
 */
class ImError extends Error {
  constructor(
    readonly code: ImErrorCode,
    description: string,
  ) {
    super(description);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = (await readBody(req, MAX_BODY)).toString('utf8');
  } catch (error) {
    if (error instanceof BodyTooLarge) throw new ImError('bad_request', error.message);
    throw error;
  }
  let body: unknown;
  try {
    // A blank body counts as an empty object, so a request without one is refused for its first
    // missing field, not for bad JSON.
    body = text.trim() ? JSON.parse(text) : {};
  } catch {
    throw new ImError('bad_request', 'body is not JSON');
  }
  if (!isObject(body)) throw new ImError('bad_request', 'body must be a JSON object');
  return body;
}

function text(body: Record<string, unknown>, key: string, fallback?: string): string {
  // Null counts as missing and takes the fallback. An empty string is kept, so callers that need
  // content must test for it themselves.
  const value = body[key] ?? fallback;
  if (typeof value !== 'string') throw new ImError('bad_request', `"${key}" must be a string`);
  return value;
}

function username(body: Record<string, unknown>, key = 'username'): string {
  const name = text(body, key);
  if (!USERNAME.test(name)) throw new ImError('bad_request', `"${key}" is not a valid user name`);
  return name;
}

function count(params: URLSearchParams, key: string): number | undefined {
  const raw = params.get(key);
  if (raw === null || raw === '') return undefined;
  // Digits only: a sign, a fraction or an exponent such as "1e3" is refused, so the result is
  // never negative or NaN. Zero passes and is left to the caller.
  if (!/^\d+$/.test(raw)) throw new ImError('bad_request', `"${key}" must be a whole number`);
  return Number(raw);
}

function signedIn(im: ImState, req: IncomingMessage): string {
  // The header value is the token itself, without a scheme word such as "Bearer" in front.
  const name = im.sessions.get(req.headers.authorization ?? '');
  if (name === undefined || !im.accounts.has(name)) throw new ImError('not_signed_in', 'not signed in');
  return name;
}

/** The peer of a single conversation: an account of the same app. */
function target(im: ImState, name: string, appKey: string): ImAccount {
  const account = im.accounts.get(name);
  if (!account || account.appKey !== appKey) throw new ImError('no_such_user', `no user ${name} in this app`);
  return account;
}

function userRecord(name: string, account: ImAccount): JsonObject {
  return { username: name, nickname: account.nickname, appKey: account.appKey };
}

/** A message as the SDK describes it, seen by `viewer`; a picture's address is absolute on `origin`. */
function messageRecord(im: ImState, m: ImMessage, viewer: string, origin: string): JsonObject {
  // An account may be absent from the map; the record then carries empty strings instead of
  // failing.
  const sender = im.accounts.get(m.from);
  const receiver = im.accounts.get(m.to);
  const content: JsonObject =
    m.content.kind === 'text'
      ? { type: 'text', text: m.content.text }
      : { type: 'image', imageUrl: `${origin}/upload/${encodeURIComponent(m.content.picture)}` };
  return {
    id: String(m.id),
    ...content,
    from: { username: m.from, nickname: sender?.nickname ?? '', appKey: sender?.appKey ?? '' },
    target: { username: m.to, appKey: receiver?.appKey ?? '' },
    createTime: m.createTime,
    isSend: m.from === viewer,
  };
}

function originOf(req: IncomingMessage): string {
  // Without a Host header the origin is empty and picture addresses become relative.
  return req.headers.host ? `http://${req.headers.host}` : '';
}

/** The messages between two accounts, oldest first. */
export function messagesBetween(im: ImState, a: string, b: string): ImMessage[] {
  return im.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));
}

/**
 * Changes the owner's side only. Peers are a set, so opening the same conversation twice has no
 * further effect.
 */
function openConversation(im: ImState, owner: string, peer: string): void {
  let peers = im.conversations.get(owner);
  if (!peers) im.conversations.set(owner, (peers = new Set()));
  peers.add(peer);
}

async function register(im: ImState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJsonObject(req);
  const name = username(body);
  const password = text(body, 'password');
  const appKey = text(body, 'appKey');
  if (!password) throw new ImError('bad_request', '"password" must not be empty');
  if (!appKey) throw new ImError('bad_request', '"appKey" must not be empty');
  // Nothing is awaited between this check and the set below, so two simultaneous registrations of
  // one name cannot both succeed. A nickname of the wrong type throws before the account is
  // stored.
  if (im.accounts.has(name)) throw new ImError('user_exists', `user ${name} already exists`);
  const account: ImAccount = { password, nickname: text(body, 'nickname', ''), appKey };
  im.accounts.set(name, account);
  sendJson(res, 200, userRecord(name, account));
}

async function login(im: ImState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJsonObject(req);
  const name = username(body);
  const account = im.accounts.get(name);
  // One answer for every wrong part, as a real service gives.
  if (!account || account.password !== text(body, 'password') || account.appKey !== text(body, 'appKey')) {
    throw new ImError('bad_login', 'wrong user name or password');
  }
  const token = opaqueToken('im_');
  // Each login adds a token and leaves earlier ones valid, so one account can hold several
  // sessions.
  im.sessions.set(token, name);
  sendJson(res, 200, { token, user: userRecord(name, account) });
}

function logout(im: ImState, req: IncomingMessage, res: ServerResponse): void {
  // Deleting an unknown token does nothing, so logging out twice also answers 200.
  im.sessions.delete(req.headers.authorization ?? '');
  sendJson(res, 200, {});
}

function singleType(body: Record<string, unknown>): void {
  if (body.type !== 'single') throw new ImError('bad_request', 'only "single" conversations are served');
}

async function createConversation(im: ImState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The session is checked before the body is read, so an unsigned caller gets 401 even when the
  // body is malformed.
  const me = signedIn(im, req);
  const body = await readJsonObject(req);
  singleType(body);
  const peer = username(body);
  const account = target(im, peer, text(body, 'appKey'));
  openConversation(im, me, peer);
  sendJson(res, 200, { conversationType: 'single', target: userRecord(peer, account) });
}

// "from" is a page counted back from the newest message: from 1, limit 10 is the newest ten. Each page
// is given oldest first unless "descend"; without a limit the first page is everything.
function history(im: ImState, req: IncomingMessage, res: ServerResponse, params: URLSearchParams): void {
  const me = signedIn(im, req);
  const peer = params.get('with') ?? '';
  target(im, peer, params.get('appKey') ?? '');
  const from = count(params, 'from') ?? 1;
  if (from < 1) throw new ImError('bad_request', '"from" counts pages from 1');
  const between = messagesBetween(im, me, peer);
  // Without a limit the page size is the whole conversation, so from 2 onwards the page is empty.
  const limit = count(params, 'limit') ?? between.length;
  // end is the index just past the page's newest message. With 12 messages, from 2 and limit 10,
  // end is 2 and the slice runs from 0 to 2: the two oldest.
  const end = between.length - (from - 1) * limit;
  // The guard matters because slice counts a negative end from the tail: an end of -3 would return
  // the oldest nine of twelve messages instead of none.
  const page = end > 0 ? between.slice(Math.max(0, end - limit), end) : [];
  // slice made a new array, so reversing it leaves the stored order alone.
  if (params.get('descend') === 'true') page.reverse();
  sendJson(res, 200, { messages: page.map((m) => messageRecord(im, m, me, originOf(req))) });
}

/** Stores a message from `from` to `to` and opens the conversation on both sides, as the SDK does. */
export function post(im: ImState, from: string, to: string, content: ImContent, needReadReceipt: boolean, createTime = Date.now()): ImMessage {
  const message: ImMessage = { id: im.nextMessageId++, from, to, content, createTime, needReadReceipt };
  // History follows the order of this list and does not sort by createTime, so a caller passing
  // its own times must post in chronological order.
  im.messages.push(message);
  openConversation(im, from, to);
  openConversation(im, to, from);
  return message;
}

async function send(im: ImState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const me = signedIn(im, req);
  const body = await readJsonObject(req);
  singleType(body);
  const peer = username(body);
  target(im, peer, text(body, 'appKey'));
  const content = text(body, 'text');
  if (!content) throw new ImError('bad_request', '"text" must not be empty');
  // Only a literal true asks for a receipt; a missing value or the string "true" counts as false.
  const message = post(im, me, peer, { kind: 'text', text: content }, body.needReadReceipt === true);
  sendJson(res, 200, messageRecord(im, message, me, originOf(req)));
}

/** The instant-messaging stand-in under /im/; JSON in and out, the session token in "Authorization". */
export async function handleIm(req: IncomingMessage, res: ServerResponse, url: URL, state: FakeState): Promise<void> {
  const im = state.im;
  // The method is part of the key, so a known path with the wrong method gets 404 like an unknown
  // one.
  const route = `${req.method} ${url.pathname}`;
  try {
    switch (route) {
      case 'POST /im/users':
        // The await is needed: returning the bare promise would let a rejection slip past the
        // catch below.
        return await register(im, req, res);
      case 'POST /im/login':
        return await login(im, req, res);
      case 'POST /im/logout':
        return logout(im, req, res);
      case 'POST /im/conversations':
        return await createConversation(im, req, res);
      case 'GET /im/messages':
        return history(im, req, res, url.searchParams);
      case 'POST /im/messages':
        return await send(im, req, res);
      default:
        throw new ImError('not_found', `nothing at ${route}`);
    }
  } catch (error) {
    if (!(error instanceof ImError)) throw error;
    sendJson(res, STATUS[error.code], { code: error.code, description: error.message });
  }
}

function uidOf(body: Record<string, unknown>, key: string): string {
  const uid = body[key];
  // The id must be a JSON number; a numeric string such as "7" is refused.
  if (typeof uid !== 'number' || !Number.isInteger(uid) || uid < 1) throw new ImError('bad_request', `"${key}" must be a user id`);
  return imName(uid);
}

/**
 * POST /__fake/im {from, to, text | picture}: the user `from` sends `to` a text or a stored picture
 * (a name under /upload/), as if from another phone. Both need an IM account.
 */
export async function handleImControl(req: IncomingMessage, res: ServerResponse, state: FakeState): Promise<void> {
  const im = state.im;
  try {
    const body = await readJsonObject(req);
    const from = uidOf(body, 'from');
    const to = uidOf(body, 'to');
    // Each account is checked against its own app key, so this fails only for a name without an
    // account.
    for (const name of [from, to]) target(im, name, im.accounts.get(name)?.appKey ?? IM_APP_KEY);
    let content: ImContent;
    // The test is against undefined, so a null counts as given and is then refused by text() as
    // not a string.
    if (body.text !== undefined && body.picture === undefined) {
      content = { kind: 'text', text: text(body, 'text') };
      if (!content.text) throw new ImError('bad_request', '"text" must not be empty');
    } else if (body.picture !== undefined && body.text === undefined) {
      content = { kind: 'image', picture: text(body, 'picture') };
      // The record links to the picture under /upload/, so a name that is not stored would give a
      // dead address.
      if (!state.uploads.has(content.picture)) throw new ImError('bad_request', `no stored picture ${content.picture}`);
    } else {
      throw new ImError('bad_request', 'give "text" or "picture"');
    }
    const message = post(im, from, to, content, false);
    sendJson(res, 200, messageRecord(im, message, from, originOf(req)));
  } catch (error) {
    if (!(error instanceof ImError)) throw error;
    sendJson(res, STATUS[error.code], { code: error.code, description: error.message });
  }
}
