import { makeAutoObservable } from 'mobx';

// Which page of a non-swiping page view is shown.
export class PageController {
  page: number;

  constructor(
    initialPage: number,
    readonly pageCount: number,
  ) {
    this.page = this._clamp(initialPage);
    makeAutoObservable(this);
  }

  /** Shows page `index` at once; an index past either end stops at that end, as a scroll view does. */
  jumpToPage(index: number): void {
    this.page = this._clamp(index);
  }

  private _clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), this.pageCount - 1);
  }
}
