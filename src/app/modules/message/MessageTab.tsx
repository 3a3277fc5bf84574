import type { Navigator } from '../../../framework';
import type { HomeTabContent } from '../home/homeTabPages';
import { MessageBinding } from './MessageBinding';
import { MessageView } from './MessageView';

/** The home shell's message tab: its own chunk, loaded when the tab is first shown. */
export function messageTab(navigator: Navigator): HomeTabContent {
  return { page: () => <MessageView />, binding: new MessageBinding(navigator) };
}
