import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { Controller, loadWithRetry, registry as appRegistry, type Navigator, type Registry } from '../../../framework';
import { LogUtils } from '../../core/utils/LogUtils';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { Storage } from '../../data/provider/Storage';
import { HomeState } from './HomeState';
import { MainTabs, mainTabIndex, mainTabItems } from './MainTabs';
import { PageController } from './PageController';
import { VersionUpdateView } from './components/VersionUpdateView';
import type { HomeDependencies } from './HomeBinding';
import { isLoadedTab, type HomeTabContent, type HomeTabPages } from './homeTabPages';
import type { TabShownNotice } from './TabShownNotice';
import { looseText } from '../../data/model/JsonReaders';

const tabsByIndex: ReadonlyMap<number, MainTabs> = new Map([
  [0, MainTabs.seat],
  [1, MainTabs.onlooker],
  [3, MainTabs.message],
  [4, MainTabs.user],
]);

export class HomeController extends Controller {
  readonly state = new HomeState();
  readonly pageController = new PageController(this.state.currentIndex, mainTabItems.length);
  /**
   * The five page objects, in index order, each built once: with the shell, or for a tab that loads its
   * code, when that code has arrived (undefined until then).
   */
  pages: readonly ReactNode[] = [];
  private readonly navigator: Navigator;
  private readonly tabPages: HomeTabPages;
  private readonly notice: TabShownNotice;
  private stopTelling: (() => void) | null = null;
  private stopOpening: (() => void) | null = null;
  private readonly backgroundLoadMs: number | null;
  private backgroundLoad: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: HomeDependencies) {
    super();
    this.navigator = deps.navigator;
    this.tabPages = deps.tabPages;
    this.notice = deps.notice;
    this.backgroundLoadMs = deps.backgroundLoadMs ?? null;
    // onInit runs on the first lookup, while the view renders: its writes must still be an action.
    makeObservable<HomeController, 'built'>(this, {
      pages: observableRef,
      onInit: action,
      switchTab: action,
      showTab: action,
      goToSeatViewCheck: action,
      built: action,
    });
  }

  /** Shows a tab of the running shell from another page; false when no shell is open. */
  static jumpToTab(index: number, registry: Registry = appRegistry): boolean {
    const shell = registry.findAlive(HomeController);
    if (!shell) {
      LogUtils.e(`HomeController.jumpToTab: no home shell for tab ${index}`);
      return false;
    }
    shell.showTab(index);
    return true;
  }

  /** Builds the tabs that come with the shell; the others load at their first showing or in the background. */
  override onInit(): void {
    this.pages = mainTabItems.map((item) => {
      const tab = this.tabPages[item.tab];
      if (isLoadedTab(tab)) return undefined;
      this.state.tabLoad[item.tab] = 'done';
      return tab.page();
    });
    this.stopOpening = reaction(
      () => this.pageController.page,
      (page) => void this.openTab(page),
      { fireImmediately: true },
    );
  }

  /** The shell is first drawn: its tab counts as shown now, and every later change of page is told too. */
  override onReady(): void {
    this.notice.tell(this.shownTab);
    if (this.backgroundLoadMs !== null && this.backgroundLoad === null) {
      this.backgroundLoad = setTimeout(() => {
        mainTabItems.forEach((_item, index) => void this.openTab(index));
      }, this.backgroundLoadMs);
    }
    this.stopTelling = reaction(
      () => this.pageController.page,
      () => this.notice.tell(this.shownTab),
    );
  }

  override onClose(): void {
    this.stopTelling?.();
    this.stopTelling = null;
    this.stopOpening?.();
    this.stopOpening = null;
    if (this.backgroundLoad !== null) clearTimeout(this.backgroundLoad);
  }

  /**
   * Loads a tab's code, runs its binding in the shell's own opening, then builds its page. A tab that is
   * built, or loading still (the user switched away and back), is left alone, so its page is made once.
   * A failure is drawn only on the tab while it shows; a tab not shown then tries again at its showing.
   */
  async openTab(index: number): Promise<void> {
    const item = mainTabItems[index];
    const tab = item && this.tabPages[item.tab];
    if (!tab || !isLoadedTab(tab)) return;
    const load = this.state.tabLoad[item.tab];
    if (load === 'loading' || load === 'done' || this.closed) return;
    runInAction(() => (this.state.tabLoad[item.tab] = 'loading'));
    let content: HomeTabContent;
    try {
      content = await loadWithRetry(tab.load);
      // The shell closed while the code loaded: nothing of the tab may outlive it.
      if (this.closed) return;
      const registry = this.navigator.registry;
      await registry.runInScope(this.route, () => content.binding?.dependencies(registry));
    } catch (error) {
      LogUtils.e(`HomeController.openTab: the ${item.tab} tab did not load: ${error instanceof Error ? error.message : String(error)}`);
      if (this.closed) return;
      runInAction(() => {
        if (this.shownTab === item.tab) this.state.tabLoad[item.tab] = 'failed';
        else delete this.state.tabLoad[item.tab];
      });
      return;
    }
    if (this.closed) return;
    this.built(index, content.page());
  }

  /** The failed tab's retry: its code is asked for again. */
  retryTab(index: number): void {
    const item = mainTabItems[index];
    if (item && this.state.tabLoad[item.tab] === 'failed') void this.openTab(index);
  }

  private built(index: number, page: ReactNode): void {
    this.pages = this.pages.map((p, i) => (i === index ? page : p));
    this.state.tabLoad[mainTabItems[index].tab] = 'done';
  }

  /** The tab whose page is shown (not necessarily the highlighted one). */
  get shownTab(): MainTabs {
    return mainTabItems[this.pageController.page].tab;
  }

  /** Moves the highlight only; the page view stays where it is. */
  switchTab(index: number): void {
    this.state.currentTab = tabsByIndex.get(index) ?? MainTabs.flag;
  }

  /** Highlights the tab and shows its page. */
  showTab(index: number): void {
    this.switchTab(index);
    this.pageController.jumpToPage(index);
  }

  getCurrentIndex(tab: unknown): number {
    return typeof tab === 'string' && Object.hasOwn(mainTabIndex, tab) ? mainTabIndex[tab as MainTabs] : 0;
  }

  /** A tap on the bar's item `index`. */
  onTabTap(index: number): void {
    this.showTab(index);
    if (index === mainTabIndex[MainTabs.seat]) this.goToSeatViewCheck();
  }

  goToSeatViewCheck(): void {
    if (this.state.seatViewVisits !== 0) return;
    this.compareVersion();
    this.state.seatViewVisits = 1;
  }

  // The back end's switch decides whether to remind; the shell compares no versions itself.
  compareVersion(): void {
    if (VersionUtils.versionHidden()) return;
    const content = Storage.getVersionContent();
    const version = looseText(content.version);
    const versionContent = looseText(content.version_content);
    void this.navigator.dialog(() => createElement(VersionUpdateView, { version, versionContent }), {
      name: '/version/update',
    });
  }
}
