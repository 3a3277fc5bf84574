import { action, makeObservable, runInAction } from 'mobx';
import type { Binding, Navigator } from '../../../../framework';
import type { User } from '../../../data/model/User';
import { OnlookerListController } from '../common/OnlookerListController';
import { showOnlookerDetail } from '../detail/OnlookerDetailBinding';
import type { OnlookerRankDependencies } from './OnlookerRankBinding';
import type { OnlookerRankRepository } from './OnlookerRankRepository';
import { flagIdArgument } from './OnlookerRankRules';
import { OnlookerRankState } from './OnlookerRankState';
import { showOnlookerRule } from './rule/OnlookerRuleView';

export class OnlookerRankController extends OnlookerListController {
  readonly state = new OnlookerRankState();
  private readonly navigator: Navigator;
  private readonly repository: OnlookerRankRepository;
  private readonly currentUser: () => User;
  private readonly detailBinding: () => Binding;

  constructor({ navigator, repository, currentUser, detailBinding, ...base }: OnlookerRankDependencies) {
    super(base);
    this.navigator = navigator;
    this.repository = repository;
    this.currentUser = currentUser;
    this.detailBinding = detailBinding;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  /** Both queries go out together, once per opening; each answer changes only its own figures. */
  override onInit(): void {
    super.onInit();
    this.state.flagId = flagIdArgument(this.arguments);
    void this.getScoreRankList();
    void this.getUserRankInfo();
  }

  async getScoreRankList(): Promise<void> {
    const scores = await this.repository.getScoreRankList(this.state.flagId);
    if (scores === null || this.closed) return;
    runInAction(() => (this.state.scores = scores));
  }

  async getUserRankInfo(): Promise<void> {
    const info = await this.repository.getUserRankInfo(this.state.flagId);
    if (this.closed) return;
    runInAction(() => {
      this.state.score.set(info.score);
      this.state.rank = info.rank;
    });
  }

  close(): void {
    this.navigator.back();
  }

  openRules(): void {
    void showOnlookerRule(this.navigator);
  }

  /** The coin history, for the user signed in right now, sharing this page's coin figure. */
  openDetail(): void {
    void showOnlookerDetail(this.navigator, this.currentUser(), { flagId: this.state.flagId, score: this.state.score }, this.detailBinding());
  }
}
