import { action, makeObservable } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { Controller, registry as appRegistry, type Navigator, type Registry } from '../../../framework';
import { LogUtils } from '../../core/utils/LogUtils';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { Storage } from '../../data/provider/Storage';
import { HomeState } from './HomeState';
import { MainTabs, mainTabIndex, mainTabItems } from './MainTabs';
import { PageController } from './PageController';
import { VersionUpdateView } from './VersionUpdateView';
import type { HomeTabPages } from './homeTabPages';

const tabsByIndex: ReadonlyMap<number, MainTabs> = new Map([
  [0, MainTabs.seat],
  [1, MainTabs.onlooker],
  [3, MainTabs.message],
  [4, MainTabs.user],
]);

function contentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

let shellTabPages: HomeTabPages | null = null;

/**
 * The shell's view hands in the tab pages when its chunk loads: the binding is part of the first
 * chunk, and importing the tab views here would pull every tab into it.
 */
export function provideHomeTabPages(pages: HomeTabPages): void {
  shellTabPages = pages;
}

export class HomeController extends Controller {
  readonly state = new HomeState();
  readonly pageController = new PageController(this.state.currentIndex, mainTabItems.length);
  /** The five page objects, in index order, built once when the shell starts. */
  pages: readonly ReactNode[] = [];

  constructor(
    private readonly navigator: Navigator,
    private readonly tabPages: HomeTabPages | null = null,
  ) {
    super();
    makeObservable(this, { switchTab: action, showTab: action, goToSeatViewCheck: action });
  }

  /** Shows a tab of the running shell from another page; false when no shell is registered. */
  static jumpToTab(index: number, registry: Registry = appRegistry): boolean {
    if (!registry.isRegistered(HomeController)) {
      LogUtils.e(`HomeController.jumpToTab: no home shell for tab ${index}`);
      return false;
    }
    registry.find(HomeController).showTab(index);
    return true;
  }

  override onInit(): void {
    const tabPages = this.tabPages ?? shellTabPages;
    if (!tabPages) throw new Error('HomeController: no tab pages; load HomeView first');
    this.pages = mainTabItems.map((item) => tabPages[item.tab]());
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
    const version = contentText(content.version);
    const versionContent = contentText(content.version_content);
    void this.navigator.dialog(() => createElement(VersionUpdateView, { version, versionContent }), {
      name: '/version/update',
    });
  }
}
