import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { Storage } from '../../../data/provider/Storage';
import type { User } from '../../../data/model/User';
import { customShowToast } from '../../../global_widgets/customShowToast';
import type { OnlookerListDependencies } from '../common/OnlookerListController';
import { OnlookerListProvider } from '../common/OnlookerListProvider';
import { OnlookerListRepository } from '../common/OnlookerListRepository';
import { OnlookerDetailBinding } from '../detail/OnlookerDetailBinding';
import { OnlookerRankController } from './OnlookerRankController';
import { OnlookerRankProvider } from './OnlookerRankProvider';
import { OnlookerRankRepository } from './OnlookerRankRepository';

export interface OnlookerRankDependencies extends OnlookerListDependencies {
  navigator: Navigator;
  repository: OnlookerRankRepository;
  /** The signed-in user at the moment of asking (the coin history takes the one stored when it opens). */
  currentUser: () => User;
  /** Registers the coin history's controller in the opening it is pushed as. */
  detailBinding: () => Binding;
}

/** The one way to build the ranking's controller: everything it uses is passed in. */
export function createOnlookerRank(deps: OnlookerRankDependencies): OnlookerRankController {
  return new OnlookerRankController(deps);
}

export class OnlookerRankBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(OnlookerRankController, () =>
      createOnlookerRank({
        navigator: this.navigator,
        repository: new OnlookerRankRepository(new OnlookerRankProvider()),
        onlookerRepository: new OnlookerListRepository(new OnlookerListProvider()),
        toast: customShowToast,
        currentUser: () => Storage.getUser(),
        detailBinding: () => new OnlookerDetailBinding(),
      }),
    );
  }
}
