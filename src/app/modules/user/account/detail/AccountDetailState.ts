import { makeAutoObservable, observableRef } from 'mobx';
import { Page } from '../../../../data/model/Page';
import type { AccountDay } from './AccountDetailRules';

export class AccountDetailState {
  /** the first page of records; empty until the server answers */
  page: Page<AccountDay> = new Page<AccountDay>({ currentPage: 1, pageSize: 10 });

  constructor() {
    makeAutoObservable(this, { page: observableRef });
  }
}
