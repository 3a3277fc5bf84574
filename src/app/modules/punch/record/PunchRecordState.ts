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
  readonly records: PagedList<Punch>;

  constructor(loadRecords: (page: Page<Punch>) => Promise<Page<Punch> | null>) {
    this.records = new PagedList(loadRecords);
    makeAutoObservable(this, { flag: observableRef, records: false });
  }

  /** The records' paging record, as the list holds it. */
  get page(): Page<Punch> {
    return this.records.page;
  }
}
