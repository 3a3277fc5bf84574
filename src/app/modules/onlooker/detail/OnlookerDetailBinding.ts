import type { IObservableValue } from 'mobx';
import { createElement } from 'react';
import type { Binding, Navigator, Registry } from '../../../../framework';
import type { User } from '../../../data/model/User';
import { customShowToast } from '../../../global_widgets/customShowToast';
import type { OnlookerListDependencies } from '../common/OnlookerListController';
import { OnlookerListProvider } from '../common/OnlookerListProvider';
import { OnlookerListRepository } from '../common/OnlookerListRepository';
import { OnlookerDetailController } from './OnlookerDetailController';
import { OnlookerDetailProvider } from './OnlookerDetailProvider';
import { OnlookerDetailRepository } from './OnlookerDetailRepository';
import { OnlookerDetailView } from './OnlookerDetailView';

export interface OnlookerDetailDependencies extends OnlookerListDependencies {
  repository: OnlookerDetailRepository;
}

/** The one way to build the coin history's controller: everything it uses is passed in. */
export function createOnlookerDetail(deps: OnlookerDetailDependencies): OnlookerDetailController {
  return new OnlookerDetailController(deps);
}

export class OnlookerDetailBinding implements Binding {
  constructor(
    private readonly repository: () => OnlookerDetailRepository = () => new OnlookerDetailRepository(new OnlookerDetailProvider()),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(OnlookerDetailController, () =>
      createOnlookerDetail({
        repository: this.repository(),
        onlookerRepository: new OnlookerListRepository(new OnlookerListProvider()),
        toast: customShowToast,
      }),
    );
  }
}

/** What the ranking hands the coin history: the flag, and its own coin box (not a copy of the number). */
export interface OnlookerDetailArguments {
  flagId: number;
  score: IObservableValue<number>;
}

/** The coin history has no route: it is pushed as a page object for the given user. */
export function showOnlookerDetail(
  navigator: Navigator,
  user: User,
  args: OnlookerDetailArguments,
  binding: Binding = new OnlookerDetailBinding(),
): Promise<unknown> {
  return navigator.push(() => createElement(OnlookerDetailView, { user }), { name: '/onlooker/flag/detail', arguments: args, binding });
}
