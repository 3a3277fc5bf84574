/*
 * Runs the onlooker lists on fake repositories in three settings: inside a home shell, where a
 * notice decides when they load; on their own, where initialising loads them; and fed chosen
 * answers, to check how refresh and load-more merge pages. Tests drive a controller or the notice,
 * then read the rows, header and footer of the list and the fakes' `asked` log.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { Page } from '../../data/model/Page';
import { Punch } from '../../data/model/Punch';
import { TabShownNotice } from '../home/TabShownNotice';
import { createFriendList, OnlookerBinding } from './OnlookerBinding';
import { FriendListController } from './friend/FriendListController';
import { HotListController } from './hot/HotListController';
import { WatchListController } from './watch/WatchListController';
import {
  FakeFriendListRepository,
  FakeHotListRepository,
  FakeOnlookerListRepository,
  FakeWatchListRepository,
  onlookerRow,
} from './testing/FakeOnlookerRepositories';

let friends: FakeFriendListRepository;
let hot: FakeHotListRepository;
let watched: FakeWatchListRepository;

// New fakes for each test keep the `asked` logs from carrying over. Two rows fit in one page of
// 10, so a list loaded from them has nothing more to fetch.
beforeEach(() => {
  friends = new FakeFriendListRepository();
  hot = new FakeHotListRepository();
  watched = new FakeWatchListRepository();
  for (const repo of [friends, hot, watched]) repo.fake.rows = [onlookerRow(1), onlookerRow(2)];
});

/** The shell's opening: its notice, then the tab's binding run in it. */
function shell() {
  const registry = new Registry();
  // The notice must be registered before the binding runs: `dependencies` looks for it once, and
  // without it the lists are neither made at once nor told of a showing.
  const notice = registry.put(TabShownNotice, new TabShownNotice());
  const binding = new OnlookerBinding(new Navigator(registry, [], { log: () => {} }), {
    // These functions hand over the very fakes the tests hold, so requests made by the controllers
    // appear in their logs.
    friendRepository: () => friends,
    hotRepository: () => hot,
    watchRepository: () => watched,
    onlookerRepository: () => new FakeOnlookerListRepository(),
    toast: () => {},
    signedInUserId: () => 5,
  });
  binding.dependencies(registry);
  return { registry, notice };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers from already
 * resolved promises are merged by then; `act` also applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the three lists in the shell', () => {
  it('are made with the shell and load together at the first showing of the onlooker tab, once', async () => {
    const { registry, notice } = shell();
    // The binding has already made all three controllers here, yet making them asks for nothing.
    expect([friends, hot, watched].map((r) => r.fake.asked.length)).toEqual([0, 0, 0]);
    // Showings of other tabs must not start the lists.
    notice.tell('flag');
    notice.tell('seat');
    expect([friends, hot, watched].map((r) => r.fake.asked.length)).toEqual([0, 0, 0]);
    notice.tell('onlooker');
    await settle();
    expect([friends, hot, watched].map((r) => r.fake.asked)).toEqual([[{ currentPage: 1, pageSize: 10 }], [{ currentPage: 1, pageSize: 10 }], [{ currentPage: 1, pageSize: 10 }]]);
    notice.tell('flag');
    // Coming back to the tab is a second showing, and the counts below must stay at 1.
    notice.tell('onlooker');
    await settle();
    expect([friends, hot, watched].map((r) => r.fake.asked.length)).toEqual([1, 1, 1]);
    expect(registry.find(HotListController).state.list.items.map((p) => p.id)).toEqual([1, 2]);
  });

  it('the recommended list is the one a check-in page finds by name', () => {
    const { registry } = shell();
    // `lazyPut` alone only registers a factory. The controllers are alive here because the binding
    // calls `find` on each list when the shell's notice is registered.
    expect(registry.findAlive(HotListController)).toBe(registry.find(HotListController));
    expect(registry.findAlive(FriendListController)).not.toBeNull();
    expect(registry.findAlive(WatchListController)).not.toBeNull();
  });
});

