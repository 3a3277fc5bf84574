import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { imagePicker, type ImagePickerPort } from '../../../../platform/image-picker';
import type { User } from '../../../data/model/User';
import { Storage } from '../../../data/provider/Storage';
import { showBottomSheetSelection, type SheetActionCallback } from '../../../global_widgets/ReportReasonBinding';
import { ConfigProvider } from '../../config/ConfigProvider';
import { ConfigRepository } from '../../config/ConfigRepository';
import { EmojiRecents } from './components/EmojiRecents';
import { ConversationRepository } from './ConversationRepository';
import { JMConversationController } from './JMConversationController';

export interface ConversationDependencies {
  navigator: Navigator;
  repository: ConversationRepository;
  picker: ImagePickerPort;
  /** The report sheet for a flag; it resolves when the sheet has closed. */
  report: (flagId: number, onAction: SheetActionCallback) => Promise<void>;
  recents: EmojiRecents;
  /** The signed-in user at opening. */
  currentUser: () => User;
}

/** The one way to build the chat's controller: everything it uses is passed in. */
export function createConversation(deps: ConversationDependencies): JMConversationController {
  return new JMConversationController(deps);
}

/** The app's wiring of the chat, over a repository the caller may replace (tests). */
export function conversationDependencies(navigator: Navigator, repository: ConversationRepository): ConversationDependencies {
  return {
    navigator,
    repository,
    picker: imagePicker,
    report: (flagId, onAction) =>
      showBottomSheetSelection(flagId, onAction, { navigator, repository: new ConfigRepository(new ConfigProvider()) }),
    recents: new EmojiRecents(),
    currentUser: () => Storage.getUser(),
  };
}

export class ConversationBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => ConversationRepository = () => new ConversationRepository(),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(JMConversationController, () => createConversation(conversationDependencies(this.navigator, this.repository())));
  }
}
