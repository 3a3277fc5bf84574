import type { Navigator } from '../../../framework';
import type { HomeTabContent } from '../home/homeTabPages';
import { SeatBinding } from './SeatBinding';
import { SeatView } from './SeatView';

/** The home shell's seat tab: its own chunk, loaded when the tab is first shown. */
export function seatTab(navigator: Navigator): HomeTabContent {
  return { page: () => <SeatView />, binding: new SeatBinding(navigator) };
}
