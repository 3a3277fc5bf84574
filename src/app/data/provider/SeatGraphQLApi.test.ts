import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropEmptyVariableLists } from './SeatGraphQLApi';
import { captureErrorLog, loadApp, stubFetch } from './testing/fakeBackend';
import type { App } from './testing/fakeBackend';

let app: App;
let errorLog: () => string[];
let send: typeof import('./send').send;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  ({ send } = await import('./send'));
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('the "access denied" rule', () => {
  it.each([
    ['query', 'access denied', []],
    ['query', 'Error: access denied for this token, sign in again', []],
    ['query', 'Access Denied', ['Access Denied']],
    ['query', '座位已被预约', ['座位已被预约']],
    ['mutation', 'access denied', ['access denied']],
  ] as const)('%s failing with "%s" toasts %j', async (kind, message, toasts) => {
    stubFetch(() => ({ errors: [{ message }, { message: 'second' }] }));
    const doc = `${kind} reserve { userAuth { ok } }`;
    await expect(send(app.SeatGraphQLApi.instance(), doc, {}, 'Probe.reserve', null, () => 1, kind)).resolves.toBeNull();
    expect(app.toasts()).toEqual(toasts);
    expect(errorLog()).toEqual([`error log:Probe.reserve: reserve: graphql: ${message}; second`]);
  });
});

describe('the "access denied" rule follows the call, not the document', () => {
  it('a mutation document sent through query is sent and keeps quiet about "access denied"', async () => {
    const sent = stubFetch(() => ({ errors: [{ message: 'access denied' }] }));
    const doc = 'mutation reserveHoldConfirm { userAuth { reserveHoldConfirm } }';
    await expect(send(app.SeatGraphQLApi.instance(), doc, {}, 'Probe.leave', null, () => 1, 'query')).resolves.toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatch(/^mutation reserveHoldConfirm/);
    expect(app.toasts()).toEqual([]);
    expect(errorLog()).toHaveLength(1);
  });

  it('the own back end\'s client shows "access denied" like any server message', async () => {
    stubFetch(() => ({ errors: [{ message: 'access denied' }] }));
    await expect(app.GraphQLApi.instance().query('query hello { hello }', {})).rejects.toMatchObject({ kind: 'graphql' });
    expect(app.toasts()).toEqual(['access denied']);
  });
});

describe('empty variable lists', () => {
  it.each([
    ['query oftenseat() { userAuth { x } }', 'query oftenseat { userAuth { x } }'],
    ['\n  mutation  leave ( ) {\n userAuth { y } }', '\n  mutation  leave {\n userAuth { y } }'],
    ['query a() { x } query b () { y }', 'query a { x } query b { y }'],
    ['query seat($id: Int!) { seat(id: $id) }', 'query seat($id: Int!) { seat(id: $id) }'],
    ['{ userAuth { x } }', '{ userAuth { x } }'],
  ])('%j becomes %j', (doc, expected) => {
    expect(dropEmptyVariableLists(doc)).toBe(expected);
  });

  it('lets such a document through to the service', async () => {
    const sent = stubFetch(() => ({ data: { userAuth: { oftenseat: [] } } }));
    const data = await app.SeatGraphQLApi.instance().query('query oftenseat() { userAuth { oftenseat } }', {});
    expect(data).toEqual({ userAuth: { oftenseat: [] } });
    expect(sent[0].operationName).toBe('oftenseat');
    expect(sent[0].query).not.toContain('()');
  });
});
