import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import type { UserFlag } from '../../../data/model/UserFlag';

export const USER_FLAGS_PAGE_SIZE = 4;

export class FlagState {
  totalUserNum = 0;
  /** Sent with every request for recommended flags; nothing adds to it. */
  readonly search: JsonMap[] = [];
  // Not observable: the rows redraw when the controller calls update(), so a failed request redraws nothing.
  page = new Page<UserFlag>({ currentPage: 1, pageSize: USER_FLAGS_PAGE_SIZE });

  constructor() {
    makeObservable(this, { totalUserNum: observable });
  }
}
