import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { AppConfig } from '../../../config/AppConfig';
import { Flag } from '../../../data/model/Flag';
import { Page } from '../../../data/model/Page';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsView';
import { PunchListController } from './PunchListController';
import { FakePunchListRepository, runningFlags } from './testing/FakePunchListRepository';

vi.mock('../../../global_widgets/CustomShareActionsView', () => ({ showCustomShareActions: vi.fn(() => Promise.resolve()) }));

const ROUTES = ['/punch/list', '/punch/create', '/punch/record', '/flag/create', '/invitation'];

let repo: FakePunchListRepository;
let nav: Navigator;

function start(rows: number): PunchListController {
  repo.rows = runningFlags(rows);
  void nav.open('/punch/list');
  return nav.registry.put(PunchListController, new PunchListController(repo, nav));
}

const ids = (c: PunchListController) => c.state.items.map((f) => f.id);
const toasts = () => toastLayer.queue.map((t) => t.text);
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  repo = new FakePunchListRepository();
  nav = new Navigator(new Registry(), ROUTES.map((name) => ({ name, page: () => null })), { log: () => {} });
  while (toastLayer.current) toastLayer.dismissHead();
});

describe('paging', () => {
  it('twelve flags: ten with an idle footer, two more then the end, a refresh brings back page 1 alone and can load more again', async () => {
    const c = start(12);
    await settle();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.state.footer).toBe('idle');

    await c.onLoadMore();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.state.footer).toBe('end');

    await c.onRefresh();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.state.footer).toBe('idle');
    expect(repo.asked).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
      { currentPage: 1, pageSize: 10 },
    ]);
  });

  it('seven flags: one answer replaces the list and ends it at once', async () => {
    const c = start(7);
    await settle();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(c.state.footer).toBe('end');
    expect(c.state.isEmpty).toBe(false);
  });

  it.each<[string, Array<Record<string, unknown>>]>([
    ['no rows', []],
    ['rows the server still counts as no pages', [{ id: 9 }]],
  ])('a page of 0 total pages is empty: %s', async (_case, rows) => {
    repo.nextAnswer = Page.fromJson({ totalPage: 0, total: rows.length, currentPage: 0 }, Flag.fromItems(rows));
    const c = start(0);
    await settle();
    expect(c.state.isEmpty).toBe(true);
  });

  it('a failed reload keeps the cards', async () => {
    const c = start(3);
    await settle();
    repo.nextAnswer = null;
    await c.onRefresh();
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.state.load).toBe('done');
  });
});

describe('punching', () => {
  const openedComposer = () => ({ name: nav.top?.name, arguments: nav.top?.arguments });

  it('opens the composer with the flag and reloads from page 1 after a check-in, losing and repeating no card', async () => {
    const c = start(12);
    await settle();
    await c.onLoadMore();
    const flag = c.state.items[10];
    const punched = c.onPunch(flag);
    expect(openedComposer()).toEqual({ name: '/punch/create', arguments: { content: 'flag 11', id: 11 } });
    expect(repo.asked).toHaveLength(2);
    nav.back(true);
    await punched;
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(repo.asked.at(-1)).toEqual({ currentPage: 1, pageSize: 10 });
  });

  it.each([
    ['a plain back', undefined],
    ['false', false],
    ['a truthy non-true result', 'true'],
  ])('%s from the composer sends nothing', async (_case, result) => {
    const c = start(3);
    await settle();
    const punched = c.onPunch(c.state.items[0]);
    nav.back(result);
    await punched;
    expect(repo.asked).toHaveLength(1);
  });
});

describe('more actions', () => {
  it('a true delete reloads from page 1 and confirms; the card is gone', async () => {
    const c = start(3);
    await settle();
    await c.deleteFlag(2);
    expect(repo.deletes).toEqual([2]);
    expect(ids(c)).toEqual([1, 3]);
    expect(toasts()).toEqual(['删除成功！']);
  });

  it('a refused delete changes nothing', async () => {
    const c = start(3);
    await settle();
    repo.deleteAnswer = false;
    await c.deleteFlag(2);
    expect(repo.asked).toHaveLength(1);
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [true, ['/punch/list', '/dialog/rest-card-success']],
    [false, ['/punch/list']],
  ])('a rest card answered %j shows the success dialog only on true, and never reloads', async (answer, stack) => {
    const c = start(3);
    await settle();
    repo.restCardAnswer = answer;
    await c.onUseRestCard(3);
    expect(repo.restCards).toEqual([3]);
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
    expect(repo.asked).toHaveLength(1);
  });

  it('invites onlookers with the type and the identifier as text parameters', () => {
    const c = start(0);
    c.inviteOnlookers(305);
    expect(nav.top?.name).toBe('/invitation');
    expect(nav.top?.parameters).toEqual({ type: 'onlooker', flagId: '305' });
  });

  it('opens the record as its owner', () => {
    const c = start(0);
    c.openRecord(Flag.fromJson({ id: 305 }));
    expect({ name: nav.top?.name, arguments: nav.top?.arguments }).toEqual({ name: '/punch/record', arguments: { flagId: 305, isOwner: true } });
  });

  it.each([
    [false, '快来围观flag，围观就能瓜分目标挑战金25元'],
    [true, '快来围观flag，围观就能瓜分目标挑战金25Quenzo币'],
  ])('shares the flag (iOS-hidden %j)', async (hidden, description) => {
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(hidden);
    const c = start(0);
    await c.shareFlag(Flag.fromJson({ id: 305, content: '早起', price: 2599, userId: 7 }));
    expect(showCustomShareActions).toHaveBeenCalledWith({
      title: '早起',
      uid: 7,
      flagId: '305',
      description,
      imageUrl: `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=305`,
      onAction: expect.any(Function),
    });
  });
});
