import { makeAutoObservable, observableRef } from 'mobx';
import type { Friend } from '../../../data/model/Friend';
import { Page } from '../../../data/model/Page';

export class BlacklistState {
  /** The first page of blocked users; the page never asks for another. */
  page: Page<Friend> = new Page<Friend>({ currentPage: 1, pageSize: 10 });
  /** The first answer has come (or failed): until then the page shows neither rows nor the empty view. */
  loaded = false;
  /** A removal or its reload is out; the pills wait for it. */
  isRemoving = false;

  constructor() {
    makeAutoObservable(this, { page: observableRef });
  }
}