describe('a list of its own (no shell)', () => {
  it('loads its first page when it is made', async () => {
    const c = createFriendList({
      navigator: new Navigator(new Registry(), [], { log: () => {} }),
      repository: friends,
      onlookerRepository: new FakeOnlookerListRepository(),
      toast: () => {},
      tabShown: null,
      signedInUserId: () => 5,
    });
    // `createFriendList` only constructs, and no registry runs the lifecycle here, so the test
    // calls `onInit` itself. With `tabShown` null there is no showing to wait for and the load
    // starts from this call.
    c.onInit();
    await settle();
    expect(friends.fake.asked).toEqual([{ currentPage: 1, pageSize: 10 }]);
    expect(c.state.list.footer).toBe('end');
  });
});

describe('merging answers', () => {
  // `total` counts just the ids of this one page; the cases steer the list by `totalPage` and
  // `currentPage`.
  const page = (totalPage: number, currentPage: number, ids: number[]) =>
    Page.fromJson({ totalPage, total: ids.length, currentPage }, Punch.fromItems(ids.map((id) => onlookerRow(id))));

  function list() {
    // `onInit` is not called, so no first load mixes with the answers and the test's own refresh
    // is the first request.
    const c = createFriendList({
      navigator: new Navigator(new Registry(), [], { log: () => {} }),
      repository: friends,
      onlookerRepository: new FakeOnlookerListRepository(),
      toast: () => {},
      tabShown: null,
      signedInUserId: () => 5,
    });
    return c;
  }

  // The footer turns on the page reached: 2 of 3 leaves it 'idle', 3 of 3 makes it 'end'. Zero
  // pages also leave it 'idle', although no rows came. A null answer to a load-more keeps rows 1
  // and 2 and gives 'failed'.
  it.each<[string, Array<[Page<Punch> | null, 'refresh' | 'more']>, number[], string]>([
    ['a single page replaces and ends', [[page(3, 1, [1, 2]), 'refresh'], [page(1, 1, [7]), 'refresh']], [7], 'end'],
    ['no pages at all replaces and leaves the footer', [[page(0, 1, []), 'refresh']], [], 'idle'],
    ['page 2 of 3 appends, more can come', [[page(3, 1, [1, 2]), 'refresh'], [page(3, 2, [3, 4]), 'more']], [1, 2, 3, 4], 'idle'],
    ['page 3 of 3 appends and ends', [[page(3, 1, [1]), 'refresh'], [page(3, 2, [2]), 'more'], [page(3, 3, [3]), 'more']], [1, 2, 3], 'end'],
    ['nothing back keeps the rows; a failed load-more can be tapped again', [[page(3, 1, [1, 2]), 'refresh'], [null, 'more']], [1, 2], 'failed'],
  ])('%s', async (_name, answers, ids, footer) => {
    const c = list();
    for (const [answer, kind] of answers) {
      friends.fake.nextAnswer = answer;
      // Each step is awaited before the next, since `nextAnswer` is a single slot that the
      // following round overwrites.
      await (kind === 'refresh' ? c.onRefresh() : c.onLoadMore());
    }
    expect(c.state.list.items.map((p) => p.id)).toEqual(ids);
    expect(c.state.list.footer).toBe(footer);
    // The header reports the refresh alone, so it stays 'done' even when the load-more after it
    // fails.
    expect(c.state.list.header).toBe('done');
  });

  it('a load-more that yields nothing asks for the same page again next time', async () => {
    const c = list();
    friends.fake.nextAnswer = page(3, 1, [1]);
    await c.onRefresh();
    friends.fake.nextAnswer = null;
    await c.onLoadMore();
    friends.fake.nextAnswer = page(3, 2, [2]);
    await c.onLoadMore();
    // Page 2 appears twice because the failed request did not move the list on; had it done so,
    // the third request would skip page 2 and lose its rows.
    expect(friends.fake.asked.map((a) => a.currentPage)).toEqual([1, 2, 2]);
  });

  it('a pull-down that yields nothing ends its spinner as failed and keeps the rows', async () => {
    const c = list();
    friends.fake.nextAnswer = page(2, 1, [1]);
    await c.onRefresh();
    friends.fake.nextAnswer = null;
    await c.onRefresh();
    // A failed refresh shows in the header, and row 1 from the earlier answer must survive it: the
    // rows are replaced only once a page has arrived.
    expect(c.state.list.header).toBe('failed');
    expect(c.state.list.items.map((p) => p.id)).toEqual([1]);
  });
});
