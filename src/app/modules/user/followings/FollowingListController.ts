/*
 * Drives a paged list of followed users and the unfollowing of one of them. The list takes its
 * pages from the repository once onInit starts it. Unfollowing has two steps: askCancelFollow puts
 * the question, and a yes runs cancelFollow, which sends the mutation and reloads the current page
 * on a true answer.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { Routes } from '../../../routes/Routes';
import type { FollowingListDependencies } from './FollowingListBinding';
import type { FollowingListRepository } from './FollowingListRepository';
import { FollowingListState } from './FollowingListState';

export const UNFOLLOW_CONFIRM = '确定不再关注';

export class FollowingListController extends Controller {
  readonly state: FollowingListState;
  private readonly navigator: Navigator;
  private readonly repository: FollowingListRepository;
  private readonly confirm: FollowingListDependencies['confirm'];

  constructor({ navigator, repository, confirm }: FollowingListDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.confirm = confirm;
    this.state = new FollowingListState((p) => this.repository.getFollowingList(p.currentPage, p.pageSize));
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    void this.state.list.start();
  }

  askCancelFollow(uid: number | null): void {
    if (uid === null || this.state.isCancelling) return;
    this.confirm(UNFOLLOW_CONFIRM, () => void this.cancelFollow(uid));
  }

  /** No toast: the row leaves the reloaded page, which alone is shown. */
  async cancelFollow(uid: number): Promise<void> {
    // Checked again because askCancelFollow tested the flag before the question was answered. No
    // await stands between this test and the set below, so a second call cannot slip in.
    if (this.state.isCancelling) return;
    runInAction(() => (this.state.isCancelling = true));
    try {
      const done = await this.repository.cancelFollowingFriend(uid);
      // A refusal leaves the list as it was; either way out still runs finally, which frees the
      // pills.
      if (!done || this.closed) return;
      await this.state.list.replaceWithCurrent();
    } finally {
      runInAction(() => (this.state.isCancelling = false));
    }
  }

  openUser(uid: number | null): void {
    if (uid === null) return;
    void this.navigator.open(Routes.userOther, { ouid: uid });
  }
}
