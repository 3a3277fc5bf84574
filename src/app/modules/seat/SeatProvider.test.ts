import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dropEmptyVariableLists } from '../../data/provider/SeatGraphQLApi';
import * as documents from './SeatProvider';
import { SeatProvider } from './SeatProvider';
import { FakeSeatClient, indexReply } from './testing/FakeSeatClient';

let client: FakeSeatClient;
let provider: SeatProvider;
let logged: string[];

beforeEach(() => {
  client = new FakeSeatClient();
  provider = new SeatProvider(() => client);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

function operation(document: string): OperationDefinitionNode {
  const def = parse(dropEmptyVariableLists(document)).definitions[0];
  if (def?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return def;
}

describe('documents', () => {
  it.each([
    ['INDEX', 'query', 'index', ['pos', 'param']],
    ['SET_INDEX_MSG_READED', 'mutation', 'setIndexMsgReaded', ['once']],
    ['HTML_RULE', 'query', 'htmlRule', []],
    ['RESERVE_SEAT', 'mutation', 'reserveSeat', ['libId', 'seatKey', 'captchaCode', 'captcha']],
    ['OFTEN_SEAT', 'query', 'oftenseat', []],
    ['RESERVE_CANCLE', 'mutation', 'reserveCancle', ['sToken']],
    ['RESERVE_HOLD_CONFIRM', 'mutation', 'reserveHoldConfirm', []],
    ['RESERVE_HOLD', 'mutation', 'reserveHold', []],
    ['PRERESERVE_CHECK_MSG', 'query', 'prereserveCheckMsg', []],
    ['PRERESERVE_TIME', 'query', 'prereserveTime', []],
  ] as const)('%s parses as a %s named %s declaring %j', (key, kind, name, variables) => {
    const op = operation(documents[key]);
    expect(op.operation).toBe(kind);
    expect(op.name?.value).toBe(name);
    expect(op.variableDefinitions?.map((v) => v.variable.name.value) ?? []).toEqual(variables);
  });
});

describe('SeatProvider', () => {
  it('decodes the home data with its ads', async () => {
    client.on('index', indexReply({ getSToken: 'st-1', ads: [{ name: 'a', pic: 'https://p/1.png', url: '/pages/x' }] }));
    const index = await provider.getIndex();
    expect(index?.userAuth.currentUser?.userSch).toBe('示范大学');
    expect(index?.userAuth.reserve?.getSToken).toBe('st-1');
    expect(index?.ad.map((a) => a.url)).toEqual(['/pages/x']);
  });

  it.each([
    ['"ad" missing', { userAuth: {} }],
    ['"ad" not a list', { userAuth: {}, ad: {} }],
    ['"userAuth" missing', { ad: [] }],
    ['a field of the wrong kind', { userAuth: { currentUser: { user_id: '1' } }, ad: [] }],
  ])('answers null and logs for %s', async (_label, data) => {
    client.on('index', data);
    expect(await provider.getIndex()).toBeNull();
    expect(logged).toEqual([expect.stringMatching(/^error log:SeatProvider\.getIndex: /)]);
  });

  it('answers null without a log when the client answers nothing', async () => {
    expect(await provider.getIndex()).toBeNull();
    expect(logged).toEqual([]);
  });

  it('catches a client that throws', async () => {
    client.on('htmlRule', () => Promise.reject(new Error('Syntax Error')));
    expect(await provider.getHtmlRule()).toBeNull();
    expect(logged).toEqual(['error log:SeatProvider.getHtmlRule: htmlRule: Syntax Error']);
  });

  it.each([
    ['a list', { list: [{ id: 1, info: 'A', lib_id: 2, seat_key: 'k', status: 0 }] }, ['A']],
    ['a null list as empty', { list: null }, []],
  ])('reads favourites: %s', async (_label, oftenseat, infos) => {
    client.on('oftenseat', { userAuth: { oftenseat } });
    expect((await provider.getOffenSeatList())?.map((s) => s.info)).toEqual(infos);
  });

  it.each([
    ['a window', JSON.stringify({ time: 5, start: '', forward: 1 }), 5],
    ['a text that is not JSON', '{time', null],
    ['no window', null, null],
  ])('reads the next-day window from %s', async (_label, text, time) => {
    client.on('prereserveTime', { userAuth: { prereserve: { prereserveTime: text } } });
    expect((await provider.getPrereserveTimeIndex())?.time ?? null).toBe(time);
  });

  it('sends the cancel token and answers the cancel record', async () => {
    client.on('reserveCancle', { userAuth: { reserve: { reserveCancle: { hours: 1, mins: 2 } } } });
    expect(await provider.cancelReserve('st-1')).toEqual({ hours: 1, mins: 2 });
    expect(client.sent).toEqual([expect.objectContaining({ kind: 'mutation', variables: { sToken: 'st-1' } })]);
  });
});
