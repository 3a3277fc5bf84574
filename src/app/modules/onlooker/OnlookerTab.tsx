import type { Navigator } from '../../../framework';
import type { HomeTabContent } from '../home/homeTabPages';
import { OnlookerBinding } from './OnlookerBinding';
import { OnlookerView } from './OnlookerView';

/** The home shell's onlooker tab: its own chunk, loaded when the tab is first shown. */
export function onlookerTab(navigator: Navigator): HomeTabContent {
  return { page: () => <OnlookerView />, binding: new OnlookerBinding(navigator) };
}
