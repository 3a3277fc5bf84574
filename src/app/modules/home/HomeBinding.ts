import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { HomeController } from './HomeController';
import { mainTabItems } from './MainTabs';
import { TabShownNotice } from './TabShownNotice';
import { homeTabPages, isLoadedTab, type HomeTabPages } from './homeTabPages';

export interface HomeDependencies {
  navigator: Navigator;
  tabPages: HomeTabPages;
  /** The shell's opening's notice, told whenever a tab is shown. */
  notice: TabShownNotice;
  /**
   * How long after the shell is first shown the tabs not shown yet load in the background, so their
   * controllers start (the seat notice shows over any tab) without the start paying for their code;
   * absent or null: only at their first showing.
   */
  backgroundLoadMs?: number | null;
}

/** Well after a start has drawn its tab's data, even on a slow phone. */
export const BACKGROUND_TABS_MS = 2000;

/** The one way to build the shell's controller: everything it uses is passed in. */
export function createHome(deps: HomeDependencies): HomeController {
  return new HomeController(deps);
}

/**
 * The home shell: its notice first, then the bindings of the tabs that come with the shell, in the shell's
 * own opening, then the shell. A tab that loads its code on first showing is bound by the shell then.
 */
export class HomeBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly tabPages: HomeTabPages | null = null,
    private readonly backgroundLoadMs: number | null = BACKGROUND_TABS_MS,
  ) {}

  dependencies(registry: Registry): void | Promise<void> {
    const tabPages = this.tabPages ?? homeTabPages(this.navigator);
    const notice = registry.put(TabShownNotice, new TabShownNotice());
    const pending = mainTabItems
      .map((item) => {
        const tab = tabPages[item.tab];
        return isLoadedTab(tab) ? undefined : tab.binding?.dependencies(registry);
      })
      .filter((bound): bound is Promise<void> => bound instanceof Promise);
    registry.lazyPut(HomeController, () => createHome({ navigator: this.navigator, tabPages, notice, backgroundLoadMs: this.backgroundLoadMs }));
    if (pending.length) return Promise.all(pending).then(() => undefined);
  }
}
