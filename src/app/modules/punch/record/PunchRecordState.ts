import { makeAutoObservable, observableRef } from 'mobx';
import { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';
import type { Punch } from '../../../data/model/Punch';

export class PunchRecordState {
  flagId = 0;
  /** The empty flag until the server's arrives. */
  flag: Flag = Flag.fromJson({});
  isOwner = false;
  /** An onlook request is out. */
  watching = false;
  /** The flag's check-ins, newest first. */
  readonly list: PagedList<Punch>;

  constructor(loadRecords: (page: Page<Punch>) => Promise<Page<Punch> | null>) {
    this.list = new PagedList(loadRecords);
    makeAutoObservable(this, { flag: observableRef, list: false });
  }
}
