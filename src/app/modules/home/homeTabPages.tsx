import type { ReactNode } from 'react';
import type { Binding, Navigator } from '../../../framework';
import { FlagBinding } from '../flag/home/FlagBinding';
import { FlagView } from '../flag/home/FlagView';
import type { MainTabs } from './MainTabs';

/** A tab's page object's builder and the binding that registers what the page finds. */
export interface HomeTabContent {
  /** Called once: when the shell starts, or when a tab that loads its code is first shown. */
  page: () => ReactNode;
  /** Run in the shell's own opening; a tab without one registers nothing. */
  binding?: Binding;
}

/** A tab whose code (page and binding) is loaded when it is first shown. */
export interface LoadedHomeTab {
  load: () => Promise<HomeTabContent>;
}

/** One tab of the home shell: built with the shell, or loaded on its first showing. */
export type HomeTab = HomeTabContent | LoadedHomeTab;

export type HomeTabPages = Readonly<Record<MainTabs, HomeTab>>;

export function isLoadedTab(tab: HomeTab): tab is LoadedHomeTab {
  return 'load' in tab;
}

/**
 * The shell's five tabs. The flag tab, which the shell starts on, comes with the shell; the other tabs
 * load their code on first showing, so a signed-in start does not pay for them.
 */
export function homeTabPages(navigator: Navigator): HomeTabPages {
  return {
    seat: { load: () => import('../seat/SeatTab').then((m) => m.seatTab(navigator)) },
    onlooker: { load: () => import('../onlooker/OnlookerTab').then((m) => m.onlookerTab(navigator)) },
    flag: { page: () => <FlagView />, binding: new FlagBinding(navigator) },
    message: { load: () => import('../message/MessageTab').then((m) => m.messageTab(navigator)) },
    user: { load: () => import('../user/UserTab').then((m) => m.userTab(navigator)) },
  };
}
