/*
 * Hands the record page's requests to the provider unchanged. It adds no cache and no error
 * handling, so a null or false that stands for failure reaches the controller as it is.
 */
import type { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import type { Punch } from '../../../data/model/Punch';
import { PunchRecordListProvider } from './PunchRecordListProvider';

export class PunchRecordRepository {
  constructor(private readonly provider: PunchRecordListProvider = new PunchRecordListProvider()) {}

  getFlagDetail(id: number): Promise<Flag | null> {
    return this.provider.requestFlagDetail(id);
  }

  getPunchDetail(flagId: number, currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return this.provider.requestFlagPunchDetail(flagId, currentPage, pageSize);
  }

  addWatch(flagId: number): Promise<boolean> {
    return this.provider.addWatch(flagId);
  }
}
