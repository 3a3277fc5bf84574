import type { Navigator } from '../../../framework';
import type { HomeTabContent } from '../home/homeTabPages';
import { UserBinding } from './UserBinding';
import { UserView } from './UserView';

/** The home shell's me tab: its own chunk, loaded when the tab is first shown. */
export function userTab(navigator: Navigator): HomeTabContent {
  return { page: () => <UserView />, binding: new UserBinding(navigator) };
}
