/*
 * Drives a FlagController built by createFlag over a fake repository, with a registry and life
 * cycle made anew for each test and the ad calls mocked. Putting the controller into the registry
 * starts its first load, so answers have to be in repo.answers before start() runs. The tests then
 * wait for version to reach 1, which marks the first answer as shown, before they ask for more
 * groups. What went out is read back from the repository, what came in from the controller's
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, Navigator, Registry } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ReaperAdsUtils } from '../../../core/utils/ads/ReaperAdsUtils';
import type { Page } from '../../../data/model/Page';
import type { UserFlag } from '../../../data/model/UserFlag';
import { HomeController } from '../../home/HomeController';
import { MainTabs } from '../../home/MainTabs';
import { putHomeShell } from '../../home/testing/homeShell';
import { createFlag } from './FlagBinding';
import { FlagController } from './FlagController';
import { FakeFlagRepository, userFlagPage } from './testing/FakeFlagRepository';

// Vitest hoists this above the imports, so the controller module already gets the mocked ad calls
// when it loads.
vi.mock('../../../core/utils/ads/ReaperAdsUtils', () => ({
  ReaperAdsUtils: {
    initAdInterval: vi.fn(),
    recordLeaveTime: vi.fn(),
    showInsertAd: vi.fn(() => Promise.resolve()),
    showInsertAdWithInterval: vi.fn(() => Promise.resolve()),
  },
}));

/**
 * Lets a test settle a request by hand, and so choose the order in which answers arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The "!" is sound because a Promise runs its executor at once: resolve is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Ids count from 1 and user ids from 10 by position, so two contents give the rows 1 and 2 of the
 * users 10 and 11.
 */
function page(totalPage: number, currentPage: number, contents: string[]): Page<UserFlag> {
  return userFlagPage(totalPage, currentPage, contents.map((content, i) => ({ id: i + 1, content, price: 100, userId: 10 + i, nick: 'n' })));
}

let repo: FakeFlagRepository;
let registry: Registry;
let life: AppLifecycle;

/**
 * The home shell is looked up on each call of home, not here, so a test decides by its own set-up
 * whether there is one. put() starts the controller, which sends the first requests.
 */
function start(): FlagController {
  const controller = createFlag({ navigator: new Navigator(registry), repository: repo, lifecycle: life, home: () => registry.findAlive(HomeController) });
  registry.put(FlagController, controller);
  return controller;
}

/**
 * A function, because beforeEach replaces repo and a value read here would be taken too early.
 */
const askedPages = () => repo.askedPages;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the switch is set back to false
  // below for the tests that follow one that turned it on.
  vi.clearAllMocks();
  repo = new FakeFlagRepository();
  registry = new Registry();
  life = new AppLifecycle();
  vi.spyOn(VersionUtils, 'isAllPlateformHidden').mockReturnValue(false);
});

