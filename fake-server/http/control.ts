/*
 * Steers a running fake server over HTTP. A request is matched by its method and path together:
 * the two GET routes answer at once, while POST and DELETE requests have their JSON body read
 * first. What comes from outside goes through a checker that gives back either a usable value or
 * an error text, and the handler turns such a text into a 400. Changes are made directly on the
 * FakeServer passed in and its state, which nothing here copies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { injectionProblem } from '../injections';
import type { FakeServer, Injection } from '../server';
import { issueToken, signInRecord, type FakeState, type JsonObject } from '../store';
import { patchSeatHome } from '../seat/patch';
import { readBody, sendJson } from './respond';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an injection from outside; answers an error text when it is malformed. */
export function parseInjection(value: unknown): Injection | string {
  if (!isObject(value)) return 'injection must be a JSON object';
  const { kind, service, operation, path, messages, times } = value;
  // JSON.stringify keeps the quotes around a string, and a missing kind reads as "unknown kind
  // undefined".
  if (kind !== 'graphql-error' && kind !== 'http-500' && kind !== 'drop') return `unknown kind ${JSON.stringify(kind)}`;
  if (service !== undefined && service !== 'api' && service !== 'seat') return 'service must be "api" or "seat"';
  if (operation !== undefined && typeof operation !== 'string') return 'operation must be a string';
  if (path !== undefined && typeof path !== 'string') return 'path must be a string';
  // An empty list passes, since every is true when there is nothing to test.
  if (messages !== undefined && !(Array.isArray(messages) && messages.every((m) => typeof m === 'string'))) {
    return 'messages must be a list of strings';
  }
  // Only the type is checked here: 0 or 1.5 gets past this line and on to injectionProblem.
  if (times !== undefined && typeof times !== 'number') return 'times must be a positive integer';
  // Building a new object drops unknown keys, and the guarded copies leave an absent field absent
  // instead of present with the value undefined.
  const injection: Injection = { kind };
  if (service !== undefined) injection.service = service;
  if (operation !== undefined) injection.operation = operation;
  if (path !== undefined) injection.path = path;
  if (messages !== undefined) injection.messages = messages as string[];
  if (times !== undefined) injection.times = times;
  return injectionProblem(injection) ?? injection;
}

/**
 * Gives exactly the four keys that patchSwitches accepts, so an answer can be sent back as a
 * patch. The two objects are the state's own, not copies.
 */
export function switchesOf(state: FakeState): JsonObject {
  return {
    seatHidden: state.seatHidden,
    versionHidden: state.versionHidden,
    versionContent: state.versionContent,
    adSettings: state.adSettings,
  };
}

/**
 * Applies a patch of switches; nothing is applied when any key is unknown or of the wrong kind, so
 * a typo in a test fails loudly instead of testing the seed.
 */
export function patchSwitches(state: FakeState, patch: unknown): string | null {
  if (!isObject(patch)) return 'patch must be a JSON object';
  // This pass only checks. With {seatHidden: true, foo: 1} it returns "unknown switch foo" while
  // seatHidden still has its old value.
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'seatHidden':
      case 'versionHidden':
        if (typeof value !== 'boolean') return `${key} must be a boolean`;
        break;
      case 'versionContent':
      case 'adSettings':
        if (!isObject(value)) return `${key} must be an object`;
        break;
      default:
        return `unknown switch ${key}`;
    }
  }
  const { seatHidden, versionHidden, versionContent, adSettings } = patch;
  // The test is on the type and not the truth of the value, so false is applied and a missing key
  // is skipped.
  if (typeof seatHidden === 'boolean') state.seatHidden = seatHidden;
  if (typeof versionHidden === 'boolean') state.versionHidden = versionHidden;
  // The object replaces the old one whole; its keys are not merged.
  if (isObject(versionContent)) state.versionContent = versionContent;
  if (isObject(adSettings)) state.adSettings = adSettings;
  return null;
}

/**
 * Undefined can only mean text that does not parse, because JSON.parse never returns it; a literal
 * null comes back as null. The read stands outside the try, so a BodyTooLarge still rejects to the
 * caller.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8');
  // Lets reset and the other routes be called without a body.
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The /__fake/* endpoints through which tests in another process steer the server. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, fake: FakeServer): Promise<void> {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__fake/log') return sendJson(res, 200, fake.log);
  if (route === 'GET /__fake/state') return sendJson(res, 200, switchesOf(fake.state));
  if (req.method !== 'POST' && req.method !== 'DELETE') return sendJson(res, 404, { error: `no control ${route}` });

  // The body is read before the route is chosen, so malformed JSON gives 400 even for reset, and
  // nothing is reset.
  const body = await readJson(req);
  if (body === undefined) return sendJson(res, 400, { error: 'body is not JSON' });
  switch (route) {
    case 'POST /__fake/reset':
      fake.reset();
      return sendJson(res, 200, { ok: true });
    case 'DELETE /__fake/log':
      fake.clearLog();
      return sendJson(res, 200, { ok: true });
    case 'POST /__fake/inject': {
      const injection = parseInjection(body);
      if (typeof injection === 'string') return sendJson(res, 400, { error: injection });
      fake.inject(injection);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST /__fake/state': {
      const error = patchSwitches(fake.state, body);
      if (error) return sendJson(res, 400, { error });
      // An empty body counts as an empty patch, so this then answers the switches unchanged.
      return sendJson(res, 200, switchesOf(fake.state));
    }
    case 'POST /__fake/seat': {
      // {uid, ...parts}: changes one seat account and answers its whole state; {uid} alone only reads it.
      const home = patchSeatHome(fake.state.seat, body);
      if (typeof home === 'string') return sendJson(res, 400, { error: home });
      return sendJson(res, 200, home);
    }
    case 'POST /__fake/token': {
      // Signs a user in directly, for journeys that start signed in.
      const uid = isObject(body) ? body.uid : undefined;
      const user = typeof uid === 'number' ? fake.state.users.get(uid) : undefined;
      if (!user) return sendJson(res, 404, { error: 'no such user' });
      return sendJson(res, 200, { token: issueToken(fake.state, user.id), user: signInRecord(user) });
    }
    default:
      return sendJson(res, 404, { error: `no control ${route}` });
  }
}
