/*
 * Checks which hot-list controller the detail page's bottom bar uses and who closes it. The
 * routes' bindings run as pages open, and the shared factory records one repository per controller
 * it builds, so the length of `hotRepos` shows whether the page made its own. With an onlooker
 * page open, its live controller is borrowed and survives; without one, the page builds a
 * controller that closes with it.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../../framework';
import type { Page } from '../../../data/model/Page';
import { Punch } from '../../../data/model/Punch';
import { OnlookerListProvider } from '../../onlooker/common/OnlookerListProvider';
import { OnlookerListRepository } from '../../onlooker/common/OnlookerListRepository';
import { HotListController } from '../../onlooker/hot/HotListController';
import { HotListProvider } from '../../onlooker/hot/HotListProvider';
import { HotListRepository } from '../../onlooker/hot/HotListRepository';
import { createHotList } from '../../onlooker/OnlookerBinding';
import { PunchInfoBinding } from './PunchInfoBinding';
import { PunchInfoController } from './PunchInfoController';
import { FakePunchInfoRepository } from './testing/FakePunchInfoRepository';

/**
 * Serves as the api getter the providers are built with, so a request that slips past the fakes
 * throws instead of going out.
 */
const nothing = () => {
  throw new Error('the fake sends nothing');
};

class FakeHotListRepository extends HotListRepository {
  asked = 0;

  constructor() {
    super(new HotListProvider(nothing));
  }

  /**
   * The tests look only at how often a load was asked for, so no page is built as the answer.
   */
  override async getHotList(): Promise<Page<Punch> | null> {
    this.asked++;
    return null;
  }
}

function setUp() {
  const registry = new Registry();
  const hotRepos: FakeHotListRepository[] = [];
  // Used by the onlooker route and the detail binding alike. It refers to `navigator`, which is
  // declared further down; that works because the factory runs only when a page is opened.
  const hotList = () => {
    const repository = new FakeHotListRepository();
    hotRepos.push(repository);
    return createHotList({
      navigator,
      tabShown: null,
      onlookerRepository: new OnlookerListRepository(new OnlookerListProvider(nothing)),
      toast: () => {},
      signedInUserId: () => 0,
      repository,
    });
  };
  const page = () => null;
  const routes: RouteEntry[] = [
    { name: '/home', page },
    // Stands for the onlooker tab: a live hot list of another opening.
    { name: '/onlooker', page, binding: { dependencies: (r) => void r.put(HotListController, hotList()) } },
    {
      name: '/punch/info/:id',
      page,
      binding: { dependencies: (r) => new PunchInfoBinding(navigator, () => new FakePunchInfoRepository(), hotList).dependencies(r) },
    },
  ];
  const navigator: Navigator = new Navigator(registry, routes, { log: () => {} });
  void navigator.open('/home');
  const openInfo = () => {
    // The opening is not awaited, as its promise settles when the page closes.
    void navigator.open('/punch/info/:id', { punch: Punch.fromJson({ id: 12, recordId: 30, nick: '阿青' }) });
    // Looking up under `navigator.top` right after the opening finds this page's own registration,
    // which was lazy, so this call builds the controller.
    return registry.find(PunchInfoController, navigator.top);
  };
  return { registry, navigator, hotRepos, openInfo };
}

describe('the onlooker controller of the bottom bar', () => {
  it('is the onlooker tab\'s live one, which outlives the page', () => {
    const { registry, navigator, openInfo, hotRepos } = setUp();
    // The tab has to be open first: the binding looks for a live hot list at the moment the detail
    // page opens.
    void navigator.open('/onlooker');
    const tab = registry.findAlive(HotListController);
    const controller = openInfo();
    expect(controller.onlooker).toBe(tab);
    // The one repository belongs to the tab, so the page's factory never ran.
    expect(hotRepos).toHaveLength(1);
    navigator.back();
    // Going back ends the page's share but leaves the controller to the tab that created it.
    expect(tab?.closed).toBe(false);
  });

  it('without one the page has its own, loading the first page, closed with the page', () => {
    const { navigator, openInfo, hotRepos } = setUp();
    const controller = openInfo();
    expect(controller.onlooker).toBeInstanceOf(HotListController);
    // One entry means one controller was built, and its value 1 means it loaded once.
    expect(hotRepos.map((r) => r.asked)).toEqual([1]);
    navigator.back();
    // The cast is needed because `onlooker` is typed by the narrow Onlooker interface, which has
    // no `closed`.
    expect((controller.onlooker as HotListController).closed).toBe(true);
  });
});
