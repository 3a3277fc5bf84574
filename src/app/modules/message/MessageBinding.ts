import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { TabShownNotice } from '../home/TabShownNotice';
import { MessageController } from './MessageController';
import { MessageProvider } from './MessageProvider';
import { MessageRepository } from './MessageRepository';

export interface MessageDependencies {
  navigator: Navigator;
  repository: MessageRepository;
  /** The home shell's notice when the page is its message tab; null for the page's own route. */
  tabShown: TabShownNotice | null;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createMessage(deps: MessageDependencies): MessageController {
  return new MessageController(deps);
}

/**
 * For the route "/message", and run by the home shell in the shell's opening for its message tab,
 * where the shell's `TabShownNotice` tells the page each time the tab is shown.
 */
export class MessageBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => MessageRepository = () => new MessageRepository(new MessageProvider()),
  ) {}

  dependencies(registry: Registry): void {
    if (registry.isRegistered(MessageController)) return;
    const tabShown = registry.isRegistered(TabShownNotice) ? registry.find(TabShownNotice) : null;
    registry.lazyPut(MessageController, () => createMessage({ navigator: this.navigator, repository: this.repository(), tabShown }));
    // In the shell the page listens as soon as it is bound, and so hears a showing already under way.
    if (tabShown) registry.find(MessageController);
  }
}
