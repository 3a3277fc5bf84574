import { action, isBoxedObservable, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import { isJsonMap } from '../../../data/model/JsonReaders';
import { OnlookerListController } from '../common/OnlookerListController';
import { flagIdArgument } from '../rank/OnlookerRankRules';
import type { OnlookerDetailDependencies } from './OnlookerDetailBinding';
import type { OnlookerDetailRepository } from './OnlookerDetailRepository';
import { OnlookerDetailState } from './OnlookerDetailState';

/** The ranking page's coin box from the argument map; a fresh one when the opener handed none. */
export function scoreArgument(arg: unknown): IObservableValue<number> {
  const score = isJsonMap(arg) ? arg.score : undefined;
  return isBoxedObservable(score) ? (score as IObservableValue<number>) : observable.box(0);
}

export class OnlookerDetailController extends OnlookerListController {
  readonly state = new OnlookerDetailState();
  private readonly repository: OnlookerDetailRepository;

  constructor({ repository, ...base }: OnlookerDetailDependencies) {
    super(base);
    this.repository = repository;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    super.onInit();
    const arg = this.arguments;
    this.state.flagId = flagIdArgument(arg);
    this.state.score = scoreArgument(arg);
    void this.getOnlookerDetailList();
  }

  async getOnlookerDetailList(): Promise<void> {
    const detail = await this.repository.getOnlookerDetailList(this.state.flagId);
    if (detail === null || this.closed) return;
    runInAction(() => (this.state.detail = detail));
  }
}
