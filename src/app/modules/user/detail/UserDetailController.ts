import { action, makeObservable } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { Flag } from '../../../data/model/Flag';
import type { User } from '../../../data/model/User';
import { Routes } from '../../../routes/Routes';
import { Item, openItem } from '../items';
import type { UserDetailDependencies } from './UserDetailBinding';
import type { UserDetailRepository } from './UserDetailRepository';
import { flagCardLine, type FlagCardLine } from './UserDetailRules';
import { UserDetailState } from './UserDetailState';

// The comments cell names a route the app does not have; opening it is logged and ignored.
const COMMENTS_ROUTE = '/user/punch';

export class UserDetailController extends Controller {
  readonly state: UserDetailState;
  private readonly navigator: Navigator;
  private readonly repository: UserDetailRepository;
  private readonly storedUser: () => User;
  private readonly iosHidden: () => boolean;

  constructor({ navigator, repository, storedUser, iosHidden }: UserDetailDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.storedUser = storedUser;
    this.iosHidden = iosHidden;
    this.state = new UserDetailState((page) => this.repository.getUserFlagList(page.currentPage, page.pageSize));
    // The first lookup happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    super.onInit();
    this.state.user = this.storedUser();
    void this.state.list.start();
  }

  /** The three cells of the counts card, with their current values. */
  get counts(): Item[] {
    return [
      new Item('围观', this.state.watches, Routes.userFollowings),
      new Item('点赞', this.state.praises, Routes.userFollowers),
      new Item('评论', this.state.comments, COMMENTS_ROUTE),
    ];
  }

  cardLine(flag: Flag): FlagCardLine {
    return flagCardLine(flag, this.iosHidden());
  }

  openItem(item: Item): void {
    openItem(this.navigator, item);
  }

  openRecord(flag: Flag): void {
    void this.navigator.open(Routes.punchRecord, { flagId: flag.id ?? 0, isOwner: true });
  }

  openFlagCreate(): void {
    void this.navigator.open(Routes.flagCreate);
  }
}
