import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { Storage } from '../../data/provider/Storage';
import { customShowToast } from '../../global_widgets/customShowToast';
import { TabShownNotice } from '../home/TabShownNotice';
import { OnlookerListProvider } from './common/OnlookerListProvider';
import { OnlookerListRepository } from './common/OnlookerListRepository';
import { FriendListController, type FriendListDependencies } from './friend/FriendListController';
import { FriendListProvider } from './friend/FriendListProvider';
import { FriendListRepository } from './friend/FriendListRepository';
import { HotListController, type HotListDependencies } from './hot/HotListController';
import { HotListProvider } from './hot/HotListProvider';
import { HotListRepository } from './hot/HotListRepository';
import { OnlookerController } from './OnlookerController';
import type { OnlookerTabListDependencies } from './OnlookerTabListController';
import { WatchListController, type WatchListDependencies } from './watch/WatchListController';
import { WatchListProvider } from './watch/WatchListProvider';
import { WatchListRepository } from './watch/WatchListRepository';

export interface OnlookerDependencies {
  navigator: Navigator;
  /** The seat-hidden switch when the tab page was made; it titles the middle list. */
  seatHidden: boolean;
}

/** The one way to build the tab page's controller. */
export function createOnlooker(deps: OnlookerDependencies): OnlookerController {
  return new OnlookerController(deps);
}

export function createFriendList(deps: FriendListDependencies): FriendListController {
  return new FriendListController(deps);
}

export function createHotList(deps: HotListDependencies): HotListController {
  return new HotListController(deps);
}

export function createWatchList(deps: WatchListDependencies): WatchListController {
  return new WatchListController(deps);
}

/** What a list controller takes from the app: for the tab's lists, and for a page that needs a list of its own. */
export function onlookerListServices(navigator: Navigator, tabShown: TabShownNotice | null = null): OnlookerTabListDependencies {
  return {
    navigator,
    tabShown,
    onlookerRepository: new OnlookerListRepository(new OnlookerListProvider()),
    toast: customShowToast,
    signedInUserId: () => Storage.getUser().id ?? 0,
  };
}

/** A recommended list of the app's own, loading at once (a page that finds no live one registers this). */
export function createAppHotList(navigator: Navigator = appNavigator): HotListController {
  return createHotList({ ...onlookerListServices(navigator), repository: new HotListRepository(new HotListProvider()) });
}

/** What a test may hand the binding instead of the app's own services. */
export interface OnlookerServices {
  friendRepository?: () => FriendListRepository;
  hotRepository?: () => HotListRepository;
  watchRepository?: () => WatchListRepository;
  onlookerRepository?: () => OnlookerListRepository;
  toast?: (text: string) => void;
  signedInUserId?: () => number;
  seatHidden?: () => boolean;
}

/**
 * For the route "/onlooker", and run by the home shell's binding in the shell's opening for its onlooker
 * tab. There the shell's `TabShownNotice` tells the lists when the tab is first shown.
 */
export class OnlookerBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly services: OnlookerServices = {},
  ) {}

  dependencies(registry: Registry): void {
    const tabShown = registry.isRegistered(TabShownNotice) ? registry.find(TabShownNotice) : null;
    const s = this.services;
    const common = (): OnlookerTabListDependencies => {
      const app = onlookerListServices(this.navigator, tabShown);
      return {
        ...app,
        onlookerRepository: s.onlookerRepository?.() ?? app.onlookerRepository,
        toast: s.toast ?? app.toast,
        signedInUserId: s.signedInUserId ?? app.signedInUserId,
      };
    };
    registry.lazyPut(OnlookerController, () =>
      createOnlooker({ navigator: this.navigator, seatHidden: (s.seatHidden ?? (() => VersionUtils.isAllPlateformHidden()))() }),
    );
    registry.lazyPut(FriendListController, () =>
      createFriendList({ ...common(), repository: s.friendRepository?.() ?? new FriendListRepository(new FriendListProvider()) }),
    );
    registry.lazyPut(HotListController, () =>
      createHotList({ ...common(), repository: s.hotRepository?.() ?? new HotListRepository(new HotListProvider()) }),
    );
    registry.lazyPut(WatchListController, () =>
      createWatchList({ ...common(), repository: s.watchRepository?.() ?? new WatchListRepository(new WatchListProvider()) }),
    );
    // The tab starts as the shell binds it: its lists listen at once, and hear a showing already under way.
    if (tabShown) {
      registry.find(FriendListController);
      registry.find(HotListController);
      registry.find(WatchListController);
    }
  }
}
