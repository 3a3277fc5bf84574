import type { JsonMap } from '../../../data/model/JsonReaders';
import { ReaperInitSdkBaseBean } from './ReaperInitSdkBaseBean';
import type { ReaperInitSdkBaseFields } from './ReaperInitSdkBaseBean';

export interface ReaperInitSdkIosFields extends ReaperInitSdkBaseFields {
  enableLog: boolean | null;
  useVersion: boolean | null;
}

export class ReaperInitSdkIosBean extends ReaperInitSdkBaseBean implements ReaperInitSdkIosFields {
  enableLog: boolean | null = null;
  useVersion: boolean | null = null;

  constructor(init: Partial<ReaperInitSdkIosFields> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      ...this.headJson(),
      enableLog: this.enableLog,
      useVersion: this.useVersion,
      firstActiveTime: this.firstActiveTime,
    };
  }
}
