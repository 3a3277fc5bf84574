/*
 * Registers the feedback form's controller with the app's navigator, a repository and the toast.
 * Tests go through createFeedback with their own dependencies.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { FeedbackController } from './FeedbackController';
import { FeedbackProvider } from './FeedbackProvider';
import { FeedbackRepository } from './FeedbackRepository';

export interface FeedbackDependencies {
  navigator: Navigator;
  repository: FeedbackRepository;
  toast: (text: string) => void;
}

export function createFeedback(deps: FeedbackDependencies): FeedbackController {
  return new FeedbackController(deps);
}

export class FeedbackBinding implements Binding {
  /**
   * The repository comes as a function, called inside the controller factory, so by default each
   * controller made gets a new repository and none is built at registration.
   */
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => FeedbackRepository = () => new FeedbackRepository(new FeedbackProvider()),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FeedbackController, () => createFeedback({ navigator: this.navigator, repository: this.repository(), toast: customShowToast }));
  }
}
