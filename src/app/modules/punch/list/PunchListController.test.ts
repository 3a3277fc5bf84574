/*
 * Tests the punch list controller and its binding against a real Navigator and Registry, with a
 * fake repository in place of the server. Most tests open the list route through start, let the
 * first load settle, act on the controller, and then compare the visible ids, the route stack, the
 * toasts and the recorded requests. Answers can be held back with a deferred gate, which makes it
 * possible to check what happens between a tap and its answer. The number of entries in repo.asked
 * tells whether a reload took place.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer, type RouteInstance } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { AppConfig } from '../../../config/AppConfig';
import { Flag } from '../../../data/model/Flag';
import { Page } from '../../../data/model/Page';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsBinding';
import { createPunchList, PunchListBinding } from './PunchListBinding';
import { PunchListController } from './PunchListController';
import { deferred, FakePunchListRepository, runningFlags } from './testing/FakePunchListRepository';

// Sharing is replaced by a spy that resolves at once, so the share test can read the arguments
// without opening anything. Vitest hoists this call above the imports, so the controller gets the
// spy as well.
vi.mock('../../../global_widgets/CustomShareActionsBinding', () => ({ showCustomShareActions: vi.fn(() => Promise.resolve()) }));

/**
 * Pages return null since nothing is rendered here. Dialogs and sheets are not in this list, yet
 * they appear in nav.stack under names of their own.
 */
const ROUTES = ['/punch/list', '/punch/create', '/punch/record', '/flag/create', '/invitation'];

let repo: FakePunchListRepository;
let nav: Navigator;

function start(rows: number): PunchListController {
  // The rows have to be set before the controller is put, because its first load starts without a
  // further call.
  repo.rows = runningFlags(rows);
  // The route is opened first so that the controller belongs to it and is closed along with it.
  void nav.open('/punch/list');
  return nav.registry.put(PunchListController, createPunchList({ navigator: nav, repository: repo }));
}

