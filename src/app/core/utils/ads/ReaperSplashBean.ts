import type { JsonMap } from '../../../data/model/JsonReaders';

export interface ReaperSplashFields {
  positionId: string | null;
  destActivityFullPath: string | null;
  splashClassPath: string | null;
}

export class ReaperSplashBean implements ReaperSplashFields {
  positionId: string | null = null;
  destActivityFullPath: string | null = null;
  splashClassPath: string | null = null;

  constructor(init: Partial<ReaperSplashFields> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      positionId: this.positionId,
      destActivityFullPath: this.destActivityFullPath,
      splashClassPath: this.splashClassPath,
    };
  }
}
