import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { FakeSeatClient } from '../../testing/FakeSeatClient';
import { SeatPaperNotificationProvider } from '../paper/SeatPaperNotificationProvider';
import { SeatSystemNotificationProvider } from '../system/SeatSystemNotificationProvider';
import { NOTIFICATION_LIST } from './SeatNotificationListProvider';

let client: FakeSeatClient;
let logged: string[];

beforeEach(() => {
  client = new FakeSeatClient();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

const listAnswer = (list: unknown): JsonMap => ({ userAuth: { message: { list } } });

describe('the notice providers', () => {
  it.each([
    ['system', () => new SeatSystemNotificationProvider(() => client), 1],
    ['paper', () => new SeatPaperNotificationProvider(() => client), 4],
  ] as const)('%s asks for 100 of page 1 of type %j and keeps the answer\'s order', async (_case, make, type) => {
    client.on('list', listAnswer([
      { message_id: 2, title: '预约成功', content: '三楼自习室 017', isread: 0, create_time: 1_767_000_000 },
      { message_id: 1, title: '违约提醒' },
    ]));
    const page = await make().requestNotificationList();
    expect(client.sent.map((s) => [s.kind, s.document, s.variables])).toEqual([['query', NOTIFICATION_LIST, { page: 1, num: 100, type }]]);
    expect(page?.items.map((n) => [n.title, n.content, n.createTime])).toEqual([
      ['预约成功', '三楼自习室 017', 1_767_000_000],
      ['违约提醒', null, null],
    ]);
    expect([page?.currentPage, page?.totalPage]).toEqual([1, 1]);
  });

  it.each<[string, JsonMap | null]>([
    ['no answer', null],
    ['no message part', { userAuth: {} }],
    ['a list that is null', listAnswer(null)],
    ['a list that is a map', listAnswer({})],
    ['a notice that is not a map', listAnswer(['通知'])],
    ['a time as text', listAnswer([{ create_time: '1767000000' }])],
    ['isread as a truth value', listAnswer([{ isread: true }])],
  ])('%s is null', async (_case, data) => {
    client.on('list', data);
    await expect(new SeatSystemNotificationProvider(() => client).requestNotificationList()).resolves.toBeNull();
  });

  it('logs a decoding failure under the tab\'s provider', async () => {
    client.on('list', listAnswer([{ title: 5 }]));
    await new SeatPaperNotificationProvider(() => client).requestNotificationList();
    expect(logged).toEqual([expect.stringContaining('SeatPaperNotificationProvider.requestNotificationList: list: DecodeError')]);
  });
});