const ids = (c: PunchListController) => c.state.list.items.map((f) => f.id);
const toasts = () => toastLayer.queue.map((t) => t.text);
/**
 * A zero timeout runs after the pending promise callbacks, so a load answered from memory has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  repo = new FakePunchListRepository();
  nav = new Navigator(new Registry(), ROUTES.map((name) => ({ name, page: () => null })), { log: () => {} });
  // The toast layer is shared by the whole module, unlike the repository and the navigator, so
  // leftovers of an earlier test must be dismissed one by one.
  while (toastLayer.current) toastLayer.dismissHead();
});

describe('paging', () => {
  it('twelve flags: ten with an idle footer, two more then the end, a refresh brings back page 1 alone and can load more again', async () => {
    // With a page size of 10, twelve rows make two pages: 1 to 10, then 11 and 12.
    const c = start(12);
    await settle();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.state.list.footer).toBe('idle');

    await c.onLoadMore();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.state.list.footer).toBe('end');

    // Page 1 replaces the twelve cards instead of being added to them, and the footer leaves its
    // end state because page 2 is there to load again.
    await c.onRefresh();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.state.list.footer).toBe('idle');
    expect(repo.asked).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
      { currentPage: 1, pageSize: 10 },
    ]);
  });

  it('seven flags: one answer replaces the list and ends it at once', async () => {
    // Seven rows fit on one page, so the footer reaches its end without a call to onLoadMore.
    const c = start(7);
    await settle();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(c.state.list.footer).toBe('end');
    expect(c.state.isEmpty).toBe(false);
  });

  it.each<[string, Array<Record<string, unknown>>]>([
    ['no rows', []],
    ['rows the server still counts as no pages', [{ id: 9 }]],
  ])('a page of 0 total pages is empty: %s', async (_case, rows) => {
    // The second case carries a row and must still count as empty: the total of 0 pages decides,
    // not the number of rows. The answer is set before start because the first load uses it.
    repo.nextAnswer = Page.fromJson({ totalPage: 0, total: rows.length, currentPage: 0 }, Flag.fromItems(rows));
    const c = start(0);
    await settle();
    expect(c.state.isEmpty).toBe(true);
  });

  it('a failed reload keeps the cards', async () => {
    const c = start(3);
    await settle();
    // A null answer is how the repository reports a failed load. The list still ends in the done
    // state and keeps its old cards.
    repo.nextAnswer = null;
    await c.onRefresh();
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.state.list.load).toBe('done');
  });
});

describe('punching', () => {
  const openedComposer = () => ({ name: nav.top?.name, arguments: nav.top?.arguments });

  it('opens the composer with the flag and reloads from page 1 after a check-in, losing and repeating no card', async () => {
    const c = start(12);
    await settle();
    // The second page is needed here, as index 10 is flag 11, the first card of that page.
    await c.onLoadMore();
    const flag = c.state.list.items[10];
    // The call is not awaited yet, since it finishes only once the composer has closed with a
    // result.
    const punched = c.onPunch(flag);
    expect(openedComposer()).toEqual({ name: '/punch/create', arguments: { content: 'flag 11', id: 11 } });
    // Still just the two page loads, so opening the composer has not asked for anything.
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
    const punched = c.onPunch(c.state.list.items[0]);
    // Only a result of exactly true counts as a check-in; the text 'true' is in the table to rule
    // out a mere truthiness test.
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
    // The single request is the first load, which shows that a refusal triggers no reload.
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
    // No dialog route is passed, so the stack shows only what the answer itself opens.
    await c.onUseRestCard(3);
    expect(repo.restCards).toEqual([3]);
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
    expect(repo.asked).toHaveLength(1);
  });

  it('invites onlookers with the type and the identifier as text parameters', () => {
    // Inviting needs no loaded row, so an empty list will do and nothing is awaited.
    const c = start(0);
    c.inviteOnlookers(305);
    expect(nav.top?.name).toBe('/invitation');
    // Route parameters are text, so the number 305 has to arrive as '305'.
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
    // A price of 2599 appears as 25 in both texts: it is divided by 100 and the fraction is
    // dropped, not rounded up to 26.
    await c.shareFlag(Flag.fromJson({ id: 305, content: '早起', price: 2599, userId: 7 }));
    expect(showCustomShareActions).toHaveBeenCalledWith({
      title: '早起',
      uid: 7,
      flagId: '305',
      description,
      imageUrl: `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=305`,
      onAction: expect.any(Function),
    }, nav);
  });
});

describe('one tap, one action', () => {
  /** Every route name that was on top, in order, from now on. */
  function watchTops(): string[] {
    const tops: string[] = [];
    // Autorun fires at once and again whenever the top route changes, so it also catches a route
    // that is on top only for a moment, which the final stack could not show.
    autorun(() => {
      const name = nav.top?.name ?? '';
      if (tops.at(-1) !== name) tops.push(name);
    });
    return tops;
  }

  async function openSheet(c: PunchListController): Promise<RouteInstance> {
    // The sheet is opened for the first card, which exists only after the load has settled.
    await settle();
    c.openMoreActions(c.state.list.items[0]);
    return nav.top!;
  }

  it('"确定使用" twice sends one request; the dialog holds until the answer and the success dialog opens before it closes', async () => {
    const c = start(3);
    await settle();
    const gate = deferred();
    // This gate holds the answers of actions; list loads have a separate listGate.
    repo.gate = gate.promise;
    c.openRestCard(1);
    const dialog = nav.top!;
    const tops = watchTops();
    const first = c.onUseRestCard(1, dialog);
    // The second tap comes while the first request is pending, and must neither send another nor
    // disturb the first.
    void c.onUseRestCard(1, dialog);
    expect(c.state.isUsingRestCard).toBe(true);
    // Neither a tap outside nor the system back takes the dialog away while it waits.
    nav.dismiss(dialog);
    await nav.handleBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/punch/list', '/dialog/rest-card']);
    gate.resolve();
    await first;
    expect(repo.restCards).toEqual([1]);
    // The list never comes to the top between the two dialogs, which proves that the success
    // dialog opened before the first one closed.
    expect(tops).toEqual(['/dialog/rest-card', '/dialog/rest-card-success']);
    expect(c.state.isUsingRestCard).toBe(false);
  });

  it('"删除Flag" keeps its sheet until the delete is answered, ignores the other entries meanwhile, then closes it', async () => {
    const c = start(3);
    const sheet = await openSheet(c);
    const gate = deferred();
    repo.gate = gate.promise;
    const tops = watchTops();
    const flag = c.state.list.items[0];
    // Only the first of these calls may take effect. A repeated delete, another entry and a close
    // request are all ignored while the delete waits.
    c.onMoreAction(2, flag, sheet);
    c.onMoreAction(2, flag, sheet);
    c.onMoreAction(1, flag, sheet);
    c.closeOverlay(sheet);
    expect(nav.stack.map((r) => r.name)).toEqual(['/punch/list', '/sheet/more-actions']);
    gate.resolve();
    // The test has no promise of the delete to await here, so it polls until the toast shows.
    await vi.waitFor(() => expect(toasts()).toEqual(['删除成功！']));
    expect(repo.deletes).toEqual([1]);
    expect(repo.restCards).toEqual([]);
    expect(tops).toEqual(['/sheet/more-actions', '/punch/list']);
  });

  it.each<[string, 1 | 3, string]>([
    ['使用请假卡', 1, '/dialog/rest-card'],
    ['邀请围观', 3, '/invitation'],
  ])('"%s" opens its route above the sheet before the sheet closes', async (_label, id, opened) => {
    const c = start(3);
    const sheet = await openSheet(c);
    const tops = watchTops();
    c.onMoreAction(id, c.state.list.items[0], sheet);
    // Had the sheet closed first, '/punch/list' would stand between these two names.
    expect(tops).toEqual(['/sheet/more-actions', opened]);
    expect(nav.stack.map((r) => r.name)).toEqual(['/punch/list', opened]);
  });
});

