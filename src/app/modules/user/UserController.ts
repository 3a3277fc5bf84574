import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../framework';
import type { User } from '../../data/model/User';
import type { MenuItem } from '../../global_widgets/MenuItem';
import { Routes } from '../../routes/Routes';
import type { TabShownNotice } from '../home/TabShownNotice';
import { openItem, type Item } from './items';
import { openMenuItem } from './menu';
import type { UserDependencies } from './UserBinding';
import type { UserRepository } from './UserRepository';
import { UserState } from './UserState';

export class UserController extends Controller {
  readonly state = new UserState();
  private readonly navigator: Navigator;
  private readonly repository: UserRepository;
  private readonly tabShown: TabShownNotice | null;
  private readonly storedUser: () => User;
  private stopListening: (() => void) | null = null;
  private shownBefore = false;

  constructor({ navigator, repository, tabShown, storedUser }: UserDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.tabShown = tabShown;
    this.storedUser = storedUser;
    // The first lookup may happen while a view renders: its writes must still be an action.
    makeObservable(this, { onInit: action, onShown: action });
  }

  /** In the home shell the tab waits for its showings; as its own route it counts as shown now. */
  override onInit(): void {
    super.onInit();
    if (this.tabShown) this.stopListening = this.tabShown.listen('user', () => this.onShown());
    else this.onShown();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  /**
   * One showing of the tab: the stored user as of now, then a refresh. The first showing is also the
   * tab's start, which asks once more, so it sends each request twice.
   */
  onShown(): void {
    if (this.closed) return;
    this.state.user = this.storedUser();
    if (!this.shownBefore) {
      this.shownBefore = true;
      this.request();
    }
    this.request();
  }

  /** The three requests, in flight together; each answer sets only its own values, whenever it comes. */
  private request(): void {
    void this.repository.getUserStatus().then((isDeny) => {
      // No answer keeps what is shown: a ban notice stays until the server says otherwise.
      if (this.closed || isDeny === null) return;
      runInAction(() => (this.state.isDeny = isDeny));
    });
    void this.repository.getDays(this.storedUser().id ?? 0).then((days) => {
      if (this.closed) return;
      runInAction(() => (this.state.days = days));
    });
    void this.repository.getFansAndFriends().then(({ friends, fans, flags }) => {
      if (this.closed) return;
      runInAction(() => {
        this.state.friends = friends;
        this.state.fans = fans;
        this.state.flags = flags;
      });
    });
  }

  openEdit(): void {
    void this.navigator.open(Routes.userEdit);
  }

  openItem(item: Item): void {
    openItem(this.navigator, item);
  }

  openMenu(item: MenuItem): void {
    openMenuItem(this.navigator, item);
  }
}
