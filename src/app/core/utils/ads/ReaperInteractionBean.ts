import type { JsonMap } from '../../../data/model/JsonReaders';
import type { ReaperAdCallBack } from './ReaperAdCallBack';

export type ReaperAdCallBackHandler = (event: ReaperAdCallBack) => void;

export interface ReaperInteractionFields {
  positionId: string | null;
  callBack: ReaperAdCallBackHandler | null;
}

export class ReaperInteractionBean implements ReaperInteractionFields {
  positionId: string | null = null;
  /** Receives the SDK's events until the next ad request; never sent. */
  callBack: ReaperAdCallBackHandler | null = null;

  constructor(init: Partial<ReaperInteractionFields> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { positionId: this.positionId };
  }
}
