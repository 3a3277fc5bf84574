/*
 * Drives a paged list of followers and the follow or unfollow tap on its rows. The state's loader
 * takes its pages from the repository, and onInit starts the list. A tap sends one mutation; a
 * true answer leads to a toast and a reload, with isFollowing held from the tap until that reload
 * settles.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { Follower } from '../../../data/model/Follower';
import { Routes } from '../../../routes/Routes';
import type { FollowerListDependencies } from './FollowerListBinding';
import type { FollowerListRepository } from './FollowerListRepository';
import { FollowerListState } from './FollowerListState';

export class FollowerListController extends Controller {
  readonly state: FollowerListState;
  private readonly navigator: Navigator;
  private readonly repository: FollowerListRepository;
  private readonly toast: (text: string) => void;

  constructor({ navigator, repository, toast }: FollowerListDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    this.state = new FollowerListState((p) => this.repository.getFollowerList(p.currentPage, p.pageSize));
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    void this.state.list.start();
  }

  /** "关注他" follows back, "相互关注" unfollows at once; a true answer shows the current page's rows alone. */
  async onTapFollow(follower: Follower): Promise<void> {
    const uid = follower.id;
    // One flag covers the whole list, so a tap on any row is dropped while another row's change is
    // still out.
    if (uid === null || this.state.isFollowing) return;
    runInAction(() => (this.state.isFollowing = true));
    try {
      // A null isFriend counts as not followed, so such a row sends followOther.
      const following = follower.isFriend === true;
      const done = following ? await this.repository.cancelFollowOther(uid) : await this.repository.followOther(uid);
      // The page may have closed during the await; returning here still runs finally, which frees
      // the flag.
      if (!done || this.closed) return;
      this.toast(following ? '取消关注成功!' : '关注成功!');
      await this.state.list.replaceWithCurrent();
    } finally {
      runInAction(() => (this.state.isFollowing = false));
    }
  }

  openUser(uid: number | null): void {
    if (uid === null) return;
    void this.navigator.open(Routes.userOther, { ouid: uid });
  }
}
