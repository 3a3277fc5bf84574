import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { HomeController } from './HomeController';
import { mainTabItems } from './MainTabs';
import { TabShownNotice } from './TabShownNotice';
import { homeTabPages, type HomeTabPages } from './homeTabPages';

export interface HomeDependencies {
  navigator: Navigator;
  tabPages: HomeTabPages;
  /** The shell's opening's notice, told whenever a tab is shown. */
  notice: TabShownNotice;
}

/** The one way to build the shell's controller: everything it uses is passed in. */
export function createHome(deps: HomeDependencies): HomeController {
  return new HomeController(deps);
}

/** The home shell: its notice first, then every tab's binding in the shell's own opening, then the shell. */
export class HomeBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly tabPages: HomeTabPages | null = null,
  ) {}

  dependencies(registry: Registry): void | Promise<void> {
    const tabPages = this.tabPages ?? homeTabPages(this.navigator);
    const notice = registry.put(TabShownNotice, new TabShownNotice());
    const pending = mainTabItems
      .map((item) => tabPages[item.tab].binding?.dependencies(registry))
      .filter((bound): bound is Promise<void> => bound instanceof Promise);
    registry.lazyPut(HomeController, () => createHome({ navigator: this.navigator, tabPages, notice }));
    if (pending.length) return Promise.all(pending).then(() => undefined);
  }
}