describe('late answers after the list closed', () => {
  it.each<[string, (c: PunchListController) => Promise<void>]>([
    ['a rest card', (c) => c.onUseRestCard(1)],
    ['a delete', (c) => c.deleteFlag(1)],
  ])('%s answered later opens, toasts and reloads nothing', async (_case, act) => {
    const c = start(3);
    await settle();
    const gate = deferred();
    repo.gate = gate.promise;
    const pending = act(c);
    // Replacing the stack closes the list while its request is still waiting at the gate.
    void nav.replaceAll('/flag/create');
    expect(c.closed).toBe(true);
    gate.resolve();
    await pending;
    expect(nav.stack.map((r) => r.name)).toEqual(['/flag/create']);
    expect(toasts()).toEqual([]);
    // Only the first load was sent; the late answer did not start another.
    expect(repo.asked).toHaveLength(1);
  });

  it('a check-in finished after the list closed reloads nothing', async () => {
    const c = start(3);
    await settle();
    const punched = c.onPunch(c.state.list.items[0]);
    const composer = nav.top!;
    // The list is closed from beneath the composer, which then returns true. That result would
    // start a reload if the controller were still open.
    nav.close(nav.stack[0]);
    nav.close(composer, true);
    await punched;
    expect(repo.asked).toHaveLength(1);
  });
});

describe('PunchListBinding', () => {
  function bindList() {
    const registry = new Registry();
    // The binding needs the navigator and the routes need the binding, so the navigator is built
    // without routes and gets them afterwards.
    const navigator = new Navigator(registry, [], { log: () => {} });
    navigator.setRoutes([
      { name: '/punch/list', page: () => null, binding: new PunchListBinding(navigator, () => repo) },
      { name: '/flag/share', page: () => null },
    ]);
    return { registry, navigator };
  }

  it('registers the list\'s controller lazily, which loads the first page when first found', async () => {
    repo.rows = runningFlags(3);
    const { registry, navigator } = bindList();
    void navigator.open('/punch/list');
    expect(registry.isRegistered(PunchListController)).toBe(true);
    // Being registered is not being built: no page is requested until the first find creates the
    // controller.
    expect(repo.asked).toEqual([]);
    const c = registry.find(PunchListController);
    await settle();
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  it('a list opened over a list works on the lower one, reloads it, and leaves it open when it closes', async () => {
    repo.rows = runningFlags(3);
    const { registry, navigator } = bindList();
    void navigator.open('/punch/list');
    const lowerRoute = navigator.top;
    // The route is named because each opening has its own registration; this first find also
    // builds the controller and starts its load.
    const lower = registry.find(PunchListController, lowerRoute);
    await settle();
    void navigator.open('/flag/share');
    // A fourth row makes the reload visible in the ids, not only in the request count.
    repo.rows = runningFlags(4);
    void navigator.open('/punch/list');
    const upperRoute = navigator.top;
    expect(registry.find(PunchListController, upperRoute)).toBe(lower);
    await settle();
    expect(repo.asked).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 1, pageSize: 10 },
    ]);
    expect(ids(lower)).toEqual([1, 2, 3, 4]);
    navigator.back();
    // The upper route merely shares the controller, so closing that route must not close it for
    // the lower one.
    expect(lower.closed).toBe(false);
    expect(registry.find(PunchListController, lowerRoute)).toBe(lower);
  });
});

describe('while a delete runs and its rows reload', () => {
  it('a card opens nothing, neither its record, its composer nor its sheet', async () => {
    const c = start(3);
    await settle();
    const flag = c.state.list.items[2];
    const gate = deferred();
    repo.gate = gate.promise;
    // The delete now waits at the gate, and the three taps that follow must be ignored.
    const deleting = c.deleteFlag(1);
    c.openRecord(flag);
    void c.onPunch(flag);
    c.openMoreActions(flag);
    const reload = deferred();
    // This has to be in place before the delete is answered, otherwise the reload would run
    // through before it could be observed.
    repo.listGate = reload.promise;
    gate.resolve();
    // The answer has come; the reload it started still runs.
    await vi.waitFor(() => expect(toasts()).toEqual(['删除成功！']));
    // The toast comes before the reload is done, so the cards must still refuse taps at this
    // point.
    c.openRecord(flag);
    expect(nav.stack.map((r) => r.name)).toEqual(['/punch/list']);
    reload.resolve();
    // The delete's promise settles only after its reload, and from then on a card opens again.
    await deleting;
    c.openRecord(flag);
    expect(nav.top?.name).toBe('/punch/record');
  });
});
