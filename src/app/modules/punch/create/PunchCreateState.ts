import { makeAutoObservable } from 'mobx';

/** The most pictures one check-in carries. */
export const MAX_IMAGES = 9;

export class PunchCreateState {
  content = '';
  /** The picked pictures' paths, in picking order. */
  images: string[] = [];
  flagId = 0;
  flagTitle = '';
  /** A check-in is under way; "打卡" waits for it. */
  isPunching = false;

  constructor() {
    makeAutoObservable(this);
  }
}
