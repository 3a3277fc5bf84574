/*
 * Wires up the user search: the binding registers a factory under the SearchController class, and
 * that factory builds the controller with a navigator, a repository over a new provider, and the
 * app's toast. Tests call the same build function with their own parts.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { customShowToast } from '../../global_widgets/customShowToast';
import { SearchController } from './SearchController';
import { SearchProvider } from './SearchProvider';
import { SearchRepository } from './SearchRepository';

export interface SearchDependencies {
  navigator: Navigator;
  repository: SearchRepository;
  toast: (text: string) => void;
}

/** The one way to build the search page's controller: everything it uses is passed in. */
export function createSearch(deps: SearchDependencies): SearchController {
  return new SearchController(deps);
}

export class SearchBinding implements Binding {
  /**
   * Without an argument the app's own navigator is used.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SearchController, () =>
      createSearch({ navigator: this.navigator, repository: new SearchRepository(new SearchProvider()), toast: customShowToast }),
    );
  }
}