describe('the next group of recommended flags', () => {
  // The held page starts at number 1 with no later page known, so the first step lands on 1 and
  // not on 2.
  it('starts with page 1 of size 4 and the empty filter, then shows the answer', async () => {
    repo.answers = [page(3, 1, ['早起', '跑步'])];
    const c = start();
    // start() does not hand out the promise of the first load; version rises in update(), after
    // the answer is stored.
    await vi.waitFor(() => expect(c.version).toBe(1));
    expect(repo.asked).toEqual([{ currentPage: 1, pageSize: 4, search: [] }]);
    expect(c.state.page.items.map((f) => f.content)).toEqual(['早起', '跑步']);
  });

  // With totalPage 2 the steps are 1 < 2, so 2; 2 < 2 fails, so 1; 1 < 2 again, so 2. The first 1
  // is the load at start.
  it('with 2 pages asks for 2, 1, 2', async () => {
    repo.answers = [page(2, 1, ['a']), page(2, 2, ['b']), page(2, 1, ['c']), page(2, 2, ['d'])];
    const c = start();
    await vi.waitFor(() => expect(c.version).toBe(1));
    await c.refreshUserFlags();
    await c.refreshUserFlags();
    await c.refreshUserFlags();
    expect(askedPages()).toEqual([1, 2, 1, 2]);
    expect(c.state.page.items.map((f) => f.content)).toEqual(['d']);
  });

  // If the 0 were kept, the next step would be 0 + 1 and page 1 would be shown twice in a row.
  it('counts an answered currentPage of 0 as page 1', async () => {
    repo.answers = [page(2, 0, ['a'])];
    const c = start();
    await vi.waitFor(() => expect(c.version).toBe(1));
    await c.refreshUserFlags();
    expect(askedPages()).toEqual([1, 2]);
  });

  it('asks for page 1 again while the answers report at most one page', async () => {
    repo.answers = [page(1, 1, ['a']), page(1, 1, ['b'])];
    const c = start();
    await vi.waitFor(() => expect(c.version).toBe(1));
    await c.refreshUserFlags();
    await c.refreshUserFlags();
    expect(askedPages()).toEqual([1, 1, 1]);
  });

  // The number moves on the held page before the request goes out, while a null answer returns
  // before the page is replaced. So page 2 fails, the rows of page 1 stay, and the next tap goes
  // on to 3.
  it('a failed answer keeps the rows and the advanced number, and redraws nothing', async () => {
    repo.answers = [page(3, 1, ['a']), null];
    const c = start();
    await vi.waitFor(() => expect(c.version).toBe(1));
    await c.refreshUserFlags();
    expect(c.version).toBe(1);
    expect(c.state.page.currentPage).toBe(2);
    expect(c.state.page.items.map((f) => f.content)).toEqual(['a']);
    await c.refreshUserFlags();
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  // Each tap writes its number before it awaits, so two taps step from 1 to 2 and 3. Answers are
  // not matched to taps: whichever arrives later replaces the page.
  it('advances at every tap while answers are out, and the last answer to arrive wins', async () => {
    const first = deferred<Page<UserFlag> | null>();
    const second = deferred<Page<UserFlag> | null>();
    repo.answers = [page(3, 1, ['a'])];
    const c = start();
    await vi.waitFor(() => expect(c.version).toBe(1));
    repo.answers = [first.promise, second.promise];
    const tap1 = c.refreshUserFlags();
    const tap2 = c.refreshUserFlags();
    expect(askedPages()).toEqual([1, 2, 3]);
    // The later tap is answered first. The answer for page 2 then overwrites it, which also sets
    // the held number back to 2.
    second.resolve(page(3, 3, ['third']));
    await tap2;
    first.resolve(page(3, 2, ['second']));
    await tap1;
    expect(c.state.page.items.map((f) => f.content)).toEqual(['second']);
  });
});

describe('start', () => {
  // The count is an observable set without update(), so the wait is on the state and not on
  // version.
  it('loads the creators count into the state', async () => {
    repo.userNum = 1280;
    const c = start();
    await vi.waitFor(() => expect(c.state.totalUserNum).toBe(1280));
  });

  // The ad is requested without waiting for it to finish, so all three entries are there as soon
  // as onReady returns.
  it('when ready asks for the "首页" interstitial, then the code redemption, then the money notice', () => {
    const order: string[] = [];
    vi.mocked(ReaperAdsUtils.showInsertAd).mockImplementation((place) => {
      order.push(`ad:${place}`);
      return Promise.resolve();
    });
    const c = start();
    // Replacing both methods also keeps their on-demand import of the redemption code from
    // running.
    vi.spyOn(c, 'getBlindBoxByCode').mockImplementation(() => void order.push('code'));
    vi.spyOn(c, 'getMoneyPush').mockImplementation(() => void order.push('money'));
    c.onReady();
    expect(order).toEqual(['ad:首页', 'code', 'money']);
  });

  // onReady returns ahead of the ad call, so the switch holds back all three steps together.
  it('when ready under the seat-hidden switch does nothing more', () => {
    vi.mocked(VersionUtils.isAllPlateformHidden).mockReturnValue(true);
    const c = start();
    const code = vi.spyOn(c, 'getBlindBoxByCode');
    const money = vi.spyOn(c, 'getMoneyPush');
    c.onReady();
    expect(ReaperAdsUtils.showInsertAd).not.toHaveBeenCalled();
    expect(code).not.toHaveBeenCalled();
    expect(money).not.toHaveBeenCalled();
  });
});

describe('app life cycle', () => {
  // Both calls are made in one go while the event is handled, so the order can be checked right
  // after emit.
  it('going to the background refreshes the ad settings before recording the time', () => {
    const order: string[] = [];
    vi.mocked(ReaperAdsUtils.initAdInterval).mockImplementation(() => void order.push('settings'));
    vi.mocked(ReaperAdsUtils.recordLeaveTime).mockImplementation(() => void order.push('leave'));
    start();
    life.emit('background');
    expect(order).toEqual(['settings', 'leave']);
    expect(ReaperAdsUtils.showInsertAdWithInterval).not.toHaveBeenCalled();
  });

  // Unlike onReady, the controller does not look at the switch on this path, so the call is made
  // once in either case.
  it.each([false, true])('coming back applies the interstitial rule (seat hidden: %s)', (hidden) => {
    vi.mocked(VersionUtils.isAllPlateformHidden).mockReturnValue(hidden);
    start();
    life.emit('background');
    life.emit('foreground');
    expect(ReaperAdsUtils.showInsertAdWithInterval).toHaveBeenCalledTimes(1);
  });

  // Deleting the controller closes it, and onClose drops the subscription; otherwise the shared
  // life cycle would go on calling a closed controller.
  it('stops observing once the controller is closed', () => {
    start();
    registry.delete(FlagController);
    life.emit('background');
    expect(ReaperAdsUtils.initAdInterval).not.toHaveBeenCalled();
  });
});

describe('goToOnlooker', () => {
  // The shell goes into the same registry that start() searches, which is how the controller finds
  // it.
  it('highlights the onlooker tab and shows its page', () => {
    const home = putHomeShell(new Navigator(registry));
    start().goToOnlooker();
    expect(home.state.currentTab).toBe(MainTabs.onlooker);
    expect(home.pageController.page).toBe(1);
  });

  // With no shell registered the lookup gives null, and the controller logs and returns before it
  // would call showTab.
  it('without a home shell changes nothing and does not throw', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => start().goToOnlooker()).not.toThrow();
    expect(log).toHaveBeenCalledWith('error log:FlagController.goToOnlooker: no home shell');
  });
});
