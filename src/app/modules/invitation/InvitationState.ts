import { makeAutoObservable, observableRef } from 'mobx';
import { Page } from '../../data/model/Page';
import type { User } from '../../data/model/User';

export class InvitationState {
  flagId = '';
  type = '';
  code = '';
  /** The last search's friends; none until the first search. */
  page: Page<User> = new Page<User>({ currentPage: 1, pageSize: 10 });
  nick = '';
  /** Ticked users, in tick order; kept across searches. */
  selectedUsers: number[] = [];
  isSearching = false;
  isSending = false;

  constructor() {
    makeAutoObservable(this, { page: observableRef, selectedUsers: observableRef });
  }
}
