/*
 * Runs the user search: the field's text goes into the state, a search sends it as one `nick`
 * entry, and the answer replaces the list and sets the status that picks what is drawn. State
 * written around the await goes through runInAction, because a MobX action does not reach past an
 * await.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../framework';
import { Page } from '../../data/model/Page';
import type { User } from '../../data/model/User';
import { Routes } from '../../routes/Routes';
import type { SearchDependencies } from './SearchBinding';
import type { SearchRepository } from './SearchRepository';
import { SearchState } from './SearchState';

export const EMPTY_SEARCH = '搜索用户名不能为空';

export class SearchController extends Controller {
  readonly state = new SearchState();
  private readonly navigator: Navigator;
  private readonly repository: SearchRepository;
  private readonly toast: (text: string) => void;

  constructor({ navigator, repository, toast }: SearchDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    makeObservable(this, { onSearchInputChange: action });
  }

  /** An empty field blanks the body at once; a new text keeps the last results until the next search. */
  onSearchInputChange(text: string): void {
    this.state.nick = text;
    if (text === '') {
      // The new page has no items but keeps the page number and size, since the next search reads
      // both from the list.
      this.state.list = new Page<User>({ currentPage: this.state.list.currentPage, pageSize: this.state.list.pageSize });
      this.state.status = 0;
    }
  }

  async onSearch(): Promise<void> {
    const nick = this.state.nick;
    if (nick === '') {
      this.toast(EMPTY_SEARCH);
      return;
    }
    // A second call while one runs sends nothing. The finally block lowers the flag after an
    // answer, a null or a throw alike.
    if (this.state.isSearching) return;
    runInAction(() => (this.state.isSearching = true));
    try {
      const { currentPage, pageSize } = this.state.list;
      const page = await this.repository.searchUser(currentPage, pageSize, [{ k: 'nick', v: nick }]);
      // No answer, or a controller closed during the wait, leaves list and status as they were.
      if (!page || this.closed) return;
      runInAction(() => {
        this.state.list = page;
        this.state.status = page.items.length === 0 ? 1 : 2;
      });
    } finally {
      runInAction(() => (this.state.isSearching = false));
    }
  }

  openUser(user: User): void {
    if (user.id === null) return;
    void this.navigator.open(Routes.userOther, { ouid: user.id });
  }

  back(): void {
    this.navigator.back();
  }
}
