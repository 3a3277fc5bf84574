// The home shell's tabs; a tab's index is its place in the page view and in the bottom bar.
export const MainTabs = {
  seat: 'seat',
  onlooker: 'onlooker',
  flag: 'flag',
  message: 'message',
  user: 'user',
} as const;

export type MainTabs = (typeof MainTabs)[keyof typeof MainTabs];

export const mainTabIndex: Readonly<Record<MainTabs, number>> = {
  seat: 0,
  onlooker: 1,
  flag: 2,
  message: 3,
  user: 4,
};

export interface MainTabItem {
  tab: MainTabs;
  label: string;
  /** Picture name under assets/images, with "_on.png" or "_off.png" appended. */
  icon: string;
  /** The pictures' pixel density: the flag is drawn at 2, so it shows larger than the others at 3. */
  scale: 2 | 3;
}

/** The bar's items, in index order. */
export const mainTabItems: readonly MainTabItem[] = [
  { tab: MainTabs.seat, label: '选座', icon: 'seat', scale: 3 },
  { tab: MainTabs.onlooker, label: '围观', icon: 'onlooker', scale: 3 },
  { tab: MainTabs.flag, label: 'QUENZO', icon: 'flag', scale: 2 },
  { tab: MainTabs.message, label: '消息', icon: 'message', scale: 3 },
  { tab: MainTabs.user, label: '我的', icon: 'user', scale: 3 },
];
