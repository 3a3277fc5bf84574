import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import type { Punch } from '../../../data/model/Punch';
import { HotListController } from '../../onlooker/hot/HotListController';
import { createAppHotList } from '../../onlooker/OnlookerBinding';
import { FlagInfoProvider } from './FlagInfoProvider';
import { PunchInfoController } from './PunchInfoController';
import { PunchInfoRepository } from './PunchInfoRepository';

/** What the bottom bar uses of the onlooker tab's hot-list controller. */
export interface Onlooker {
  /** Goes up whenever the controller asks the views built on it to redraw. */
  readonly version: number;
  onWatch(item: Punch): unknown;
  onLike(item: Punch): unknown;
}

export interface PunchInfoDependencies {
  navigator: Navigator;
  repository: PunchInfoRepository;
  /** Onlooks and praises the check-in's flag, and tells the bar when to redraw. */
  onlooker: Onlooker;
}

/** The one way to build the detail page's controller: everything it uses is passed in. */
export function createPunchInfo(deps: PunchInfoDependencies): PunchInfoController {
  return new PunchInfoController(deps);
}

export class PunchInfoBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => PunchInfoRepository = () => new PunchInfoRepository(new FlagInfoProvider()),
    private readonly hotList: () => HotListController = () => createAppHotList(this.navigator),
  ) {}

  dependencies(registry: Registry): void {
    const scope = registry.currentScope();
    // The onlooker tab's live hot list, on purpose: onlooking here redraws its rows too. Without one
    // the page has its own, which closes with the page.
    const live = registry.findAlive(HotListController);
    if (live) registry.share(HotListController, live);
    else registry.lazyPut(HotListController, this.hotList);
    registry.lazyPut(PunchInfoController, () =>
      createPunchInfo({ navigator: this.navigator, repository: this.repository(), onlooker: registry.find(HotListController, scope) }),
    );
  }
}
