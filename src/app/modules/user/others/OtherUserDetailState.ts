import { makeAutoObservable, observableRef } from 'mobx';
import type { Flag } from '../../../data/model/Flag';
import { OtherUser } from '../../../data/model/OtherUser';
import { Page } from '../../../data/model/Page';

export class OtherUserDetailState {
  /** The first page of the shown user's flags; the page never asks for another. */
  page: Page<Flag> = new Page<Flag>({ currentPage: 1, pageSize: 10 });
  /** The empty user (identifier 0, zeros, not followed) until the detail arrives. */
  otherUser: OtherUser = OtherUser.fromJson({});
  /** The shown user from the route; null when the route's "ouid" is no whole number. */
  ouid: number | null = 0;

  constructor() {
    makeAutoObservable(this, { page: observableRef, otherUser: observableRef });
  }
}
