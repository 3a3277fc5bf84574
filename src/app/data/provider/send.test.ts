/*
 * Runs `send` and `sendOutcome` against an in-memory client, so no request leaves the test. The
 * client is told in advance to answer data, null or an error; the tests then check which of its
 * calls was used, what value came back and what was logged. Console lines go to one shared array
 * that is emptied before each test, so an expectation on it covers that test alone. Every failure
 * has to end in the caller's empty value, not in a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError, intValue, walk } from '../model/JsonReaders';
import type { JsonMap } from '../model/JsonReaders';
import type { GraphQLClient, Variables } from './GraphQLEndpoint';
import { RequestError } from './RequestError';
import { send, sendOutcome } from './send';

/**
 * A map or null is resolved as it stands; an Error is thrown, so the caller sees a rejected call.
 */
type Answer = JsonMap | null | Error;

/** Records which call each document went through and answers (or fails) as told. */
class RecordingClient implements GraphQLClient {
  readonly calls: Array<[string, string, Variables | undefined]> = [];
  constructor(private readonly answer: Answer) {}

  query(document: string, variables?: Variables) {
    return this.reply('query', document, variables);
  }

  mutation(document: string, variables?: Variables) {
    return this.reply('mutation', document, variables);
  }

  private async reply(via: string, document: string, variables?: Variables): Promise<JsonMap | null> {
    this.calls.push([via, document, variables]);
    // The call is recorded before this pause and the failure comes after it, so an error reaches
    // `sendOutcome` as a later rejection. It is caught there only because the client call is
    // awaited inside the try block.
    await Promise.resolve();
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const QUERY = 'query getUserNum { common { FlagComm { getUserNum } } }';
const MUTATION = 'mutation restCard($flagId: Int!) { user { FlagRecordFore { restCard(flagId: $flagId) } } }';
/**
 * The path follows the nesting of QUERY. A value such as the string '12' at its end makes the
 * reader throw a DecodeError, which one of the failure rows needs.
 */
const readNum = (data: JsonMap) => intValue(walk(data, 'common', 'FlagComm', 'getUserNum'), 'getUserNum');

let logged: string[];

beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

describe('send', () => {
  it('answers what the reader makes of the data, without a log line', async () => {
    const client = new RecordingClient({ common: { FlagComm: { getUserNum: 12 } } });
    await expect(send(client, QUERY, {}, 'FlagProvider.requestTotalUserNum', 0, readNum)).resolves.toBe(12);
    expect(logged).toEqual([]);
  });

  // The columns are the case, the document, the `via` argument and the client call expected. In
  // the last two rows the document's first word and `via` disagree, so they pass only if `via`
  // wins.
  it.each<[string, string, 'query' | 'mutation' | undefined, string]>([
    ['a query document', QUERY, undefined, 'query'],
    ['a mutation document', MUTATION, undefined, 'mutation'],
    ['a mutation document sent through query', MUTATION, 'query', 'query'],
    ['a query document sent through mutation', QUERY, 'mutation', 'mutation'],
  ])('%s goes through %s', async (_case, document, via, call) => {
    const client = new RecordingClient({});
    await send(client, document, { flagId: 3 }, 'P.m', null, () => 1, via);
    expect(client.calls).toEqual([[call, document, { flagId: 3 }]]);
  });

  it('takes the client from a source at the time of the call', async () => {
    const client = new RecordingClient({ common: { FlagComm: { getUserNum: 5 } } });
    const source = vi.fn(() => client);
    // Deliberately not awaited yet: `send` runs synchronously as far as the client call, so the
    // source must already have been asked once when the promise is handed back.
    const sending = send(source, QUERY, {}, 'P.m', 0, readNum);
    expect(source).toHaveBeenCalledTimes(1);
    await expect(sending).resolves.toBe(5);
  });
});

describe('failures: the typed empty result', () => {
  const empty = { kind: 'empty' };

  it('nothing sent (no network): empty, silently', async () => {
    // The reader would answer kind 'value', so getting `empty` back shows that it is not run on
    // null.
    const outcome = await sendOutcome(new RecordingClient(null), QUERY, {}, 'P.m', empty, () => ({ kind: 'value' }));
    expect(outcome).toEqual({ ok: false, value: empty, message: '' });
    expect(logged).toEqual([]);
  });

  // The columns are the case, the answer (or a source that throws), the reason expected in the log
  // and the message expected in the outcome. The first row logs both server errors, '余额不足;
  // second', but passes on just the first; the rows without a server message give ''.
  it.each<[string, Answer | (() => never), string, string]>([
    ['a server error', new RequestError('graphql', '余额不足; second', '余额不足'), 'graphql: 余额不足; second', '余额不足'],
    ['a transport failure', new RequestError('network', 'fetch failed'), 'network: fetch failed', ''],
    ['a time-out', new RequestError('timeout', 'no answer within 15000 ms'), 'timeout: no answer within 15000 ms', ''],
    ['a malformed answer', new RequestError('malformed', 'the answer carries no data map'), 'malformed: the answer carries no data map', ''],
    ['a document that does not parse', new Error('Syntax Error: Expected Name'), 'Syntax Error: Expected Name', ''],
    ['an answer the reader rejects', { common: { FlagComm: { getUserNum: '12' } } }, 'DecodeError: "getUserNum" expected an integer, got string', ''],
    ['a client that cannot be had', () => { throw new Error('no client'); }, 'no client', ''],
  ])('%s: one line with the label and the operation, and the server message passed on', async (_case, answer, why, message) => {
    // A function is handed over as the client source itself, so its error arises inside
    // `sendOutcome` while it fetches the client, before any document is sent.
    const client = typeof answer === 'function' ? answer : new RecordingClient(answer);
    const outcome = await sendOutcome(client, QUERY, {}, 'FlagProvider.requestTotalUserNum', -1, readNum);
    expect(outcome).toEqual({ ok: false, value: -1, message });
    expect(logged).toEqual([`error log:FlagProvider.requestTotalUserNum: getUserNum: ${why}`]);
  });

  // In 'query { x }' the pattern finds the kind but no name, and in '{ x }' it finds nothing; both
  // end as 'anonymous'. The last row has extra blanks before and after the keyword, which the
  // pattern skips.
  it.each([
    ['query { x }', 'anonymous'],
    ['{ x }', 'anonymous'],
    ['  mutation  leave { x }', 'leave'],
  ])('names the operation of %j as %s', async (document, name) => {
    await send(new RecordingClient(new Error('down')), document, {}, 'P.m', null, () => 1);
    expect(logged).toEqual([`error log:P.m: ${name}: down`]);
  });

  it('a reader throwing something other than a DecodeError is caught all the same', async () => {
    const read = () => {
      throw new TypeError('x is undefined');
    };
    await expect(send(new RecordingClient({}), QUERY, {}, 'P.m', false, read)).resolves.toBe(false);
    // Just the error's own message is logged here, whereas a DecodeError is logged with its name
    // in front and a RequestError with its kind.
    expect(logged).toEqual(['error log:P.m: getUserNum: x is undefined']);
  });

  it('a DecodeError from the reader is not mistaken for a server message', async () => {
    const read = () => {
      throw new DecodeError('add', 'a truth value', 'yes');
    };
    // Only a RequestError supplies the outcome's message, so decoding details stay in the log and
    // cannot be shown as the server's words.
    await expect(sendOutcome(new RecordingClient({}), MUTATION, {}, 'P.m', false, read)).resolves.toEqual({ ok: false, value: false, message: '' });
  });
});
