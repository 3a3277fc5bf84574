/*
 * Checks that the message providers send the right GraphQL operation, decode good rows and turn a
 * bad answer into null with a logged error. One shared suite runs over a table of the four notice
 * lists, and a smaller one covers the conversation list. Answers come either through the fake
 * server, which also records the arguments it was given, or raw through a stubbed fetch when their
 * kinds must stay wrong. The app is loaded afresh before each test, and the providers reach it
 * through a getter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../core/utils/Strings';
import { captureErrorLog, loadApp, serveFake, stubFetch } from '../../data/provider/testing/fakeBackend';
import type { JsonMap } from '../../data/model/JsonReaders';
import type { App } from '../../data/provider/testing/fakeBackend';
import { CommentListProvider } from './comment/CommentListProvider';
import { MessageProvider } from './MessageProvider';
import { NotificationListProvider } from './notification/NotificationListProvider';
import { OnlookerListProvider } from './onlooker/OnlookerListProvider';
import { PraiseListProvider } from './praise/PraiseListProvider';

let app: App;
let errorLog: () => string[];

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
});

afterEach(async () => {
  // Storage is flushed while the stubbed globals are still in place; they are removed after that.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * Reads the variable at each call, since the app is assigned before each test and not yet when the
 * table below is built.
 */
const api = () => app.GraphQLApi._getInstance();
/**
 * An Error becomes a rejection, so the field fails as a server error would; other values are
 * returned as they are.
 */
const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : v);
const onePage = { totalPage: 2, total: 12, currentPage: 2 };

function serve(field: string, value: unknown) {
  const seen: Array<Record<string, unknown>> = [];
  // The comma expression first records the arguments and then gives the answer.
  const sent = serveFake({ user: { MsgFore: { [field]: (args: Record<string, unknown>) => (seen.push(args), answer(value)) } } });
  return { sent, seen };
}

// A schema would turn a numeric text into a number: answers of the wrong kind come raw, as a server could send them.
function serveRaw(field: string, value: unknown) {
  stubFetch(() => ({ data: { user: { MsgFore: { [field]: value } } } }));
}

/**
 * The kinds differ between lists on purpose: here count is a number and flagId a text, while the
 * praise row below has them the other way round.
 */
const comment = { userId: '79', nick: '阿黄', count: 0, date: '2026-12-31 09:00:00', content: '加油！', flagId: '69', recordId: '71', imageUrl: '' };
const praise = { userId: '79', nick: '阿黄', count: '1', date: '2026-12-30 21:00:00', content: '每天读书一小时', flagId: 69, recordId: 71 };
const watch = { userId: 79, nick: '阿黄', count: 10, date: '2026-12-29 20:00:00', content: '每天读书一小时', recordId: 71 };
const notice = { id: 1, fromUid: 0, toUid: 78, msgType: 1, sysType: 1, isRead: 0, title: '欢迎来到Quenzo', content: '开始你的第一个小目标吧', updatedAt: '2026-12-31 08:00:00' };

// operation, field under MsgFore, the request, a good row, what the row decodes to, rows of a wrong kind
const lists = [
  [
    'getCommentList', 'getCommentList', (p: number, s: number) => new CommentListProvider(api).requestCommentList(p, s),
    comment, { nick: '阿黄', flagId: '69', recordId: '71', count: 0, imageUrl: '' },
    [['flagId as a number', { flagId: 69 }], ['count as text', { count: '0' }]],
  ],
  [
    'getPraiseList', 'getPraiseList', (p: number, s: number) => new PraiseListProvider(api).requestPraiseList(p, s),
    praise, { nick: '阿黄', count: '1', flagId: 69, recordId: 71, imageUrl: '' },
    [['count as a number', { count: 1 }], ['flagId as text', { flagId: '69' }]],
  ],
  [
    'homeList', 'getWatchList', (p: number, s: number) => new OnlookerListProvider(api).requestOnlookerList(p, s),
    watch, { nick: Strings.breakWord('阿黄'), userId: 79, count: 10, flagId: 0, imageUrl: '' },
    [['userId as text', { userId: '79' }], ['flagId as text', { flagId: '69' }]],
  ],
  [
    'getSysMsgList', 'getSysMsgList', (p: number, s: number) => new NotificationListProvider(api).requestNotificationList(p, s),
    notice, { id: 1, title: '欢迎来到Quenzo', content: '开始你的第一个小目标吧', isRead: 0 },
    [['id as text', { id: '1' }], ['objId as a number', { objId: 3 }]],
  ],
] as const;

