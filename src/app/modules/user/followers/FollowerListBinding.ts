/*
 * Puts together the fans list's controller for the app. The binding registers a factory that joins
 * the navigator, a repository over its provider and the toast function; tests skip the binding and
 * pass their own set to the create function.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { FollowerListController } from './FollowerListController';
import { FollowerListProvider } from './FollowerListProvider';
import { FollowerListRepository } from './FollowerListRepository';

/**
 * The toast is passed in as a plain function, so a test can give a mock and read what would have
 * been shown.
 */
export interface FollowerListDependencies {
  navigator: Navigator;
  repository: FollowerListRepository;
  toast: (text: string) => void;
}

/** The one way to build the fans list's controller: everything it uses is passed in. */
export function createFollowerList(deps: FollowerListDependencies): FollowerListController {
  return new FollowerListController(deps);
}

export class FollowerListBinding implements Binding {
  /**
   * Defaults to the app's shared navigator; passing another makes the controller work on that one
   * instead.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FollowerListController, () =>
      createFollowerList({ navigator: this.navigator, repository: new FollowerListRepository(new FollowerListProvider()), toast: customShowToast }),
    );
  }
}
