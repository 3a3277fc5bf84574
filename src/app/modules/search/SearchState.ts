/*
 * Holds what the search page draws: the field's text, the result page, the status and the running
 * flag.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Page } from '../../data/model/Page';
import type { User } from '../../data/model/User';

/** 0: nothing shown, 1: searched without a match, 2: results shown. */
export type SearchStatus = 0 | 1 | 2;

export class SearchState {
  nick = '';
  list: Page<User> = new Page<User>({ currentPage: 1, pageSize: 10 });
  status: SearchStatus = 0;
  isSearching = false;

  constructor() {
    // `list` is observed by reference, so new results must be assigned as a new page.
    makeAutoObservable(this, { list: observableRef });
  }
}