// Operation and field are separate columns because they can differ: the onlooker list sends the
// operation homeList but reads the field getWatchList.
describe.each(lists)('%s', (operation, field, request, row, decoded, wrongKinds) => {
  it('asks for one page under MsgFore and decodes every row', async () => {
    // The empty second row shows that absent fields are accepted; it is a value of the wrong kind
    // that fails an answer.
    const { sent, seen } = serve(field, { items: [row, {}], page: onePage });
    const page = await request(2, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([[operation, { currentPage: 2, pageSize: 10 }]]);
    // What the server received, beside what the client sent above: the variables must also be
    // passed on as the field's arguments.
    expect(seen).toEqual([{ currentPage: 2, pageSize: 10 }]);
    expect(page?.toJson()).toEqual(onePage);
    expect(page?.items).toHaveLength(2);
    // Compares just the listed fields. Some are defaults for values the row lacks, such as flagId
    // 0 for the onlooker row.
    expect(page?.items[0]).toMatchObject(decoded);
  });

  it.each(wrongKinds.map(([name, change]): [string, JsonMap] => [name, change]))('a row with %s fails the whole answer, logged', async (_name, change) => {
    // The changed row follows a good one, so null proves that one bad row discards the good rows
    // too.
    serveRaw(field, { items: [row, { ...row, ...change }], page: onePage });
    expect(await request(1, 10)).toBeNull();
    expect(errorLog().length).toBeGreaterThan(0);
  });

  it('the same rows, of the right kinds, decode', async () => {
    // The control for the test above: good rows pass through the same raw stub, so the nulls there
    // come from the changed kind and not from the way of serving.
    serveRaw(field, { items: [row, row], page: onePage });
    expect((await request(1, 10))?.items).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a server error', new Error('请先登录')],
    ['no list', null],
    ['no items', { items: null, page: onePage }],
    ['no paging numbers', { items: [row] }],
  ])('%s fails the whole answer, logged', async (_name, value) => {
    // The Error case rejects inside the field, while the other three are answers that arrive with
    // a part absent: the list, its items or its paging numbers.
    serve(field, value);
    expect(await request(1, 10)).toBeNull();
    expect(errorLog().length).toBeGreaterThan(0);
  });
});

describe('MessageProvider', () => {
  const row = { id: 3, uid: 78, chatId: 'c-78-79', chatName: '阿黄', toUid: 79, lastMsg: '好', updatedAt: '2026-12-31 09:00:00' };

  it('asks for the conversations and decodes them, the name in its wrapping form', async () => {
    const { sent } = serve('getSesionList', { items: [row], page: { totalPage: 1, total: 1, currentPage: 0 } });
    const page = await new MessageProvider(api).requestConversationList(1, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getSesionList', { currentPage: 1, pageSize: 10 }]]);
    // The server answers currentPage 0 and the page still reads 1. The page size is 10 although
    // the answer carries none.
    expect([page?.currentPage, page?.pageSize]).toEqual([1, 10]);
    expect(page?.items.map((c) => [c.toUid, c.chatId, c.chatName, c.lastMsg])).toEqual([[79, 'c-78-79', Strings.breakWord('阿黄'), '好']]);
  });

  it('a row of the wrong kind yields nothing, logged', async () => {
    // toUid is the text "79" where a number is expected. It is served raw, because a schema could
    // turn it into a number and hide the mistake.
    serveRaw('getSesionList', { items: [{ ...row, toUid: '79' }], page: { totalPage: 1, total: 1, currentPage: 1 } });
    expect(await new MessageProvider(api).requestConversationList(1, 10)).toBeNull();
    expect(errorLog().length).toBeGreaterThan(0);
  });

  it.each<[string, unknown]>([
    ['a server error', new Error('服务器错误')],
    ['no list', null],
  ])('%s yields nothing, logged', async (_name, value) => {
    serve('getSesionList', value);
    expect(await new MessageProvider(api).requestConversationList(1, 10)).toBeNull();
    expect(errorLog().length).toBeGreaterThan(0);
  });
});
