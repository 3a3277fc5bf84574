import { action, makeObservable, reaction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { Controller, registry as appRegistry, type Navigator, type Registry } from '../../../framework';
import { LogUtils } from '../../core/utils/LogUtils';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { Storage } from '../../data/provider/Storage';
import { HomeState } from './HomeState';
import { MainTabs, mainTabIndex, mainTabItems } from './MainTabs';
import { PageController } from './PageController';
import { VersionUpdateView } from './components/VersionUpdateView';
import type { HomeDependencies } from './HomeBinding';
import type { HomeTabPages } from './homeTabPages';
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
  /** The five page objects, in index order, built once when the shell starts. */
  pages: readonly ReactNode[] = [];
  private readonly navigator: Navigator;
  private readonly tabPages: HomeTabPages;
  private readonly notice: TabShownNotice;
  private stopTelling: (() => void) | null = null;

  constructor(deps: HomeDependencies) {
    super();
    this.navigator = deps.navigator;
    this.tabPages = deps.tabPages;
    this.notice = deps.notice;
    makeObservable(this, { switchTab: action, showTab: action, goToSeatViewCheck: action });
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

  override onInit(): void {
    this.pages = mainTabItems.map((item) => this.tabPages[item.tab].page());
  }

  /** The shell is first drawn: its tab counts as shown now, and every later change of page is told too. */
  override onReady(): void {
    this.notice.tell(this.shownTab);
    this.stopTelling = reaction(
      () => this.pageController.page,
      () => this.notice.tell(this.shownTab),
    );
  }

  override onClose(): void {
    this.stopTelling?.();
    this.stopTelling = null;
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
