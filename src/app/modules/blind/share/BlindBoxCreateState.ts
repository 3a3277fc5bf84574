import { makeAutoObservable, observableRef } from 'mobx';
import { BlindBox } from '../../../data/model/BlindBox';
import type { Friend } from '../../../data/model/Friend';
import { Page } from '../../../data/model/Page';

export class BlindBoxCreateState {
  blindBox: BlindBox = BlindBox.fromJson({});
  /** The share picture's address; empty until the server answers. */
  imgUrl = '';
  /** The first page of followed users; no later page is asked for. */
  followings: Page<Friend> = new Page<Friend>({ currentPage: 1, pageSize: 10 });
  /** Ticked user ids, in the order they were ticked. */
  selectedUsers: number[] = [];
  /** A gift request is running. */
  giving = false;
  /** A picture is being saved. */
  saving = false;

  constructor() {
    makeAutoObservable(this, { blindBox: observableRef, followings: observableRef });
  }
}
